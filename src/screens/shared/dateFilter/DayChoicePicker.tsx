/* Test ids: the picker is "day-choice-picker" (label "By Day wise"). */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { colors, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { DAY_CHOICES } from './dayChoices';

/**
 * `value` is matched against the values in DAY_CHOICES, both for the selection and for the
 * coloured item.
 */
type Props = { value: string; onChange: (value: string) => void };

/** The drop-down of day choices; the chosen item is drawn in the brand colour. */
export function DayChoicePicker({ value, onChange }: Props) {
  const t = useT();
  // The choice lives with the caller: `onChange` reports it, and the selection and colour follow
  // once the new `value` comes back. The picker's values may be numbers or strings, so `String`
  // keeps the promise made by `onChange`.
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={value}
        onValueChange={(choice) => onChange(String(choice))}
        testID="day-choice-picker"
        accessibilityLabel={t('dateFilter.byDay')}
        style={styles.picker}
      >
        {DAY_CHOICES.map((item) => (
          <Picker.Item
            key={item.value}
            label={t(item.label)}
            value={item.value}
            color={item.value === value ? PRIMARY_PURPLE : colors.black}
          />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The box clips its content, so the picker's square corners do not show past the rounded ones.
 * Both share one fill and the picker has no border, so they look like a single field.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    backgroundColor: LIGHT_GREY_FILL,
    overflow: 'hidden',
  },
  picker: {
    height: 48,
    borderWidth: 0,
    paddingHorizontal: 8,
    fontFamily: fontType.regular,
    fontSize: 14,
    color: colors.black,
    backgroundColor: LIGHT_GREY_FILL,
  },
});
