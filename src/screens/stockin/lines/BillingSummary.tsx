/*
 * Test ids: "billing-total-sales", "billing-total-tax", "billing-grand-total", "billing-round-off",
 * "billing-final-total" (the values), "billing-invoice-total" (the scanned invoice's total, where
 * there is one).
 */
import { StyleSheet, Text, View } from 'react-native';

import { type TextKey, useT } from '@/i18n/i18n';
import { DARK_TEXT, fontType, PRIMARY_PURPLE, WARNING_RED } from '@/ui/theme';

import { LABEL_GREY } from '../stockInColours';

import type { InvoiceTotalLine, BillingSummary as Summary } from './billing';

export type BillingSummaryProps = {
  summary: Summary;
  /** Between "₹" and the number: nothing on Add GRN, a blank on Edit GRN. */
  gap?: string;
  /** The total an e-invoice QR gave, below the GRN's own; red when they differ. */
  invoiceTotal?: InvoiceTotalLine | null;
};

type Row = { label: TextKey; key: keyof Summary; testID: string };

const ABOVE_RULE: Row[] = [
  { label: 'stockIn.totalSales', key: 'totalSales', testID: 'billing-total-sales' },
  { label: 'stockIn.totalTax', key: 'totalTax', testID: 'billing-total-tax' },
];
const BELOW_RULE: Row[] = [
  { label: 'stockIn.grandTotal', key: 'grandTotal', testID: 'billing-grand-total' },
  { label: 'stockIn.roundOff', key: 'roundOff', testID: 'billing-round-off' },
  { label: 'stockIn.finalTotal', key: 'finalTotal', testID: 'billing-final-total' },
];

/** The summary rows of the billing arithmetic, right-aligned. */
export function BillingSummary({ summary, gap = '', invoiceTotal }: BillingSummaryProps) {
  const t = useT();
  const row = ({ label, key, testID }: Row) => (
    <View style={styles.row} key={key}>
      <Text style={styles.label}>{t(label)}</Text>
      <Text style={[styles.value, key === 'finalTotal' && styles.final]} testID={testID}>
        {'₹' + gap + summary[key]}
      </Text>
    </View>
  );
  return (
    <View style={styles.summary}>
      {ABOVE_RULE.map(row)}
      <View style={styles.rule} />
      {BELOW_RULE.map(row)}
      {invoiceTotal ? (
        <View style={styles.row}>
          <Text style={styles.label}>{t('stockIn.invoiceTotal')}</Text>
          <Text
            style={[styles.value, invoiceTotal.differs && styles.differs]}
            testID="billing-invoice-total"
          >
            {'₹' + gap + invoiceTotal.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 20, paddingVertical: 10 },
  // Right-aligned; where the row is too narrow for the label beside the value, the value goes
  // under it, still at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 16,
    paddingVertical: 4,
  },
  label: { fontFamily: fontType.regular, fontSize: 14, color: LABEL_GREY, textAlign: 'right' },
  value: {
    minWidth: 110,
    textAlign: 'right',
    fontFamily: fontType.medium,
    fontSize: 14,
    color: DARK_TEXT,
  },
  final: { fontFamily: fontType.semiBold, color: PRIMARY_PURPLE },
  differs: { color: WARNING_RED },
  rule: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: LABEL_GREY,
    marginVertical: 6,
    marginLeft: '40%',
  },
});
