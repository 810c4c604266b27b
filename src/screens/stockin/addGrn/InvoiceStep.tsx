/*
 * Test ids: "invoice-type" (the drop-down), "scan-invoice-qr", "company-invoice-no",
 * "veviriv-invoice-no", "invoice-date" (with "invoice-date-text"), "po-number", "scan-po",
 * "invoice-step-submit".
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { type TextKey, useT } from '@/i18n/i18n';
import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';
import { GradientButton } from '@/ui/components/GradientButton';
import { LabeledInput } from '@/ui/components/LabeledInput';
import { ScanGlyph, SCAN_GLYPH_REACH, SCAN_GLYPH_SIZE } from '@/ui/components/ScanGlyph';
import { TouchArea } from '@/ui/components/TouchArea';
import { AppIcon } from '@/ui/icons/AppIcon';
import { DARK_TEXT, FIELD_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { InvoiceDateField } from '../grn/InvoiceDateField';
import { invoiceNumberText } from '../grn/invoiceNumberText';

import type { InvoiceEntries } from './firstStepMessage';
import { INVOICE_TYPE_ITEMS, invoiceTypeOf, invoiceTypeValue } from './invoiceTypeChoice';
import { PO_NUMBER_MAX_LENGTH, poNumberText } from './poNumberText';

/**
 * The step holds no entries of its own: it draws what `entries` holds and reports edits, so the
 * caller owns the state and text shows as typed only once the caller has stored it.
 */
export type InvoiceStepProps = {
  entries: InvoiceEntries;
  /**
   * Carries only the field that changed, such as `{ poNo: '4500090001' }`. The caller must merge
   * it into its entries; replacing them with it would lose the other fields.
   */
  onChange: (change: Partial<InvoiceEntries>) => void;
  onSubmit: () => void;
  onScanInvoiceQr: () => void;
  onScanPo: () => void;
};

/**
 * What differs between the two number inputs. `entry` is the field of the entries that the input
 * reads and writes; `label` and `placeholder` are text keys, translated at render so that they
 * follow the chosen language.
 */
type NumberField = {
  entry: 'companyInvoiceNo' | 'vevirivInvoiceNo';
  label: TextKey;
  placeholder: TextKey;
  testID: string;
};

/**
 * Keyed by the strings of the invoice type itself, so a chosen type looks up its input directly:
 * 'false' gives the `vevirivInvoiceNo` input. The unchosen type '' has no row and must be caught
 * before the lookup.
 */
const NUMBER_FIELDS: Record<'true' | 'false', NumberField> = {
  true: {
    entry: 'companyInvoiceNo',
    label: 'stockIn.companyInvoiceLabel',
    placeholder: 'stockIn.enterCompanyInvoice',
    testID: 'company-invoice-no',
  },
  false: {
    entry: 'vevirivInvoiceNo',
    label: 'stockIn.vevirivInvoiceLabel',
    placeholder: 'stockIn.enterNumber',
    testID: 'veviriv-invoice-no',
  },
};

/** Invoice numbers take no word suggestions. */
const NUMBER_KEYBOARD = 'visible-password';

