// A .tsx like its twins: Metro tries each extension in turn, so a .ts here would shadow them.
import type { JSX, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerFieldProps = {
  /** The day the picker opens on; today (kept within the limits) when null. */
  value: Date | null;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Labels of the picker's own buttons, where the platform draws them. */
  confirmText: string;
  cancelText: string;
  /** A day was chosen (local midnight of that day). */
  onConfirm: (date: Date) => void;
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** What the closed field shows; a press anywhere on it opens the picker. */
  children: ReactNode;
};

/** A field that opens the platform's date picker in date mode. */
export declare function DatePickerField(props: DatePickerFieldProps): JSX.Element;
