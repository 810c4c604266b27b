import { useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { loadLanguage, showLanguage, shownLanguage } from '@/i18n/i18n';
import { pickLanguage, type Language } from '@/i18n/languages';
import { setPageLanguage } from '@/platform/pageLanguage';
import { systemLanguages, useSystemLanguages } from '@/platform/systemLanguages';
import type { RootState } from '@/store/types';

/** The language to show: the Profile's choice, else the phone's. */
function useWantedLanguage(): Language {
  const choice = useSelector((state: RootState) => state.settings.language);
  return pickLanguage(choice, useSystemLanguages());
}

/**
 * Starts fetching the phone's language while the stored state is still being read, so a phone in
 * Hindi does not wait for its texts after the restore.
 */
export function prefetchPhoneLanguage(): void {
  void loadLanguage(pickLanguage('', systemLanguages()));
}

/**
 * Draws the app once its texts are in the wanted language, and follows every later change at
 * once (the Profile's choice, the phone's setting). A switch keeps the old texts on screen until
 * the new ones are here; a language whose texts cannot be fetched leaves the one shown.
 */
export function WhenLanguageShown({ children }: { children: ReactNode }) {
  const wanted = useWantedLanguage();
  const [settled, setSettled] = useState(() => shownLanguage() === wanted);
  useEffect(() => {
    let live = true;
    void showLanguage(wanted).then(() => {
      setPageLanguage(shownLanguage());
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  return settled ? children : null;
}
