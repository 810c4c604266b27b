import { useEffect, useState } from 'react';

import { firstScreenFacesReady, loadFirstScreenFaces, loadOtherFaces } from '@/platform/fonts';

/**
 * True once the first screen's faces are usable. A face that fails to load also counts as ready:
 * the app then draws with the system face instead of holding its first screen. The other faces
 * are fetched once it is ready, and hold nothing.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstScreenFacesReady);
  useEffect(() => {
    if (ready) {
      loadOtherFaces();
      return;
    }
    let live = true;
    void loadFirstScreenFaces().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
