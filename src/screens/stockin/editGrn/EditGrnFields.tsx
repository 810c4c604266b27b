/*
 * Test ids: "edit-grn-number", "edit-grn-invoice-number", "edit-grn-invoice-date" (with
 * "edit-grn-invoice-date-text"; on a completed GRN a plain box), "edit-grn-po", "edit-grn-gst-type",
 * "edit-grn-vendor".
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { jsonText } from '@/lib/parse';
import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';
import type { GrnDetails } from '@/services/api/stockIn';
import { LabeledInput } from '@/ui/components/LabeledInput';

import { InvoiceDateField } from '../grn/InvoiceDateField';
import { invoiceNumberText } from '../grn/invoiceNumberText';

import { calendarDayOf } from './editGrnRules';

/**
 * The parent owns the GRN and passes it in as `details`; an edit leaves through `onChange` and
 * comes back as new props, so nothing is stored here.
 */
export type EditGrnFieldsProps = {
  details: GrnDetails;
  /**
   * False for a GRN that may only be read: it locks the invoice number and disables the date
   * field, while the other fields are locked either way.
   */
  editable: boolean;
  /** Decided by the Veviriv number the GRN arrived with, for the whole visit. */
  vevirivShown: boolean;
  /**
   * Ready-made text, because the GRN itself holds only a code for its GST type.
   */
  gstText: string;
  /**
   * Receives only the changed field, to be merged into the GRN by the parent.
   */
  onChange(change: Partial<GrnDetails>): void;
};

/** Invoice numbers take no word suggestions. */
const NUMBER_KEYBOARD = 'visible-password';

/** The GRN's own fields under its invoice: only the invoice number and date can change. */
export function EditGrnFields({
  details,
  editable,
  vevirivShown,
  gstText,
  onChange,
}: EditGrnFieldsProps) {
  const t = useT();
  // One input serves two fields. The name chosen here is used both to read the value and as the
  // computed key of the change, so typing in the Veviriv field sends { vevirivInvNo: ... } and
  // leaves `invNo` alone.
  const numberField = vevirivShown ? 'vevirivInvNo' : 'invNo';
  // The details are untyped values from the service, so they are turned into text before an input
  // gets them. The current number also goes to `invoiceNumberText` beside the typed text, which
  // lets the input rule compare the two.
  const number = jsonText(details[numberField]);
  // Used twice, in the date field and in the label of the GRN number, so picking another day
  // changes that label too.
  const invoiceDate = jsonText(details.invDate);
  return (
    <View>
      <LabeledInput
        labelText={t('stockIn.grnNumberLabel', { date: invoiceDate })}
        placeHolderText={t('stockIn.enterGrnNumber')}
        value={jsonText(details.grnNo)}
        isEditable={false}
        testID="edit-grn-number"
        style={styles.spaced}
      />
      <LabeledInput
        labelText={
          vevirivShown ? t('stockIn.vevirivInvoiceLabel') : t('stockIn.companyInvoiceLabel')
        }
        placeHolderText={t('stockIn.enterNumber')}
        value={number}
        onChangeText={(text) => onChange({ [numberField]: invoiceNumberText(text, number) })}
        isEditable={editable}
        maxLength={20}
        keyboardType={NUMBER_KEYBOARD}
        autoCorrect={false}
        testID="edit-grn-invoice-number"
      />
      <View style={styles.spaced}>
        <InvoiceDateField
          text={invoiceDate}
          pickedDay={YEAR_MONTH_DAY.parse(calendarDayOf(details.invDate))}
          onPick={(day) => onChange({ invDate: day })}
          disabled={!editable}
          testID="edit-grn-invoice-date"
        />
      </View>
      <LabeledInput
        labelText={t('stockIn.enterPoLabel')}
        value={jsonText(details.poNo)}
        isEditable={false}
        maxLength={15}
        testID="edit-grn-po"
        style={styles.spaced}
      />
      <LabeledInput
        labelText={t('stockIn.gstTypeLabel')}
        placeHolderText={t('stockIn.selectType')}
        value={gstText}
        isEditable={false}
        maxLength={45}
        testID="edit-grn-gst-type"
        style={styles.spaced}
      />
      <LabeledInput
        labelText={t('stockIn.vendorLabel')}
        placeHolderText={t('stockIn.selectSupplier')}
        value={jsonText(details.supplier)}
        isEditable={false}
        maxLength={50}
        testID="edit-grn-vendor"
        style={styles.spaced}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 15 },
});
