/*
 * Test ids: the box takes the caller's `testID` (on native its press area, on the web the date
 * input over it); "<id>-text" is the date shown or the placeholder.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { DatePickerField } from '@/platform/datePicker';

import { Images } from '../images';
import { DARK_TEXT, FIELD_TEXT, fontType, LIGHT_GREY_FILL, SOFT_TEXT } from '../theme';

export type DateBoxProps = {
  /** The date as the screen shows it; the placeholder while it is empty. */
  text: string;
  placeholder: string;
  /** The day the picker opens on; today (within the limits) when null. */
  value: Date | null;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  /** Shown without a picker and without the calendar icon. */
  disabled?: boolean;
  /** The filters' compact box, or a form's taller one. */
  look: 'filter' | 'form';
  testID: string;
  accessibilityLabel: string;
};

/** A grey box with a date (or its placeholder) and a calendar icon that opens the date picker. */
export function DateBox({
  text,
  placeholder,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  disabled = false,
  look,
  testID,
  accessibilityLabel,
}: DateBoxProps) {
  const t = useT();
  const style = looks[look];
  const shown = (
    <Text style={[style.text, !text && styles.placeholder]} testID={`${testID}-text`}>
      {text || placeholder}
    </Text>
  );
  if (disabled) {
    return (
      <View
        style={[styles.field, style.field]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: true }}
      >
        {shown}
      </View>
    );
  }
  return (
    <DatePickerField
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmText={t('common.confirm')}
      cancelText={t('common.cancel')}
      onConfirm={onConfirm}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.field, style.field]}
    >
      {shown}
      <Image source={Images.calendarIcon} style={style.calendar} />
    </DatePickerField>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: LIGHT_GREY_FILL,
    borderRadius: 5,
  },
  placeholder: { color: SOFT_TEXT },
});

const looks = {
  filter: StyleSheet.create({
    field: { paddingHorizontal: 12, paddingVertical: 14 },
    text: { fontFamily: fontType.regular, fontSize: 14, color: DARK_TEXT },
    calendar: { width: 20, height: 20, resizeMode: 'contain' },
  }),
  form: StyleSheet.create({
    field: { padding: 15, minHeight: 52 },
    text: { fontFamily: fontType.regular, fontSize: 14, color: FIELD_TEXT },
    calendar: { width: 24, height: 24, resizeMode: 'contain' },
  }),
};
