/*
 * Test ids, k the card's key: "grn-card-k" (the card, label "GRN <grnNo>", "Edit GRN <grnNo>" while
 * it awaits approval), "grn-card-edit-k" (the edit glyph, drawn in the card's button),
 * "grn-card-status-k" (the status text).
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { jsonText } from '@/lib/parse';
import type { GrnCardStatus } from '@/navigation/routeParams';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors, DARK_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';
import { unbrokenWidth } from '@/ui/wordRoom';

import { AWAITED, derivedStatus, isInvoiceNumber } from '../grn/grnCardRules';
import { AMOUNT_BAND_YELLOW, AWAITED_ORANGE, COMPLETED_GREEN, LABEL_GREY } from '../stockInColours';

import type { GrnRow } from './stockInListPolicy';

const EDIT_GLYPH_SIZE = 24;

export type StockInCardProps = {
  row: GrnRow;
  /** A press on the card or its edit glyph, with the status the card derived, and the row. */
  onOpen: (status: GrnCardStatus, row: GrnRow) => void;
};

const LABEL_SIZE = 12;
const VALUE_SIZE = 14;
const FOOTER_LABEL_SIZE = 16;
const COUNT_SIZE = 20;
const BLOCK_PADDING = 16;

function Field({
  label,
  value,
  alignRight,
  spread,
  fontScale,
}: {
  label: string;
  value: unknown;
  alignRight?: boolean;
  /** In a row spread across the card, as wide as its texts; else sharing the row evenly. */
  spread?: boolean;
  fontScale: number;
}) {
  const text = jsonText(value);
  const room = unbrokenWidth(
    [
      { text: label, fontSize: LABEL_SIZE },
      { text, fontSize: VALUE_SIZE },
    ],
    fontScale,
  );
  return (
    <View
      style={[
        styles.column,
        spread && styles.spreadColumn,
        alignRight && styles.right,
        { minWidth: room },
      ]}
    >
      <Text style={[styles.label, alignRight && styles.rightText]}>{label}</Text>
      <Text style={[styles.value, alignRight && styles.rightText]}>{text}</Text>
    </View>
  );
}

function StockInCardView({ row, onOpen }: StockInCardProps) {
  const t = useT();
  const { key, grn } = row;
  const { width, fontScale } = useWindowDimensions();
  // Derived from the row at every draw: the lists reuse a card's cell for other GRNs.
  const status = derivedStatus(grn.canEdit);
  const awaited = status === AWAITED;
  const open = () => onOpen(status, row);
  const count = jsonText(grn.itemsCount);
  const statusLabel = jsonText(grn.statusLabel);
  const blockRoom = (label: string, value: string, valueSize: number) =>
    unbrokenWidth(
      [
        { text: label, fontSize: FOOTER_LABEL_SIZE },
        { text: value, fontSize: valueSize },
      ],
      fontScale,
      BLOCK_PADDING,
    );
  return (
    <Pressable
      onPress={open}
      style={[styles.card, { width: width * 0.9 }]}
      testID={`grn-card-${key}`}
      accessibilityRole="button"
      accessibilityLabel={t(awaited ? 'stockIn.editCardLabel' : 'stockIn.cardLabel', {
        grnNo: jsonText(grn.grnNo),
      })}
    >
      <View style={styles.row}>
        <View style={styles.fields}>
          <Field label={t('stockIn.grnNo')} value={grn.grnNo} fontScale={fontScale} />
          <Field label={t('stockIn.grnDate')} value={grn.grnDate} fontScale={fontScale} />
        </View>
        <View style={styles.glyphSlot}>
          {/* Part of the card's one button: a press on it is a press on the card. */}
          {awaited ? (
            <AppIcon
              name="icons_edit"
              size={EDIT_GLYPH_SIZE}
              color={DARK_TEXT}
              testID={`grn-card-edit-${key}`}
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.row, styles.fields, styles.spread]}>
        {isInvoiceNumber(grn.invNo) ? (
          <Field
            label={t('stockIn.companyInvoiceNo')}
            value={grn.invNo}
            spread
            fontScale={fontScale}
          />
        ) : null}
        {isInvoiceNumber(grn.vevirivInvNo) ? (
          <Field
            label={t('stockIn.vevirivInvoiceNo')}
            value={grn.vevirivInvNo}
            spread
            fontScale={fontScale}
          />
        ) : null}
        <Field
          label={t('stockIn.invoiceDate')}
          value={grn.invDate}
          alignRight
          spread
          fontScale={fontScale}
        />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>
          {t('stockIn.totalAmount', { amount: jsonText(grn.totalAmt) })}
        </Text>
      </View>
      <View style={styles.footer}>
        <View
          style={[styles.block, { minWidth: blockRoom(t('stockIn.itemCount'), count, COUNT_SIZE) }]}
        >
          <Text style={styles.footerLabel}>{t('stockIn.itemCount')}</Text>
          <Text style={styles.count}>{count}</Text>
        </View>
        <View
          style={[
            styles.block,
            { minWidth: blockRoom(t('stockIn.status'), statusLabel, FOOTER_LABEL_SIZE) },
          ]}
        >
          <Text style={styles.footerLabel}>{t('stockIn.status')}</Text>
          <Text
            style={[styles.status, { color: awaited ? AWAITED_ORANGE : COMPLETED_GREEN }]}
            testID={`grn-card-status-${key}`}
          >
            {statusLabel}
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
  // Side by side where the numbers fit, one under the other where they do not: a number or a
  // date is never broken inside to keep them side by side.
  fields: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8 },
  // Spread: the first at the left edge, "Invoice Date" at the right, each as wide as its texts.
  spread: { justifyContent: 'space-between', paddingBottom: 12 },
  spreadColumn: { flexGrow: 0, flexBasis: 'auto' },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  glyphSlot: { width: EDIT_GLYPH_SIZE, marginLeft: 12, alignItems: 'flex-end' },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { fontFamily: fontType.regular, fontSize: LABEL_SIZE, color: LABEL_GREY, marginBottom: 3 },
  value: { fontFamily: fontType.medium, fontSize: VALUE_SIZE, color: DARK_TEXT },
  band: { backgroundColor: AMOUNT_BAND_YELLOW, paddingVertical: 8, alignItems: 'center' },
  bandText: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT },
  // The two blocks wrap as the fields do; the rule between them is the second's left edge, and
  // the first of a line has its rule just outside the footer, which cuts it off.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    backgroundColor: LIGHT_GREY_FILL,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  block: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    paddingHorizontal: BLOCK_PADDING / 2,
    marginLeft: -1,
    borderLeftWidth: 1,
    borderLeftColor: PRIMARY_PURPLE,
  },
  footerLabel: { fontFamily: fontType.regular, fontSize: FOOTER_LABEL_SIZE, color: DARK_TEXT },
  count: { fontFamily: fontType.semiBold, fontSize: COUNT_SIZE, color: PRIMARY_PURPLE },
  status: { fontFamily: fontType.medium, fontSize: FOOTER_LABEL_SIZE, textAlign: 'center' },
});
