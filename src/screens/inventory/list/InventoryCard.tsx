/* Test ids: "inventory-card", "inventory-card-qty", "inventory-adjust" (the "Adjust Qty" button). */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { AdjustOpening } from '@/navigation/routeParams';
import type { Reason, SkuRow } from '@/services/api/inventory';
import { TouchArea } from '@/ui/components/TouchArea';
import { colors, fontType, genericStyles, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { Adjustment } from '../adjust/AdjustPopups';
import { askToAdjust } from '../adjust/useAdjustQuantity';
import { LabelValue, labelValueStyles } from '../LabelValue';
import { companyNameOf } from '../skuRow';

/**
 * The row's own fields arrive as separate props beside the two extras, so the shallow comparison
 * of `memo` looks at field values: a reloaded row object with equal plain values does not by
 * itself redraw its card.
 */
export type InventoryCardProps = SkuRow & {
  /**
   * The choices for the adjustment popup. Compared by identity in `memo`, so the list should hand
   * the same array on while its content stays the same.
   */
  reason?: readonly Reason[];
  /**
   * Passed on to `Adjustment` as it is; the card never calls it. A new function on each render of
   * the list would redraw all the cards shown.
   */
  reload?: () => void;
};

/**
 * Taking `reason` and `reload` out leaves `sku` as the plain row. A press gives its quantity to
 * `askToAdjust` with a callback; when that runs, the row and reasons of that render are stored in
 * `adjusting`, which mounts `Adjustment`. Later props do not alter a stored opening, so the popups
 * keep the row they began with even if the list reloads meanwhile.
 */
function InventoryCardView({ reason = [], reload, ...sku }: InventoryCardProps) {
  const t = useT();
  // The adjustment under way, with the row and reasons it was opened for (its draft keeps them, to
  // open the popup again from Home): its state lives only while it lasts, not in every card.
  const [adjusting, setAdjusting] = useState<AdjustOpening | null>(null);
  // Setting null unmounts `Adjustment`, and with it goes the state of that adjustment, so the next
  // press starts afresh.
  const endAdjusting = useCallback(() => setAdjusting(null), [setAdjusting]);
  const name = displayText(sku.name);
  // For display only: `askToAdjust` and the stored opening take the raw `sku.qty`.
  const qty = displayText(sku.qty);

  // Only an empty brand gets a dash of its own here: brand '' with company null reads "- / -". The
  // other pairs have no such fallback, so an empty department leaves the slash at the end, as in
  // "DAP 50 Kg/".
  return (
    <View testID="inventory-card" style={[genericStyles.shadow, styles.card]}>
      <LabelValue
        style={styles.field}
        label={t('inventory.productDepartment')}
        value={`${name}/${displayText(sku.dept)}`}
      />
      <LabelValue
        style={styles.field}
        label={t('inventory.brandCompany')}
        value={`${displayText(sku.brand) || '-'} / ${companyNameOf(sku.company)}`}
      />
      <LabelValue
        style={styles.field}
        label={t('inventory.categorySubCategory')}
        value={`${displayText(sku.category)}/${displayText(sku.subcat)}`}
      />
      <View style={styles.strip}>
        <View style={styles.quantity}>
          <Text style={labelValueStyles.label}>{t('inventory.quantityUom')}</Text>
          <Text testID="inventory-card-qty" style={styles.qty}>
            {`${qty} (${displayText(sku.units)})`}
          </Text>
        </View>
        <View style={styles.divider} />
        <TouchArea
          testID="inventory-adjust"
          accessibilityRole="button"
          accessibilityLabel={t('inventory.adjustQtyOf', { name })}
          onPress={() => askToAdjust(sku.qty, () => setAdjusting({ sku, reasons: reason }))}
        >
          <View style={styles.adjust}>
            <Text style={styles.adjustLabel}>{t('inventory.adjustQty')}</Text>
          </View>
        </TouchArea>
      </View>
      {adjusting ? <Adjustment opening={adjusting} reload={reload} onEnd={endAdjusting} /> : null}
    </View>
  );
}

/** One SKU of the inventory list, with its adjustment popups; redrawn only when its props change. */
export const InventoryCard = memo(InventoryCardView);

/**
 * `overflow: 'hidden'` clips the grey strip to the card's rounded corners. The divider has no
 * content, so `alignSelf: 'stretch'` is what gives it a height in a row that centres its children.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LIGHT_GREY_FILL,
    paddingTop: 12,
    overflow: 'hidden',
  },
  field: { paddingHorizontal: 15, paddingBottom: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_GREY_FILL,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  quantity: { flex: 1 },
  qty: { fontFamily: fontType.semiBold, fontSize: 18, color: PRIMARY_PURPLE },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: PRIMARY_PURPLE,
    marginHorizontal: 15,
  },
  adjust: {
    backgroundColor: PRIMARY_PURPLE,
    borderRadius: 100,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  adjustLabel: { fontFamily: fontType.semiBold, fontSize: 14, color: colors.white },
});
