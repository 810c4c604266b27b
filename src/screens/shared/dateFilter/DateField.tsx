/*
 * Test ids: the field takes the caller's `testID` (see DateBox); "<id>-clear" is the clear badge.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { DateBox } from '@/ui/components/DateBox';
import { TouchArea } from '@/ui/components/TouchArea';
import { Images } from '@/ui/images';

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
  const t = useT();
  return (
    <View style={styles.wrap}>
      <DateBox
        text={value}
        placeholder={placeholder}
        value={dateFormat.parse(value)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => onChange(dateFormat.format(date))}
        look="filter"
        testID={testID}
        accessibilityLabel={placeholder}
      />
      {value ? (
        <TouchArea
          style={styles.clear}
          onPress={() => onChange('')}
          reach={8}
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('dateFilter.clearDate', { field: placeholder })}
        >
          <Image source={Images.closeIcon} style={styles.clearImage} />
        </TouchArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  // Over the field's top-right corner, above the press area (and the web's date input).
  clear: { position: 'absolute', top: -8, right: -8, zIndex: 1 },
  clearImage: { width: 18, height: 18, resizeMode: 'contain' },
});
