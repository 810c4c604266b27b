/* Test ids: "order-item-<index>" for each card, "order-item-<index>-<field>" for its values. */
import { StyleSheet, View } from 'react-native';

import { type TextKey, useT } from '@/i18n/i18n';
import { displayText, isRecord } from '@/lib/parse';
import type { OrderItem } from '@/services/api/orders';
import { SpreadRow } from '@/ui/components/SpreadRow';
import { DARK_TEXT, fontType, genericStyles } from '@/ui/theme';

import { LABEL_GREY, RULE_GREY } from '../orderColours';

// Every label starts with one blank.
const ROWS: readonly { label: TextKey; field: keyof OrderItem }[] = [
  { label: 'orders.product', field: 'name' },
  { label: 'orders.brand', field: 'brand' },
  { label: 'orders.units', field: 'weight' },
  { label: 'orders.orderQty', field: 'qty' },
  { label: 'orders.rate', field: 'salePrice' },
  { label: 'orders.total', field: 'total' },
];

/** The items of an order from the service's list; anything that is not a record is skipped. */
export function orderItemsOf(items: unknown): OrderItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord);
}

/** One card of six label-and-value rows per item. */
export function OrderItemsTable({ items }: { items: OrderItem[] }) {
  const t = useT();
  return (
    <>
      {items.map((item, index) => (
        <View
          key={index}
          style={[genericStyles.shadow, styles.card]}
          testID={`order-item-${index}`}
        >
          {ROWS.map(({ label, field }, row) => (
            <SpreadRow
              key={field}
              style={[styles.row, row > 0 && styles.ruled]}
              label={t(label)}
              value={displayText(item[field])}
              labelStyle={styles.label}
              valueStyle={[styles.value, field === 'name' && styles.product]}
              valueTestID={`order-item-${index}-${field}`}
            />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 6, borderRadius: 8, paddingHorizontal: 10 },
  row: { paddingVertical: 8 },
  ruled: { borderTopWidth: 1, borderTopColor: RULE_GREY },
  label: { fontFamily: fontType.regular, fontSize: 13, color: LABEL_GREY },
  value: { fontFamily: fontType.semiBold, fontSize: 13, color: DARK_TEXT },
  // A long product name takes up to four fifths of the row and wraps.
  product: { maxWidth: '80%' },
});
