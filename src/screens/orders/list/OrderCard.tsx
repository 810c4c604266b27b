/*
 * Test ids: the card is "order-card-<orderId>" (one touch target, labelled with the order
 * number); its parts follow it: "-dlm", "-order-no", "-farmer", "-date", "-items", "-amount",
 * "-payment", "-ifms".
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { OrderSummary } from '@/services/api/orders';
import { WholeWords } from '@/ui/components/WholeWords';
import { colors, DARK_TEXT, fontType, genericStyles, PRIMARY_PURPLE } from '@/ui/theme';
import { unbrokenWidth } from '@/ui/wordRoom';

import { BAND_LILAC, LABEL_GREY, PAID_GREEN, RULE_GREY, UNPAID_ORANGE } from '../orderColours';
import { isDelivered } from '../orderStatus';
import { cardPaymentText, isPaid } from '../paymentText';

/**
 * The dash also stands in for an empty text, so a dealer line with an id of 7 and no name reads "7
 * / -" and keeps its shape.
 */
const orDash = (value: unknown) => displayText(value) || '-';

/**
 * What the list hands to a card. The memo around the card compares both props by identity, so a
 * changed record must arrive as a new object; one altered in place would not be redrawn.
 */
type Props = {
  order: OrderSummary;
  /**
   * Receives the card's own record, so one function can serve the whole list. Pass the same
   * function on each render: a new one makes the memoised cards redraw although their records are
   * unchanged.
   */
  onPress: (order: OrderSummary) => void;
};

/**
 * These sizes feed both the styles and the width calculation in roomOf. Changing a font size only
 * in the styles would leave the columns measured for the old size, and words could break again.
 */
const LABEL_SIZE = 12;
const VALUE_SIZE = 14;
const PAYMENT_SIZE = 12;
/**
 * Left and right padding together: the cell style takes half, 10 on each side, while roomOf gets
 * all 20, because a minWidth in React Native includes the padding.
 */
const CELL_PADDING = 20;

/** The least width of a column in which neither its label nor its value breaks inside a word. */
const roomOf = (label: string, value: string, valueSize: number, fontScale: number, padding = 0) =>
  unbrokenWidth(
    [
      { text: label, fontSize: LABEL_SIZE },
      { text: value, fontSize: valueSize },
    ],
    fontScale,
    padding,
  );

/**
 * A label above its value, as wide as its words need at least. The column style gives both columns
 * a base width of 0 and lets them grow, so minWidth decides whether they fit on one line. In a row
 * 300 wide, two columns of 140 with the gap of 12 take 292 and stay side by side; two of 150 would
 * take 312, so the second moves below.
 */
