/*
 * Test ids: "download-invoice", "delivered-on", "receipt-line", "ifms-input", "ifms-save",
 * "ifms-error".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderDetailRecord } from '@/services/api/orders';
import { GradientButton, type GradientColors } from '@/ui/components/GradientButton';
import { InputField } from '@/ui/components/InputField';
import { DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import {
  INVOICE_AMBER_END,
  INVOICE_AMBER_START,
  REFERENCE_PINK,
  SAVE_FADED_PURPLE,
} from '../orderColours';
import { receiptText } from '../paymentText';

import { IFMS_MAX_LENGTH } from './ifmsRules';

/**
 * GradientButton takes a pair of colours, so these are the two ends of the blend on the invoice
 * button.
 */
const AMBER: GradientColors = [INVOICE_AMBER_START, INVOICE_AMBER_END];
/**
 * The same colour at both ends makes the gradient a flat fill, so Save needs no second kind of
 * button.
 */
const SOLID_SAVE: GradientColors = [PRIMARY_PURPLE, PRIMARY_PURPLE];
/**
 * Also flat, and chosen only once a number is recorded.
 */
const FADED_SAVE: GradientColors = [SAVE_FADED_PURPLE, SAVE_FADED_PURPLE];

/**
 * The block keeps no state of its own: the text and the error come in as props, and edits and
 * presses go out through the callbacks.
 */
type Props = {
  record: OrderDetailRecord;
  /**
   * Shown only while the record holds no number; a recorded one takes its place in the field.
   */
  typedIfms: string;
  onChangeIfms: (text: string) => void;
  /**
   * An empty string means no error, and the alert line is then not rendered at all.
   */
  ifmsError: string;
  onSaveIfms: () => void;
  onDownloadInvoice: () => void;
};

/** A delivered order: its invoice, delivery, receipt and the iFMS number. */
export function DeliveredBlock({
  record,
  typedIfms,
  onChangeIfms,
  ifmsError,
  onSaveIfms,
  onDownloadInvoice,
}: Props) {
  const t = useT();
  // The record's value goes through displayText before the test for empty, so the lock follows
  // what the user would see.
  const recorded = displayText(record.ifmsRefNo);
  // This one flag keeps the field and the button in step. With '' the typed text shows, the field
  // is editable and Save is solid. With '27SHR9999999999999' that number shows, the field is
  // read-only and Save is faded and disabled.
  const locked = recorded !== '';
  // The error sits after the row, not inside it, so a long message runs under both the field and
  // Save and does not squeeze them.
  return (
    <View style={styles.block}>
      <GradientButton
        buttonText={t('orders.downloadInvoice')}
        gradientColor={AMBER}
        onPress={onDownloadInvoice}
        testID="download-invoice"
      />
      <Text style={styles.line} testID="delivered-on">
        {t('orders.deliveredOn', { date: displayText(record.deliveryOn) })}
      </Text>
      <Text style={styles.line} testID="receipt-line">
        {receiptText(record.paymentMode, record.cashReceiptNumber, record.paymentRefNo)}
      </Text>
      <Text style={styles.ifmsLabel}>{t('orders.ifmsLabel')}</Text>
      <View style={styles.ifmsRow}>
        {/* The block's own field, without the page margin a labelled field keeps. */}
        <InputField
          containerStyle={styles.ifmsField}
          dataDetectorTypes="all"
          textContentType="none"
          value={locked ? recorded : typedIfms}
          onChangeText={onChangeIfms}
          isEditable={!locked}
          maxLength={IFMS_MAX_LENGTH}
          // As typed: the keyboard changes no letter of the number.
          autoCapitalize="none"
          autoCorrect={false}
          testID="ifms-input"
          accessibilityLabel={t('orders.ifmsLabel')}
          style={styles.ifmsInput}
        />
        <GradientButton
          buttonText={t('orders.save')}
          gradientColor={locked ? FADED_SAVE : SOLID_SAVE}
          isDisabled={locked}
          onPress={onSaveIfms}
          buttonContainerWidth={88}
          style={styles.save}
          testID="ifms-save"
        />
      </View>
      {ifmsError ? (
        <Text style={styles.error} testID="ifms-error" accessibilityRole="alert">
          {ifmsError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In the iFMS row the field has flex 1, so it takes the width that Save and the gap of 20 leave
 * over.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 10 },
  line: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT, marginTop: 12 },
  ifmsLabel: { fontFamily: fontType.semiBold, fontSize: 14, color: DARK_TEXT, marginTop: 16 },
  ifmsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, columnGap: 20 },
  ifmsField: { flex: 1, minWidth: 0 },
  ifmsInput: { paddingVertical: 10, minWidth: 0 },
  save: { paddingVertical: 10 },
  error: { fontFamily: fontType.regular, fontSize: 13, color: REFERENCE_PINK, marginTop: 6 },
});
