/*
 * Test ids: the field takes the caller's `testID` (see DateBox).
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';
import { DateBox } from '@/ui/components/DateBox';
import { FIELD_TEXT, fontType } from '@/ui/theme';

export type InvoiceDateFieldProps = {
  /** The date as the screen shows it; the placeholder while it is empty. */
  text: string;
  /** The day the picker opens on, when the text names one. */
  pickedDay: Date | null;
  /** A day was picked, as YYYY-MM-DD. */
  onPick: (day: string) => void;
  /** Shown without a picker and without the calendar icon. */
  disabled?: boolean;
  testID: string;
};

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "Invoice Date*" over the platform's date picker: no day after today. */
export function InvoiceDateField({
  text,
  pickedDay,
  onPick,
  disabled = false,
  testID,
}: InvoiceDateFieldProps) {
  const t = useT();
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('stockIn.invoiceDateLabel')}</Text>
      <DateBox
        text={text}
        placeholder={t('dateFilter.fromDate')}
        value={pickedDay}
        maximumDate={startOfToday()}
        onConfirm={(date) => onPick(YEAR_MONTH_DAY.format(date))}
        disabled={disabled}
        look="form"
        testID={testID}
        accessibilityLabel={t('stockIn.invoiceDate')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 15 },
  label: { fontFamily: fontType.regular, fontSize: 14, color: FIELD_TEXT, marginBottom: 8 },
});
