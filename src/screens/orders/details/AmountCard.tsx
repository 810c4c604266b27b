/* Test ids: "amount-total", "amount-payable", "amount-collect-label", "amount-grand-total". */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderDetailRecord } from '@/services/api/orders';
import { SpreadRow } from '@/ui/components/SpreadRow';
import { DARK_TEXT, fontType, genericStyles, PRIMARY_PURPLE } from '@/ui/theme';

import { BAND_LILAC } from '../orderColours';
import { isPaid } from '../paymentText';

/** The bill, the amount payable and the amount to collect (or paid). */
export function AmountCard({ record }: { record: OrderDetailRecord }) {
  // The three amounts come ready from the record and nothing is added up or rounded here: a
  // totalAmount of 500 is shown as "₹ 500". A change to how the amounts relate belongs where the
  // record is made.
  const t = useT();
  // The payment status changes only the wording of the last row. Its value is grandTotal in both
  // cases, read as the paid amount for a paid order and as the cash to collect otherwise.
  return (
    <View style={[genericStyles.shadow, styles.card]}>
      <SpreadRow
        style={styles.row}
        label={t('orders.totalBill')}
        value={`₹ ${displayText(record.totalAmount)}`}
        labelStyle={styles.label}
        valueStyle={styles.value}
        valueTestID="amount-total"
      />
      <SpreadRow
        style={styles.row}
        label={t('orders.amountPayable')}
        value={`₹ ${displayText(record.amountToPay)}`}
        labelStyle={styles.label}
        valueStyle={styles.value}
        valueTestID="amount-payable"
      />
      <View style={[styles.row, styles.band]}>
        <SpreadRow
          label={isPaid(record.payment_status) ? t('orders.paidAmount') : t('orders.cashToCollect')}
          value={`₹ ${displayText(record.grandTotal)}`}
          labelStyle={styles.bandLabel}
          valueStyle={styles.grandTotal}
          valueTestID="amount-grand-total"
          labelTestID="amount-collect-label"
        />
      </View>
    </View>
  );
}

/**
 * The band is listed after the row style, so its vertical padding of 12 replaces the row's 8 while
 * the horizontal 12 stays. The card's hidden overflow clips the band's coloured corners to the
 * radius of 8.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 10, borderRadius: 8, overflow: 'hidden' },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontFamily: fontType.regular, fontSize: 14, color: DARK_TEXT },
  value: { fontFamily: fontType.semiBold, fontSize: 14, color: DARK_TEXT },
  band: { backgroundColor: BAND_LILAC, paddingVertical: 12 },
  bandLabel: { fontFamily: fontType.semiBold, fontSize: 15, color: DARK_TEXT },
  grandTotal: { fontFamily: fontType.bold, fontSize: 22, color: PRIMARY_PURPLE },
});
