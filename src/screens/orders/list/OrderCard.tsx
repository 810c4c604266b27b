/*
 * Test ids: the card is "order-card-<orderId>" (one touch target, labelled with the order
 * number); its parts follow it: "-dlm", "-order-no", "-farmer", "-date", "-items", "-amount",
 * "-payment", "-ifms".
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderSummary } from '@/services/api/orders';
import { colors, DARK_TEXT, fontType, genericStyles, PRIMARY_PURPLE } from '@/ui/theme';

import { BAND_LILAC, LABEL_GREY, PAID_GREEN, RULE_GREY, UNPAID_ORANGE } from '../orderColours';
import { isDelivered } from '../orderStatus';
import { cardPaymentText, isPaid } from '../paymentText';

const orDash = (value: unknown) => displayText(value) || '-';

type Props = {
  order: OrderSummary;
  onPress: (order: OrderSummary) => void;
};

function LabelledValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function OrderCardView({ order, onPress }: Props) {
  const t = useT();
  const id = `order-card-${displayText(order.orderId)}`;
  const paid = isPaid(order.payment_status);
  const ifmsEntered = displayText(order.ifmsRefNo) !== '';
  return (
    <TouchableOpacity
      style={[genericStyles.shadow, styles.card]}
      onPress={() => onPress(order)}
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={t('orders.cardLabel', { orderNo: displayText(order.orderNo) })}
    >
      <View style={styles.top}>
        <Text style={styles.label}>{t('orders.dlmIdName')}</Text>
        <Text style={styles.value} testID={`${id}-dlm`}>
          {`${orDash(order.dlmId)} / ${orDash(order.dlmName)}`}
        </Text>
        <View style={styles.columns}>
          <LabelledValue
            label={t('orders.orderNo')}
            value={displayText(order.orderNo)}
            testID={`${id}-order-no`}
          />
          <LabelledValue
            label={t('orders.farmerName')}
            value={displayText(order.consumerName)}
            testID={`${id}-farmer`}
          />
        </View>
      </View>
      <View style={styles.dateBand}>
        <Text style={styles.dateText} testID={`${id}-date`}>
          {t('orders.dateTime', { dateTime: displayText(order.dateTime) })}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.cell}>
          <Text style={styles.label}>{t('orders.items')}</Text>
          <Text style={styles.value} testID={`${id}-items`}>
            {displayText(order.totalItemsCount)}
          </Text>
        </View>
        <View style={[styles.cell, styles.ruled]}>
          <Text style={styles.label}>{t('orders.amount')}</Text>
          <Text style={styles.value} testID={`${id}-amount`}>
            {displayText(order.priceToPay)}
          </Text>
        </View>
        <View style={[styles.cell, styles.ruled]}>
          <Text style={styles.label}>{t('orders.paymentMode')}</Text>
          <Text
            style={[styles.payment, paid ? styles.green : styles.orange]}
            testID={`${id}-payment`}
          >
            {cardPaymentText(order.paymentMode, order.payment_status)}
          </Text>
          {isDelivered(order.status) ? (
            <Text style={styles.payment}>
              {' '}
              <Text style={ifmsEntered ? styles.green : styles.orange} testID={`${id}-ifms`}>
                {ifmsEntered ? t('orders.ifmsEntered') : t('orders.ifmsNotEntered')}
              </Text>
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One order of the list; redrawn only when its record changes. */
export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 8, borderRadius: 8, overflow: 'hidden' },
  top: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  label: { fontFamily: fontType.regular, fontSize: 12, color: LABEL_GREY },
  value: { fontFamily: fontType.semiBold, fontSize: 14, color: DARK_TEXT, marginTop: 2 },
  dateBand: { backgroundColor: BAND_LILAC, paddingHorizontal: 15, paddingVertical: 6 },
  dateText: { fontFamily: fontType.medium, fontSize: 12, color: PRIMARY_PURPLE },
  bottom: { flexDirection: 'row', paddingVertical: 10, backgroundColor: colors.white },
  cell: { flex: 1, paddingHorizontal: 10 },
  ruled: { borderLeftWidth: 1, borderLeftColor: RULE_GREY },
  payment: { fontFamily: fontType.semiBold, fontSize: 12, marginTop: 2 },
  green: { color: PAID_GREEN },
  orange: { color: UNPAID_ORANGE },
});
