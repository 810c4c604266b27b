import {
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  useLayoutEffect,
  useRef,
} from 'react';
import { View } from 'react-native';

import type { DatePickerFieldProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's own form of a day: YYYY-MM-DD. */
function inputText(date: Date | undefined | null): string | undefined {
  if (!date) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day a typed or picked input text names, once it is whole: while a year is typed the input
 * reports each digit as it comes ("0002", "0020", "0202"), and those are no days yet.
 */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || Number(match[1]) < 1000) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

// The browser draws its own calendar; the input lies invisibly over the field and takes the press.
const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'pointer',
};

export function DatePickerField({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  testID,
  accessibilityLabel,
  style,
  children,
}: DatePickerFieldProps) {
  const min = inputText(minimumDate);
  const max = inputText(maximumDate);
  const held = inputText(value) ?? '';
  // Left to itself while typed in: the input holds the half-typed day, which it would lose (or
  // have turned into a wrong one) if the field's day were written back at every keystroke.
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (input.current && input.current.value !== held) input.current.value = held;
  }, [held]);
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dayOf(event.target.value);
    if (!date) return;
    // Typed days can leave the limits that the calendar keeps to.
    if ((min && event.target.value < min) || (max && event.target.value > max)) return;
    onConfirm(date);
  };
  // Left with a day it did not take (half typed, or out of the limits): it shows the field's again.
  const leave = (event: FocusEvent<HTMLInputElement>) => {
    if (event.target.value !== held) event.target.value = held;
  };
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers allow it only on a real user gesture; the input still takes typing.
    }
  };
  return (
    <View style={style}>
      {children}
      <input
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={min}
        max={max}
        ref={input}
        defaultValue={held}
        onChange={choose}
        onBlur={leave}
        onClick={openCalendar}
        style={overlay}
      />
    </View>
  );
}