/** The invoice: its kind and number, its date and the PO it was delivered against. */
export function InvoiceStep({
  entries,
  onChange,
  onSubmit,
  onScanInvoiceQr,
  onScanPo,
}: InvoiceStepProps) {
  // Nothing is checked here before submitting: the button calls `onSubmit` whatever the entries
  // hold, so the caller has to decide whether the step is complete.
  const t = useT();
  // The type is text, not a boolean: 'false' is a non-empty string and so truthy, and shows its
  // number input. Only '' is falsy and leaves the input out. Turning these values into real
  // booleans would hide the input for the 'false' type.
  const { invoiceType, invoiceDate, poNo } = entries;
  // Each type keeps its own number: one typed for the other type stays, hidden.
  const numberField = invoiceType ? NUMBER_FIELDS[invoiceType] : null;
  // The number input is keyed by its entry, so changing the type mounts a new input instead of
  // reusing the old one with its focus and inner state. Its clean-up function gets the previous
  // text along with the new one. The PO text passes through `poNumberText` on each change, so
  // '45000 90001' is stored as '4500090001'. The picked date is kept as text and parsed again for
  // the date picker at each render.
  return (
    <View>
      <View style={styles.block}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('stockIn.selectInvoiceTypeLabel')}</Text>
          <TouchArea
            onPress={onScanInvoiceQr}
            reach={{ top: SCAN_GLYPH_REACH, bottom: SCAN_GLYPH_REACH }}
            style={styles.scanQrArea}
            testID="scan-invoice-qr"
            accessibilityRole="button"
            accessibilityLabel={t('stockIn.scanInvoiceQr')}
          >
            <View style={styles.scanQr}>
              <AppIcon name="icons_scan" size={SCAN_GLYPH_SIZE} color={PRIMARY_PURPLE} />
              <Text style={styles.scanQrText}>{t('stockIn.scanInvoiceQr')}</Text>
            </View>
          </TouchArea>
        </View>
        <View style={styles.pickerBox}>
          <Picker
            testID="invoice-type"
            accessibilityLabel={t('stockIn.selectInvoiceType')}
            selectedValue={invoiceTypeValue(invoiceType)}
            onValueChange={(value) => onChange({ invoiceType: invoiceTypeOf(value) })}
            mode="dropdown"
            style={styles.picker}
            dropdownIconColor={DARK_TEXT}
          >
            {INVOICE_TYPE_ITEMS.map((item) => (
              <Picker.Item key={item.value} label={t(item.label)} value={item.value} />
            ))}
          </Picker>
        </View>
      </View>
      {numberField ? (
        <View style={styles.section}>
          <LabeledInput
            key={numberField.entry}
            labelText={t(numberField.label)}
            placeHolderText={t(numberField.placeholder)}
            value={entries[numberField.entry]}
            onChangeText={(text) =>
              onChange({ [numberField.entry]: invoiceNumberText(text, entries[numberField.entry]) })
            }
            maxLength={20}
            keyboardType={NUMBER_KEYBOARD}
            autoCorrect={false}
            testID={numberField.testID}
          />
        </View>
      ) : null}
      <InvoiceDateField
        text={invoiceDate}
        pickedDay={YEAR_MONTH_DAY.parse(invoiceDate)}
        onPick={(day) => onChange({ invoiceDate: day })}
        testID="invoice-date"
      />
      <View style={styles.section}>
        <LabeledInput
          labelText={t('stockIn.enterPoLabel')}
          placeHolderText={t('stockIn.enter')}
          value={poNo}
          onChangeText={(text) => onChange({ poNo: poNumberText(text) })}
          maxLength={PO_NUMBER_MAX_LENGTH}
          keyboardType="phone-pad"
          testID="po-number"
          trailing={<ScanGlyph onPress={onScanPo} label={t('stockIn.scanPo')} testID="scan-po" />}
        />
      </View>
      <View style={styles.submit}>
        <GradientButton
          buttonText={t('stockIn.submitStep')}
          onPress={onSubmit}
          testID="invoice-step-submit"
        />
      </View>
    </View>
  );
}

/**
 * The automatic left margin of `scanQrArea` keeps the scan control at the right edge even when it
 * wraps onto its own line. Its bottom margin equals the downward reach of its press area, so the
 * two must change together or presses meant for the drop-down could land on the scan control.
 * `overflow: 'hidden'` clips the drop-down's own background to the rounded box.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 15 },
  label: { fontFamily: fontType.regular, fontSize: 14, color: FIELD_TEXT, marginBottom: 8 },
  // The scan control under the label where the line is too narrow for both; its press area
  // reaches down no further than the drop-down's top.
  labelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
  },
  scanQrArea: { marginLeft: 'auto', marginBottom: SCAN_GLYPH_REACH },
  scanQr: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  scanQrText: { fontFamily: fontType.medium, fontSize: 14, color: PRIMARY_PURPLE },
  pickerBox: { backgroundColor: LIGHT_GREY_FILL, borderRadius: 5, overflow: 'hidden' },
  picker: {
    color: DARK_TEXT,
    fontFamily: fontType.regular,
    fontSize: 14,
    borderWidth: 0,
    backgroundColor: LIGHT_GREY_FILL,
    minHeight: 48,
    paddingHorizontal: 10,
  },
  section: { marginTop: 15 },
  submit: { padding: 20 },
});
