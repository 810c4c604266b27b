import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

// One file for both: expo-localization reads the phone's locale list on Android (the app's own
// language first where Android 13+ has one set for it) and navigator.languages in the browser.

/** The phone's languages as BCP 47 tags, in its order of preference. */
export function systemLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The same, drawn again when the phone's (or the browser's) languages change. */
export function useSystemLanguages(): string[] {
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag), [locales]);
}
