import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The OTP cells' hidden field, for handing the cells the focus back: after a refusal or a resend
 * the user types on without tapping the cells first.
 */
export function useOtpCellsFocus() {
  const cellsRef = useRef<TextInput>(null);
  const focusCells = () => cellsRef.current?.focus();
  return [cellsRef, focusCells] as const;
}
