import type { TextStyle } from 'react-native';

// A box of its own, not broken inside, and with a place for a line break before and after it.
export const wholeWordStyle = {
  display: 'inline-block',
  whiteSpace: 'nowrap',
} as unknown as TextStyle;