function LabelledValue({
  label,
  value,
  testID,
  fontScale,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Handed down by the card, which reads it once for its columns and cells. The user's text size
   * scales the words, so the least width has to scale with them.
   */
  fontScale: number;
}) {
  return (
    <View style={[styles.column, { minWidth: roomOf(label, value, VALUE_SIZE, fontScale) }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function OrderCardView({ order, onPress }: Props) {
  const t = useT();
  // The hook renders the card again when the system's text size changes, memo or not, so the least
  // widths are worked out afresh.
  const { fontScale } = useWindowDimensions();
  // Stem of the card's test ids. It comes from orderId, while the number shown and read aloud is
  // orderNo, so the two need not agree.
  const id = `order-card-${displayText(order.orderId)}`;
  // Turned into text once, because the same string is both measured for the cell's width and shown
  // in it; measuring anything else could let the shown value break.
  const items = displayText(order.totalItemsCount);
  const amount = displayText(order.priceToPay);
  // The wording depends on the payment mode and status together, whereas the colour chosen below
  // depends on the status alone.
  const payment = cardPaymentText(order.paymentMode, order.payment_status);
  const paid = isPaid(order.payment_status);
  // The same test that saveIfms in useOrderDetails makes before it sends a number, so the card and
  // the details screen agree on what counts as entered. It shows only on delivered orders.
  const ifmsEntered = displayText(order.ifmsRefNo) !== '';
  // The whole card is one button, and its label carries the order number for screen readers. The
  // payment cell is measured with both iFMS texts whatever the order's state, so its least width
  // does not depend on whether a number is entered or the order is delivered.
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
        <WholeWords style={styles.value} testID={`${id}-dlm`}>
          {`${orDash(order.dlmId)} / ${orDash(order.dlmName)}`}
        </WholeWords>
        <View style={styles.columns}>
          <LabelledValue
            label={t('orders.orderNo')}
            value={displayText(order.orderNo)}
            testID={`${id}-order-no`}
            fontScale={fontScale}
          />
          <LabelledValue
            label={t('orders.farmerName')}
            value={displayText(order.consumerName)}
            testID={`${id}-farmer`}
            fontScale={fontScale}
          />
        </View>
      </View>
      <View style={styles.dateBand}>
        <WholeWords style={styles.dateText} testID={`${id}-date`}>
          {t('orders.dateTime', { dateTime: displayText(order.dateTime) })}
        </WholeWords>
      </View>
      <View style={styles.bottom}>
        <View
          style={[
            styles.cell,
            { minWidth: roomOf(t('orders.items'), items, VALUE_SIZE, fontScale, CELL_PADDING) },
          ]}
        >
          <Text style={styles.label}>{t('orders.items')}</Text>
          <Text style={styles.value} testID={`${id}-items`}>
            {items}
          </Text>
        </View>
        <View
          style={[
            styles.cell,
            { minWidth: roomOf(t('orders.amount'), amount, VALUE_SIZE, fontScale, CELL_PADDING) },
          ]}
        >
          <Text style={styles.label}>{t('orders.amount')}</Text>
          <Text style={styles.value} testID={`${id}-amount`}>
            {amount}
          </Text>
        </View>
        <View
          style={[
            styles.cell,
            {
              minWidth: roomOf(
                t('orders.paymentMode'),
                `${payment} ${t('orders.ifmsEntered')} ${t('orders.ifmsNotEntered')}`,
                PAYMENT_SIZE,
                fontScale,
                CELL_PADDING,
              ),
            },
          ]}
        >
          <Text style={styles.label}>{t('orders.paymentMode')}</Text>
          <WholeWords
            style={[styles.payment, paid ? styles.green : styles.orange]}
            testID={`${id}-payment`}
          >
            {payment}
          </WholeWords>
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

/**
 * The column and cell styles hold no minWidth of their own: it depends on the text and is added
 * where they are used. Without it their base width of 0 would keep them on one line however narrow
 * they became. The card's hidden overflow trims the date band and the bottom band to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 8, borderRadius: 8, overflow: 'hidden' },
  top: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  // Side by side, sharing the width, where each has the room its words need; one under the other
  // where they do not: a value is never broken inside to keep them side by side.
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, columnGap: 12, rowGap: 8 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  label: { fontFamily: fontType.regular, fontSize: LABEL_SIZE, color: LABEL_GREY },
  value: { fontFamily: fontType.semiBold, fontSize: VALUE_SIZE, color: DARK_TEXT, marginTop: 2 },
  dateBand: { backgroundColor: BAND_LILAC, paddingHorizontal: 15, paddingVertical: 6 },
  dateText: { fontFamily: fontType.medium, fontSize: 12, color: PRIMARY_PURPLE },
  // The cells wrap as the columns above do; each is ruled on its left, and the rule of the first
  // of a line lies just outside the band, which cuts it off.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 10,
    rowGap: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingHorizontal: CELL_PADDING / 2,
    marginLeft: -1,
    borderLeftWidth: 1,
    borderLeftColor: RULE_GREY,
  },
  payment: { fontFamily: fontType.semiBold, fontSize: PAYMENT_SIZE, marginTop: 2 },
  green: { color: PAID_GREEN },
  orange: { color: UNPAID_ORANGE },
});
