/*
 * Test ids: the field takes the caller's `testID` (on native its press area, on the web the date
 * input over it); "<id>-text" is the shown date or placeholder, "<id>-clear" the clear badge.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '@/platform/datePicker';
import { TouchArea } from '@/ui/components/TouchArea';
import { Images } from '@/ui/images';
import { DARK_TEXT, fontType, LIGHT_GREY_FILL, SOFT_TEXT } from '@/ui/theme';

import type { DateFormat } from '../dateFormats';

type Props = {
  placeholder: string;
  value: string;
  dateFormat: DateFormat;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (text: string) => void;
  testID: string;
};

/** A date in the filter's own text form, chosen with the platform's date picker. */
export function DateField({
  placeholder,
  value,
  dateFormat,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: Props) {
  return (
    <View style={styles.wrap}>
      <DatePickerField
        value={dateFormat.parse(value)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(date) => onChange(dateFormat.format(date))}
        testID={testID}
        accessibilityLabel={placeholder}
        style={styles.field}
      >
        <Text style={[styles.text, !value && styles.placeholder]} testID={`${testID}-text`}>
          {value || placeholder}
        </Text>
        <Image source={Images.calendarIcon} style={styles.calendar} />
      </DatePickerField>
      {value ? (
        <TouchArea
          style={styles.clear}
          onPress={() => onChange('')}
          reach={8}
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${placeholder}`}
        >
          <Image source={Images.closeIcon} style={styles.clearImage} />
        </TouchArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: LIGHT_GREY_FILL,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  text: { fontFamily: fontType.regular, fontSize: 14, color: DARK_TEXT },
  placeholder: { color: SOFT_TEXT },
  calendar: { width: 20, height: 20, resizeMode: 'contain' },
  // Over the field's top-right corner, above the press area (and the web's date input).
  clear: { position: 'absolute', top: -8, right: -8, zIndex: 1 },
  clearImage: { width: 18, height: 18, resizeMode: 'contain' },
});
