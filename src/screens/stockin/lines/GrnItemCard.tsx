/*
 * Test ids, n the row from 0: "grn-item-n", "grn-item-remove-n", "grn-item-qty-n",
 * "grn-item-qty-button-n", "grn-item-price-n", "grn-item-price-button-n", "grn-item-total-n".
 */
import type { KeyboardTypeOptions } from 'react-native';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { jsonText } from '@/lib/parse';
import { TouchArea } from '@/ui/components/TouchArea';
import { Images } from '@/ui/images';
import { colors, DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { EDIT_STRIP_GREY, LABEL_GREY, LILAC } from '../stockInColours';

import { lineTotal, type LineTotalRounding } from './billing';
import type { GrnItem } from './grnLines';
import type { LineColumn } from './grnLineSet';

/** Where the two GRN screens' cards differ. */
export type GrnLineOptions = {
  /** False shows quantity and price as plain text and offers no removal. */
  editable: boolean;
  priceKeyboard: KeyboardTypeOptions;
  totalRounding: LineTotalRounding;
};

export type GrnItemCardProps = {
  line: GrnItem;
  row: number;
  removable: boolean;
  options: GrnLineOptions;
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
  value: unknown;
  row: number;
  keyboardType: KeyboardTypeOptions;
  editing: boolean;
  editable: boolean;
  onChangeText(text: string): void;
  onToggle(): void;
  onBlur(): void;
};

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
        <View style={styles.left}>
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
        <View style={styles.right}>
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
              {lineTotal(line, options.totalRounding)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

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
  columns: { flexDirection: 'row', marginTop: 10 },
  left: { width: '50%', paddingRight: 8 },
  right: { flex: 1 },
  label: { fontFamily: fontType.regular, fontSize: 12, color: LABEL_GREY, marginBottom: 4 },
  spaced: { marginTop: 10 },
  value: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT },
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
  stripButton: { fontFamily: fontType.semiBold, fontSize: 14, color: PRIMARY_PURPLE },
  totalBox: { backgroundColor: LILAC, borderRadius: 6, padding: 8, marginTop: 10 },
  total: { fontFamily: fontType.semiBold, fontSize: 20, color: PRIMARY_PURPLE },
});
