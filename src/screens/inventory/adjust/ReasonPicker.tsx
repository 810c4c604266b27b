/*
 * Draws the reason drop-down as a controlled field: a choice goes out through `onChange` and shows
 * only once the parent passes it back as `value`. Ids and choices are both turned into strings, so
 * an id of 2 matches a stored '2'.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { Reason } from '@/services/api/inventory';
import { DARK_TEXT, fontType, LIGHT_GREY_FILL } from '@/ui/theme';

import { NO_REASON } from './adjustRules';

type Props = {
  reasons: readonly Reason[];
  /**
   * Either NO_REASON or a reason's id as a string; a name would match no entry.
   */
  value: string;
  /**
   * Choosing the first entry reports NO_REASON, which the rules treat as nothing chosen.
   */
  onChange?: (value: string) => void;
  enabled?: boolean;
};

/** The reason drop-down: "SELECT_REASON" first (no reason), then the service's reasons. */
export function ReasonPicker({ reasons, value, onChange, enabled = true }: Props) {
  const t = useT();
  return (
    <View style={styles.box}>
      <Picker
        testID="adjust-reason"
        accessibilityLabel={t('inventory.reason')}
        selectedValue={value}
        onValueChange={(chosen) => onChange?.(String(chosen))}
        enabled={enabled}
        mode="dropdown"
        style={styles.picker}
        dropdownIconColor={DARK_TEXT}
      >
        <Picker.Item label={t('inventory.selectReason')} value={NO_REASON} />
        {reasons.map((reason, index) => (
          <Picker.Item
            key={`${index}-${reason.id}`}
            label={reason.name}
            value={String(reason.id)}
          />
        ))}
      </Picker>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picker's own background to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: LIGHT_GREY_FILL,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picker: {
    color: DARK_TEXT,
    fontFamily: fontType.regular,
    fontSize: 14,
    borderWidth: 0,
    backgroundColor: LIGHT_GREY_FILL,
    minHeight: 48,
    paddingHorizontal: 10,
  },
});
