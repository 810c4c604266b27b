/* Test ids: "amount-total", "amount-payable", "amount-collect-label", "amount-grand-total". */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderDetailRecord } from '@/services/api/orders';
import { DARK_TEXT, fontType, genericStyles, PRIMARY_PURPLE } from '@/ui/theme';

import { BAND_LILAC } from '../orderColours';
import { isPaid } from '../paymentText';

/** The bill, the amount payable and the amount to collect (or paid). */
export function AmountCard({ record }: { record: OrderDetailRecord }) {
  const t = useT();
  return (
    <View style={[genericStyles.shadow, styles.card]}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('orders.totalBill')}</Text>
        <Text style={styles.value} testID="amount-total">
          {`₹ ${displayText(record.totalAmount)}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('orders.amountPayable')}</Text>
        <Text style={styles.value} testID="amount-payable">
          {`₹ ${displayText(record.amountToPay)}`}
        </Text>
      </View>
      <View style={[styles.row, styles.band]}>
        <Text style={styles.bandLabel} testID="amount-collect-label">
          {isPaid(record.payment_status) ? t('orders.paidAmount') : t('orders.cashToCollect')}
        </Text>
        <Text style={styles.grandTotal} testID="amount-grand-total">
          {`₹ ${displayText(record.grandTotal)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 10, borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontFamily: fontType.regular, fontSize: 14, color: DARK_TEXT },
  value: { fontFamily: fontType.semiBold, fontSize: 14, color: DARK_TEXT },
  band: { backgroundColor: BAND_LILAC, paddingVertical: 12 },
  bandLabel: { fontFamily: fontType.semiBold, fontSize: 15, color: DARK_TEXT },
  grandTotal: { fontFamily: fontType.bold, fontSize: 22, color: PRIMARY_PURPLE },
});
