import { StyleSheet } from 'react-native';

import { DARK_TEXT, fonts, fontType, genericStyles } from '@/ui/theme';

/** Texts both sign-in screens draw the same way. */
export const signInStyles = StyleSheet.create({
  intro: {
    fontFamily: fontType.regular,
    fontSize: 14,
    lineHeight: 20,
    color: DARK_TEXT,
    marginBottom: 24,
  },
  // The error style: red, bold and small.
  error: StyleSheet.flatten([genericStyles.errors, fonts[12], fonts.bold, { marginTop: 8 }]),
  field: { marginBottom: 4 },
  button: { marginTop: 28 },
});
