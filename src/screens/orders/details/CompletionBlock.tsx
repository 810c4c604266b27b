/*
 * Test ids: "payment-reference", "cannot-complete-message", "declaration-box" (checked state in
 * aria-checked), "confirm-delivery".
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderDetailRecord } from '@/services/api/orders';
import { GradientButton } from '@/ui/components/GradientButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { CONFIRM_GREEN, CONFIRM_GREEN_FADED, REFERENCE_PINK } from '../orderColours';

import { canConfirmDelivery, completionHead } from './completionRules';

/**
 * The block keeps no state: the owner holds the tick, changes it in onToggleTick and passes it
 * back in, so a tick that is not stored there will not show.
 */
type Props = {
  record: OrderDetailRecord;
  ticked: boolean;
  onToggleTick: () => void;
  onConfirm: () => void;
};

/**
 * Draws the checkbox both as a working control and as a faded picture of one; inert sets the
 * opacity, blocks presses and tells assistive technology that it is disabled.
 */
function Declaration({
  ticked,
  onToggle,
  inert,
}: {
  ticked: boolean;
  /**
   * Optional because the inert box has no press to report.
   */
  onToggle?: () => void;
  inert: boolean;
}) {
  const t = useT();
  return (
    <TouchableOpacity
      style={[styles.declaration, inert && styles.inert]}
      onPress={onToggle}
      disabled={inert}
      testID="declaration-box"
      accessibilityRole="checkbox"
      accessibilityLabel={t('orders.declaration')}
      aria-checked={ticked}
      aria-disabled={inert}
    >
      <AppIcon
        name={ticked ? 'square_tick_copy' : 'square_tick'}
        size={22}
        color={PRIMARY_PURPLE}
      />
      <Text style={styles.declarationText}>{t('orders.declaration')}</Text>
    </TouchableOpacity>
  );
}

/** An open order: why or how it can be completed, and the confirmation button. */
export function CompletionBlock({ record, ticked, onToggleTick, onConfirm }: Props) {
  const t = useT();
  // At most one of the three heads is drawn. Any other result leaves the button alone in the
  // block.
  const head = completionHead(record.canComplete, record.cashMode);
  // Uses the owner's tick, not the box on screen: under cannotComplete the box is drawn unticked
  // whatever that value is, so the rule itself has to take canComplete into account.
  const enabled = canConfirmDelivery(record.canComplete, record.cashMode, ticked);
  // The button stays in place in each case; enabled switches its disabled flag, border and text
  // colour together, so they cannot disagree.
  return (
    <View style={styles.block}>
      {head === 'paymentReference' ? (
        <Text style={styles.reference} testID="payment-reference">
          {t('orders.referenceLine', { number: displayText(record.paymentRefNo) })}
        </Text>
      ) : null}
      {head === 'declaration' ? (
        <Declaration ticked={ticked} onToggle={onToggleTick} inert={false} />
      ) : null}
      {head === 'cannotComplete' ? (
        <>
          <Text style={styles.message} testID="cannot-complete-message">
            {displayText(record.canCompleteMsg)}
          </Text>
          <Declaration ticked={false} inert />
        </>
      ) : null}
      <GradientButton
        buttonText={t('orders.confirmDelivery')}
        isNotGradient
        isDisabled={!enabled}
        onPress={onConfirm}
        style={enabled ? styles.confirmEnabled : styles.confirmDisabled}
        textStyle={enabled ? styles.confirmTextEnabled : styles.confirmTextDisabled}
        testID="confirm-delivery"
      />
    </View>
  );
}

/**
 * The inert opacity of 0.1 applies to the whole declaration, icon and text alike, while the
 * message above it keeps its full colour.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 16 },
  reference: { fontFamily: fontType.semiBold, fontSize: 14, color: REFERENCE_PINK },
  message: { fontFamily: fontType.bold, fontSize: 14, color: DARK_TEXT, marginBottom: 8 },
  declaration: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  inert: { opacity: 0.1 },
  declarationText: {
    flex: 1,
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    marginLeft: 10,
  },
  confirmEnabled: { borderColor: CONFIRM_GREEN },
  confirmDisabled: { borderColor: CONFIRM_GREEN_FADED },
  confirmTextEnabled: { color: CONFIRM_GREEN },
  confirmTextDisabled: { color: CONFIRM_GREEN_FADED },
});
