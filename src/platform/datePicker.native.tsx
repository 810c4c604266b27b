/*
 * Shows a pressable field that opens a modal date picker and hands the chosen day to the caller.
 * Only whether the picker is open is kept here; the chosen day comes back in through value.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerFieldProps } from './datePicker';

/**
 * Rebuilds the date from its local parts, so 17 May 14:30 becomes 17 May 00:00 local time.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Returns the limit itself when the date lies outside: 3 May with a minimum of 10 May gives 10
 * May. The minimum is tested first, and a missing limit does not restrict.
 */
function within(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

export function DatePickerField({
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  testID,
  accessibilityLabel,
  style,
  children,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // Worked out on each render, so an empty field opens on the current day even if the screen has
  // been up since yesterday.
  const shown = within(value ?? startOfDay(new Date()), minimumDate, maximumDate);
  return (
    <>
      <Pressable
        style={style}
        onPress={() => setOpen(true)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={shown}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
        confirmTextIOS={confirmText}
        cancelTextIOS={cancelText}
        onConfirm={(date: Date) => {
          // Closing comes first, so the picker goes away whatever onConfirm does.
          setOpen(false);
          // The picker's date can carry a time of day, while callers are promised local midnight.
          onConfirm(startOfDay(date));
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}-picker`}
      />
    </>
  );
}
