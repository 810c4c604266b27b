/* Test ids: "detail-<field>" for each value, "detail-payment" for the payment line. */
import { StyleSheet, Text, View } from 'react-native';

import { type TextKey, useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderDetailRecord } from '@/services/api/orders';
import { SpreadRow } from '@/ui/components/SpreadRow';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { LABEL_GREY, PAID_GREEN, RULE_GREY, UNPAID_ORANGE } from '../orderColours';
import { detailPaymentText, isPaid } from '../paymentText';

/**
 * Typing the field as a key of the record makes a misspelt name fail to compile. The label is a
 * text key, not a text, so the lists below can be constants and still be translated at render
 * time.
 */
type Row = { label: TextKey; field: keyof OrderDetailRecord; orDash?: boolean };

/**
 * These rows stand above the payment line, in this order.
 */
const FARMER_ROWS: readonly Row[] = [
  { label: 'orders.farmerName', field: 'consumerName' },
  { label: 'orders.contactNumber', field: 'consumerMobile' },
];

/**
 * These rows follow the payment line. Only the row marked orDash shows a dash when it is empty.
 */
const ORDER_ROWS: readonly Row[] = [
  { label: 'orders.orderId', field: 'orderNo' },
  { label: 'orders.itemsCount', field: 'itemsCount' },
  { label: 'orders.timeDate', field: 'orderDate' },
  { label: 'orders.aadhaar', field: 'uidaiId', orDash: true },
  { label: 'orders.dlmName', field: 'dlmName' },
  { label: 'orders.dlmId', field: 'dlmId' },
  { label: 'orders.dlmAddress', field: 'address' },
];

/** The farmer's and the centre's details, a label at the left and the value at the right. */
export function OrderDetailRows({ record }: { record: OrderDetailRecord }) {
  const t = useT();
  // Both lists are mapped through this. The field serves as React key and as test id, so a field
  // must not appear twice in a list.
  const row = ({ label, field, orDash }: Row) => {
    // A uidaiId of '' becomes '-', while an empty consumerName stays blank; a uidaiId of 12 shows
    // as '12'.
    const text = displayText(record[field]);
    return (
      <SpreadRow
        key={field}
        style={styles.row}
        label={t(label)}
        value={orDash && text === '' ? '-' : text}
        labelStyle={styles.label}
        valueStyle={styles.value}
        valueTestID={`detail-${field}`}
      />
    );
  };
  // The payment line is written out here because it has no label and its colour depends on the
  // status: 'paid' with 'UPI' reads "Payment paid - UPI" in green, and 'unpaid' turns it orange.
  return (
    <View style={styles.block}>
      {FARMER_ROWS.map(row)}
      <View style={styles.row}>
        <Text
          style={[styles.payment, isPaid(record.payment_status) ? styles.paid : styles.unpaid]}
          testID="detail-payment"
        >
          {detailPaymentText(record.paymentMode, record.payment_status)}
        </Text>
      </View>
      {ORDER_ROWS.map(row)}
    </View>
  );
}

/**
 * The row style is shared by the labelled rows and the payment line, so the rule under each stays
 * the same.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 10 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: RULE_GREY,
  },
  label: { fontFamily: fontType.regular, fontSize: 14, color: LABEL_GREY },
  value: { fontFamily: fontType.semiBold, fontSize: 14, color: DARK_TEXT },
  payment: { flex: 1, fontFamily: fontType.semiBold, fontSize: 14, textAlign: 'right' },
  paid: { color: PAID_GREEN },
  unpaid: { color: UNPAID_ORANGE },
});
