import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import type { Catalogue } from './catalogue';
import { en } from './en';
import type { Language } from './languages';

export type { TextKey } from './catalogue';

const NAMESPACE = 'translation';

/**
 * The app's one text source. English is built in: it holds every text, and stands in for a key a
 * later catalogue might lack. Every other language is fetched the first time it is shown.
 */
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { [NAMESPACE]: en } },
  lng: 'en',
  fallbackLng: 'en',
  // Everything is at hand: init and every later switch complete before they return.
  initAsync: false,
  // React escapes what it draws; alerts and toasts draw plain text.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** The text of `key` in the language shown at the moment of the call (alerts, toasts). */
export const t = i18n.getFixedT(null, NAMESPACE);

/** The text function of a component, which draws again when the language changes. */
export function useT() {
  return useTranslation(NAMESPACE).t;
}

const catalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  hi: () => import('./hi').then((loaded) => loaded.hi),
};

/** Fetches the texts of `language` unless they are here; true once they are. */
export async function loadLanguage(language: Language): Promise<boolean> {
  if (language === 'en' || i18n.hasResourceBundle(language, NAMESPACE)) return true;
  try {
    const catalogue = await catalogues[language]();
    if (!i18n.hasResourceBundle(language, NAMESPACE)) {
      i18n.addResourceBundle(language, NAMESPACE, catalogue);
    }
    return true;
  } catch {
    // Offline, say: the next wish for this language tries again.
    return false;
  }
}

let wanted: Language = 'en';

/**
 * Shows `language` once its texts are here. Of calls that overlap, the last one wins. False when
 * its texts could not be fetched: the language shown stays.
 */
export async function showLanguage(language: Language): Promise<boolean> {
  wanted = language;
  if (!(await loadLanguage(language)) || wanted !== language) return false;
  if (i18n.language !== language) await i18n.changeLanguage(language);
  return true;
}

/** The language the texts are in now. */
export const shownLanguage = (): Language => (i18n.language === 'hi' ? 'hi' : 'en');
