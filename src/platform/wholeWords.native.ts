import type { TextStyle } from 'react-native';

// The phone's text is one run: Android breaks it by its own rules (also after a hyphen).
export const wholeWordStyle: TextStyle | null = null;
