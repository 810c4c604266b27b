import { useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

/**
 * The focused flag of an input field, with the caller's own focus handlers still called.
 * The flag is cleared before the caller hears of the blur, so it sees the final look.
 */
export function useFocusBorder(
  onFocus?: (event: FocusEvent) => void,
  onBlur?: (event: BlurEvent) => void,
) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handleFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    handleBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
