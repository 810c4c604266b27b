/*
 * Test ids, n the row from 0: "grn-item-n", "grn-item-remove-n", "grn-item-qty-n",
 * "grn-item-qty-button-n", "grn-item-price-n", "grn-item-price-button-n", "grn-item-total-n".
 */
import type { KeyboardTypeOptions } from 'react-native';
import { Image, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { jsonText } from '@/lib/parse';
import { TouchArea } from '@/ui/components/TouchArea';
import { Images } from '@/ui/images';
import { colors, DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';
import { unbrokenWidth } from '@/ui/wordRoom';

import { EDIT_STRIP_GREY, LABEL_GREY, LILAC } from '../stockInColours';

import { lineTotal, type LineTotalRounding } from './billing';
import type { GrnItem } from './grnLines';
import type { LineColumn } from './grnLineSet';

/**
 * The styles and the width measurement in GrnItemCard share these sizes. A size changed only in a
 * style would leave the columns measured for text of another width.
 */
const LABEL_SIZE = 12;
const VALUE_SIZE = 14;
const TOTAL_SIZE = 20;
const TOTAL_PADDING = 8;
/** Half of what "Edit" lacks of a 48 dp press area: its reach to the left. */
const STRIP_BUTTON_GAP = 10;
/** Beside a value in its strip: "Save" or "Edit", the gap before it and the strip's padding. */
const STRIP_EXTRA = 34 + STRIP_BUTTON_GAP + 2 * 8;

/** Where the two GRN screens' cards differ. */
export type GrnLineOptions = {
  /** False shows quantity and price as plain text and offers no removal. */
  editable: boolean;
  /**
   * For the price strip only; the quantity strip is fixed to "numeric".
   */
  priceKeyboard: KeyboardTypeOptions;
  /**
   * Handed to lineTotal: for 3 × 10.1 = 30.3, "nearest" shows 30 and "up" shows 31.
   */
  totalRounding: LineTotalRounding;
};

/**
 * The card keeps no copy of the line. Values come in through `line`, presses and typed text go out
 * through the callbacks, and a change shows once the owner passes the new line back. `row` counts
 * from 0, while the accessibility labels say row + 1.
 */
export type GrnItemCardProps = {
  line: GrnItem;
  row: number;
  removable: boolean;
  options: GrnLineOptions;
  /**
   * Asked per column, so quantity and price of one card can be open at the same time.
   */
  isEditing(column: LineColumn): boolean;
  onToggleEdit(column: LineColumn): void;
  onTypeQuantity(text: string): void;
  onTypePrice(text: string): void;
  onLeave(column: LineColumn): void;
  onRemove(): void;
};

type EditStripProps = {
  column: LineColumn;
  label: string;
  /**
   * Unknown because a line can hold a number or a text as typed; jsonText makes the text to show.
   */
  value: unknown;
  row: number;
  keyboardType: KeyboardTypeOptions;
  editing: boolean;
  editable: boolean;
  onChangeText(text: string): void;
  onToggle(): void;
  onBlur(): void;
};

/**
 * Shows the value as plain text when `editable` is false, else as a controlled input with a
 * button. It holds no draft of its own: a change goes out through onChangeText at once, so
 * pressing "Save" only calls onToggle.
 */
function EditStrip({
  column,
  label,
  value,
  row,
  keyboardType,
  editing,
  editable,
  onChangeText,
  onToggle,
  onBlur,
}: EditStripProps) {
  const t = useT();
  const text = jsonText(value);
  // Stays below useT, so that the hook runs whichever branch is taken. The plain text carries the
  // same test id as the input, so both forms are found by column and row.
  if (!editable) {
    return (
      <Text style={styles.value} testID={`grn-item-${column}-${row}`}>
        {text}
      </Text>
    );
  }
  const buttonText = editing ? t('orders.save') : t('stockIn.edit');
  return (
    <View style={styles.strip}>
      <TextInput
        testID={`grn-item-${column}-${row}`}
        accessibilityLabel={t('stockIn.lineField', { field: label, row: row + 1 })}
        value={text}
        editable={editing}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        onBlur={onBlur}
        style={styles.field}
      />
      <TouchArea
        testID={`grn-item-${column}-button-${row}`}
        accessibilityRole="button"
        accessibilityLabel={t('stockIn.lineAction', {
          action: buttonText,
          field: label,
          row: row + 1,
        })}
        onPress={onToggle}
        reach={8}
        style={styles.stripButtonArea}
      >
        <Text style={styles.stripButton}>{buttonText}</Text>
      </TouchArea>
    </View>
  );
}

/** One item line: product, MRP, the editable quantity and price, and the line total. */
export function GrnItemCard({
  line,
  row,
  removable,
  options,
  isEditing,
  onToggleEdit,
  onTypeQuantity,
  onTypePrice,
  onLeave,
  onRemove,
}: GrnItemCardProps) {
  const t = useT();
  // Side by side where each column has room for its words and its value beside "Edit", else one
  // under the other: a quantity or a price is never broken to keep them side by side.
  const { fontScale } = useWindowDimensions();
  // Worked out once because the same text is measured for the right column's room and then shown.
  // 3 × 10.5 = 31.5 gives "32" under either rounding.
  const total = lineTotal(line, options.totalRounding);
  // A column needs the wider of its labels and its values. In editable lines the values get 34 +
  // 10 + 16 = 60 extra for the strip; the labels stand above it and get none.
  const columnRoom = (labels: string[], values: { text: string; fontSize: number }[]) =>
    Math.max(
      unbrokenWidth(
        labels.map((text) => ({ text, fontSize: LABEL_SIZE })),
        fontScale,
      ),
      unbrokenWidth(values, fontScale, options.editable ? STRIP_EXTRA : 0),
    );
  // The MRP is measured with the strip's extra too, although it is shown as plain text without a
  // button.
  const leftRoom = columnRoom(
    [t('stockIn.mrp'), t('stockIn.quantityReceived')],
    [
      { text: jsonText(line.mrp), fontSize: VALUE_SIZE },
      { text: jsonText(line.qty), fontSize: VALUE_SIZE },
    ],
  );
  // The total is measured apart from the price: it has a larger font and sits in its own box, so
  // it adds that box's padding, 2 × 8 = 16, instead of the strip's 60.
  const rightRoom = Math.max(
    columnRoom(
      [t('stockIn.cpInclTax'), t('stockIn.lineTotal')],
      [{ text: jsonText(line.cpIncl), fontSize: VALUE_SIZE }],
    ),
    unbrokenWidth([{ text: total, fontSize: TOTAL_SIZE }], fontScale, 2 * TOTAL_PADDING),
  );
  // The props both strips share, with the column bound into the callbacks. What differs (label,
  // value, keyboard and typing callback) is given where the strip is rendered.
  const strip = (column: LineColumn) => ({
    column,
    row,
    editing: isEditing(column),
    editable: options.editable,
    onToggle: () => onToggleEdit(column),
    onBlur: () => onLeave(column),
  });
  return (
    <View style={styles.card} testID={`grn-item-${row}`}>
      <View style={styles.top}>
        <Text style={styles.productLine}>
          <Text style={styles.productLabel}>{t('stockIn.productName')}</Text>
          <Text style={styles.productName}>{jsonText(line.name)}</Text>
        </Text>
        {removable ? (
          <TouchArea
            testID={`grn-item-remove-${row}`}
            accessibilityRole="button"
            accessibilityLabel={t('stockIn.removeLine', { row: row + 1 })}
            onPress={onRemove}
            reach={8}
          >
            <Image source={Images.deleteIcon} style={styles.remove} />
          </TouchArea>
        ) : null}
      </View>
      <View style={styles.columns}>
        <View style={[styles.column, { minWidth: leftRoom }]}>
          <Text style={styles.label}>{t('stockIn.mrp')}</Text>
          <Text style={styles.value}>{jsonText(line.mrp)}</Text>
          <Text style={[styles.label, styles.spaced]}>{t('stockIn.quantityReceived')}</Text>
          <EditStrip
            {...strip('qty')}
            label={t('stockIn.quantityReceived')}
            value={line.qty}
            keyboardType="numeric"
            onChangeText={onTypeQuantity}
          />
        </View>
        <View style={[styles.column, { minWidth: rightRoom }]}>
          <Text style={styles.label}>{t('stockIn.cpInclTax')}</Text>
          <EditStrip
            {...strip('price')}
            label={t('stockIn.cpInclTax')}
            value={line.cpIncl}
            keyboardType={options.priceKeyboard}
            onChangeText={onTypePrice}
          />
          <View style={styles.totalBox}>
            <Text style={styles.label}>{t('stockIn.lineTotal')}</Text>
            <Text style={styles.total} testID={`grn-item-total-${row}`}>
              {total}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `columns` wraps and a column starts from a zero basis, so the minWidth set in GrnItemCard
 * decides the break: rooms of 150 and 160 with the gap of 8 need 318, and in a narrower card the
 * second column goes below the first. The field's minWidth of 0 lets the input shrink instead of
 * pushing the button out of the strip.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 15,
    marginVertical: 8,
    shadowColor: PRIMARY_PURPLE,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  productLine: { flex: 1, fontFamily: fontType.medium, fontSize: 14, paddingRight: 8 },
  productLabel: { color: LABEL_GREY },
  productName: { color: PRIMARY_PURPLE },
  remove: { width: 30, height: 30 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, columnGap: 8, rowGap: 10 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  label: { fontFamily: fontType.regular, fontSize: LABEL_SIZE, color: LABEL_GREY, marginBottom: 4 },
  spaced: { marginTop: 10 },
  value: { fontFamily: fontType.medium, fontSize: VALUE_SIZE, color: DARK_TEXT },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EDIT_STRIP_GREY,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  field: {
    flex: 1,
    minWidth: 0,
    fontFamily: fontType.medium,
    fontSize: 14,
    color: DARK_TEXT,
    paddingVertical: 6,
  },
  // Clear of the field: the button's press area reaches this far to its left.
  stripButtonArea: { marginLeft: STRIP_BUTTON_GAP },
  stripButton: { fontFamily: fontType.semiBold, fontSize: 14, color: PRIMARY_PURPLE },
  totalBox: { backgroundColor: LILAC, borderRadius: 6, padding: TOTAL_PADDING, marginTop: 10 },
  total: { fontFamily: fontType.semiBold, fontSize: TOTAL_SIZE, color: PRIMARY_PURPLE },
});
