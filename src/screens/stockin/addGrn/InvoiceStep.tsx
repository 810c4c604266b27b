/*
 * Test ids: "invoice-type" (the drop-down), "company-invoice-no", "veviriv-invoice-no",
 * "invoice-date" (with "invoice-date-text"), "po-number", "invoice-step-submit".
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';
import { GradientButton } from '@/ui/components/GradientButton';
import { LabeledInput } from '@/ui/components/LabeledInput';
import { DARK_TEXT, FIELD_TEXT, fontType, LIGHT_GREY_FILL } from '@/ui/theme';

import type { InvoiceEntries } from './firstStepMessage';
import { InvoiceDateField } from '@/screens/stockin/InvoiceDateField';
import { invoiceNumberText } from '@/screens/stockin/invoiceNumberText';
import { INVOICE_TYPE_ITEMS, invoiceTypeOf, invoiceTypeValue } from './invoiceTypeChoice';

/**
 * A controlled form: what it shows is read from `entries` and each edit goes out through
 * `onChange`. The entries live in the screen, so they are still filled in when the user comes back
 * from the GRN step.
 */
export type InvoiceStepProps = {
  entries: InvoiceEntries;
  /**
   * Takes only the fields that changed. The screen spreads them over its latest entries, so `{
   * poNo: '123' }` leaves the date and both invoice numbers as they were.
   */
  onChange: (change: Partial<InvoiceEntries>) => void;
  /**
   * Nothing is validated here. The screen checks the entries first, and either alerts with the
   * message or looks up the PO.
   */
  onSubmit: () => void;
};

type NumberField = {
  /**
   * The name of the field in `entries` that the input both reads and writes, and also its React
   * key. It must match an InvoiceEntries field exactly.
   */
  entry: 'companyInvoiceNo' | 'vevirivInvoiceNo';
  label: string;
  placeholder: string;
  testID: string;
};

/**
 * Keyed by the strings 'true' and 'false', not booleans, because `invoiceType` holds those strings
 * and indexes this record directly.
 */
const NUMBER_FIELDS: Record<'true' | 'false', NumberField> = {
  true: {
    entry: 'companyInvoiceNo',
    label: 'Company Invoice Number*',
    placeholder: 'Enter Company Invoice Number',
    testID: 'company-invoice-no',
  },
  false: {
    entry: 'vevirivInvoiceNo',
    label: 'Veviriv Invoice Number*',
    placeholder: 'Enter Number',
    testID: 'veviriv-invoice-no',
  },
};

/** Invoice numbers take no word suggestions. */
const NUMBER_KEYBOARD = 'visible-password';

/** The invoice: its kind and number, its date and the PO it was delivered against. */
export function InvoiceStep({ entries, onChange, onSubmit }: InvoiceStepProps) {
  // The check on `invoiceType` below tests for a chosen type, not for its meaning: 'false' is a
  // non-empty string and so truthy, and picks the second number field. With no type chosen, no
  // number input is drawn.
  const { invoiceType, invoiceDate, poNo } = entries;
  // Each type keeps its own number: one typed for the other type stays, hidden.
  const numberField = invoiceType ? NUMBER_FIELDS[invoiceType] : null;
  // The picker's value goes through `invoiceTypeValue` on the way in and `invoiceTypeOf` on the
  // way out, so the two must stay inverse. Keying the number input by its entry remounts it when
  // the type changes, so no focus or inner state passes to the other number. The date is kept as
  // text and parsed on each render, so what `onPick` gives must be readable by YEAR_MONTH_DAY.
  // Whitespace is stripped from the PO before it is stored: "12 34" becomes "1234".
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.label}>Select Invoice Type*</Text>
        <View style={styles.pickerBox}>
          <Picker
            testID="invoice-type"
            accessibilityLabel="Select Invoice Type"
            selectedValue={invoiceTypeValue(invoiceType)}
            onValueChange={(value) => onChange({ invoiceType: invoiceTypeOf(value) })}
            mode="dropdown"
            style={styles.picker}
            dropdownIconColor={DARK_TEXT}
          >
            {INVOICE_TYPE_ITEMS.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </Picker>
        </View>
      </View>
      {numberField ? (
        <View style={styles.section}>
          <LabeledInput
            key={numberField.entry}
            labelText={numberField.label}
            placeHolderText={numberField.placeholder}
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
          labelText="Enter PO*"
          placeHolderText="Enter"
          value={poNo}
          onChangeText={(text) => onChange({ poNo: text.replace(/\s/g, '') })}
          maxLength={15}
          keyboardType="phone-pad"
          testID="po-number"
        />
      </View>
      <View style={styles.submit}>
        <GradientButton buttonText="submit" onPress={onSubmit} testID="invoice-step-submit" />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `pickerBox` is what clips the picker's own square background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 15 },
  label: { fontFamily: fontType.regular, fontSize: 14, color: FIELD_TEXT, marginBottom: 8 },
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
