/* Test ids: "grn-success-popup", "grn-success-ok". */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { GradientButton, type GradientColors } from '@/ui/components/GradientButton';
import { colors, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { POPUP_PURPLE, POPUP_TEXT, RULE_GREY } from '../stockInColours';

/**
 * Both ends of the gradient are the same colour, so the button is painted as one plain fill.
 */
const FLAT: GradientColors = [POPUP_PURPLE, POPUP_PURPLE];

/**
 * The popup does not close itself: `onOk` has to make the owner stop rendering it. AddGrnScreen
 * does so by clearing `succeeded` before it returns to stock-in, and its back button runs the same
 * handler.
 */
export type GrnSuccessPopupProps = { heading: string; message: string; onOk: () => void };

/**
 * Drawn over the screen rather than as a modal, so that the back button still reaches the
 * screen (and its own back handling) while it is shown.
 */
export function GrnSuccessPopup({ heading, message, onOk }: GrnSuccessPopupProps) {
  const t = useT();
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="grn-success-popup">
      {/* Modal to a screen reader, in the browser as on the phone. */}
      <View style={styles.card} aria-modal>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.rule} />
        <Text style={styles.message}>{message}</Text>
        <GradientButton
          buttonText={t('orders.ok')}
          onPress={onOk}
          gradientColor={FLAT}
          testID="grn-success-ok"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 25 from the sides on a phone, less in a narrow window: the message keeps its words whole.
  layer: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    paddingVertical: 25,
    paddingHorizontal: '7%',
    zIndex: 20,
  },
  card: { backgroundColor: colors.white, borderRadius: 25, padding: 20 },
  heading: {
    fontFamily: fontType.bold,
    fontSize: 18,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    paddingBottom: 12,
  },
  rule: { height: 1, backgroundColor: RULE_GREY },
  message: {
    fontFamily: fontType.regular,
    fontSize: 16,
    color: POPUP_TEXT,
    textAlign: 'center',
    paddingVertical: 20,
  },
});
