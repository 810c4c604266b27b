/** The languages the app's screens are written in; English holds every text first. */
export const LANGUAGES = ['en', 'hi'] as const;

export type Language = (typeof LANGUAGES)[number];

/** What the Profile screen offers: each language named in itself. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/** The stored choice: a language, or "" to follow the phone. */
export type LanguageChoice = Language | '';

export const isLanguage = (value: unknown): value is Language =>
  LANGUAGES.some((language) => language === value);

/**
 * The language to show: the user's own choice, else the first of the phone's languages (in its
 * order of preference) that the app has, else English.
 */
export function pickLanguage(choice: unknown, systemTags: readonly string[]): Language {
  if (isLanguage(choice)) return choice;
  for (const tag of systemTags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}
