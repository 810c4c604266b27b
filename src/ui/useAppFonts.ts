import { useEffect, useState } from 'react';

import { shownLanguage } from '@/i18n/i18n';
import { firstScreenFacesReady, loadFirstScreenFaces, loadOtherFaces } from '@/platform/fonts';

/** A character of each script the faces' later parts draw, by the language shown. */
const SCRIPT_SAMPLES = { en: undefined, hi: 'अ' } as const;

/**
 * True once the first screen's faces are usable, in the parts its language needs. A face that fails to load also counts as ready:
 * the app then draws with the system face instead of holding its first screen. The other faces
 * are fetched once it is ready, and hold nothing.
 */
export function useAppFonts(): boolean {
  const [sample] = useState(() => SCRIPT_SAMPLES[shownLanguage()]);
  const [ready, setReady] = useState(() => firstScreenFacesReady(sample));
  useEffect(() => {
    if (ready) {
      loadOtherFaces();
      return;
    }
    let live = true;
    void loadFirstScreenFaces(sample).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, sample]);
  return ready;
}
