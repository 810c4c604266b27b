/*
 * Test ids, k the card's key: "grn-card-k" (the card, label "GRN <grnNo>", "Edit GRN <grnNo>" while
 * it awaits approval), "grn-card-edit-k" (the edit glyph, drawn in the card's button),
 * "grn-card-status-k" (the status text).
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { jsonText } from '@/lib/parse';
import type { GrnCardStatus } from '@/navigation/routeParams';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors, DARK_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { AWAITED, derivedStatus, isInvoiceNumber } from '../grn/grnCardRules';
import { AMOUNT_BAND_YELLOW, AWAITED_ORANGE, COMPLETED_GREEN, LABEL_GREY } from '../stockInColours';

import type { GrnRow } from './stockInListPolicy';

export type StockInCardProps = {
  row: GrnRow;
  /** A press on the card or its edit glyph, with the status the card derived. */
  onOpen: (status: GrnCardStatus) => void;
};

function Field({
  label,
  value,
  alignRight,
}: {
  label: string;
  value: unknown;
  alignRight?: boolean;
}) {
  return (
    <View style={[styles.column, alignRight && styles.right]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, alignRight && styles.rightText]}>{jsonText(value)}</Text>
    </View>
  );
}

function StockInCardView({ row, onOpen }: StockInCardProps) {
  const { key, grn } = row;
  const { width } = useWindowDimensions();
  // Derived from the row at every draw: the lists reuse a card's cell for other GRNs.
  const status = derivedStatus(grn.canEdit);
  const awaited = status === AWAITED;
  const open = () => onOpen(status);
  return (
    <Pressable
      onPress={open}
      style={[styles.card, { width: width * 0.9 }]}
      testID={`grn-card-${key}`}
      accessibilityRole="button"
      accessibilityLabel={`${awaited ? 'Edit GRN' : 'GRN'} ${jsonText(grn.grnNo)}`}
    >
      <View style={styles.row}>
        <Field label="GRN No." value={grn.grnNo} />
        <Field label="GRN Date" value={grn.grnDate} />
        <View style={[styles.column, styles.right]}>
          {/* Part of the card's one button: a press on it is a press on the card. */}
          {awaited ? (
            <AppIcon
              name="icons_edit"
              size={24}
              color={DARK_TEXT}
              testID={`grn-card-edit-${key}`}
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.row, styles.spread]}>
        {isInvoiceNumber(grn.invNo) ? (
          <Field label="Company Invoice No." value={grn.invNo} />
        ) : null}
        {isInvoiceNumber(grn.vevirivInvNo) ? (
          <Field label="Veviriv Invoice No" value={grn.vevirivInvNo} />
        ) : null}
        <Field label="Invoice Date" value={grn.invDate} alignRight />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{'Total Amount: ₹' + jsonText(grn.totalAmt)}</Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.block}>
          <Text style={styles.footerLabel}>Item Count</Text>
          <Text style={styles.count}>{jsonText(grn.itemsCount)}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.block}>
          <Text style={styles.footerLabel}>Status</Text>
          <Text
            style={[styles.status, { color: awaited ? AWAITED_ORANGE : COMPLETED_GREEN }]}
            testID={`grn-card-status-${key}`}
          >
            {jsonText(grn.statusLabel)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One GRN of the stock-in list; the whole card opens it. Redrawn only when its props change. */
export const StockInCard = memo(StockInCardView);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 8,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: LIGHT_GREY_FILL,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  spread: { justifyContent: 'space-between', paddingBottom: 12 },
  column: { width: '33.33%' },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  rightText: { textAlign: 'right' },
  label: { fontFamily: fontType.regular, fontSize: 12, color: LABEL_GREY, marginBottom: 3 },
  value: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT },
  band: { backgroundColor: AMOUNT_BAND_YELLOW, paddingVertical: 8, alignItems: 'center' },
  bandText: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT },
  footer: {
    flexDirection: 'row',
    backgroundColor: LIGHT_GREY_FILL,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
    paddingVertical: 10,
  },
  block: { flex: 1, alignItems: 'center' },
  rule: { width: 1, backgroundColor: PRIMARY_PURPLE },
  footerLabel: { fontFamily: fontType.regular, fontSize: 16, color: DARK_TEXT },
  count: { fontFamily: fontType.semiBold, fontSize: 20, color: PRIMARY_PURPLE },
  status: { fontFamily: fontType.medium, fontSize: 16, textAlign: 'center' },
});
