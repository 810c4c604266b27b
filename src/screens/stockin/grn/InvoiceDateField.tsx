/*
 * Test ids: the field takes the caller's `testID` (on native its press area, on the web the date
 * input over it); "<id>-text" is the date shown or the placeholder.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '@/platform/datePicker';
import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';
import { Images } from '@/ui/images';
import { FIELD_TEXT, fontType, LIGHT_GREY_FILL, SOFT_TEXT } from '@/ui/theme';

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
  const shown = (
    <Text style={[styles.text, !text && styles.placeholder]} testID={`${testID}-text`}>
      {text || 'From Date'}
    </Text>
  );
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Invoice Date*</Text>
      {disabled ? (
        <View
          style={styles.field}
          testID={testID}
          accessibilityLabel="Invoice Date"
          accessibilityState={{ disabled: true }}
        >
          {shown}
        </View>
      ) : (
        <DatePickerField
          value={pickedDay}
          maximumDate={startOfToday()}
          confirmText="Confirm"
          cancelText="Cancel"
          onConfirm={(date) => onPick(YEAR_MONTH_DAY.format(date))}
          testID={testID}
          accessibilityLabel="Invoice Date"
          style={styles.field}
        >
          {shown}
          <Image source={Images.calendarIcon} style={styles.calendar} />
        </DatePickerField>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 15 },
  label: { fontFamily: fontType.regular, fontSize: 14, color: FIELD_TEXT, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: LIGHT_GREY_FILL,
    borderRadius: 5,
    padding: 15,
    minHeight: 52,
  },
  text: { fontFamily: fontType.regular, fontSize: 14, color: FIELD_TEXT },
  placeholder: { color: SOFT_TEXT },
  calendar: { width: 24, height: 24, resizeMode: 'contain' },
});
