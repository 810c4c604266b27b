// The web build declares every face in the page and preloads those the first screen uses
// (scripts/web-fonts.mjs); only those are waited for.
// Named in full: this file is the web's alone, and tests load it under the Android resolution.
import { prefetch } from './prefetch.web';

/** How long a browser hides text whose face has not arrived before it falls back. */
export const FIRST_FACES_TIMEOUT_MS = 3000;

const faceQuery = (family: string) => `1em "${family}"`;

/** The families the page preloads: what the first screen draws with. */
function preloadedFamilies(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-font-family]'),
    (link) => link.dataset.fontFamily ?? '',
  ).filter(Boolean);
}

// A face's part is chosen by the characters it must draw (its unicode-range): the first screen's
// Latin part by default, another script's part as well when a text of it is given.
const samples = (text?: string) => (text ? [undefined, text] : [undefined]);

export function firstScreenFacesReady(text?: string): boolean {
  return preloadedFamilies().every((family) =>
    samples(text).every((sample) => document.fonts.check(faceQuery(family), sample)),
  );
}

export function loadFirstScreenFaces(text?: string): Promise<void> {
  const loads = preloadedFamilies().flatMap((family) =>
    samples(text).map((sample) => document.fonts.load(faceQuery(family), sample).catch(() => [])),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((done) => {
    timer = setTimeout(done, FIRST_FACES_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]).finally(() =>
    clearTimeout(timer),
  );
}

/** The families other screens use, which the page names for fetching after the first. */
function laterFamilies(): string[] {
  const named = document.querySelector<HTMLMetaElement>('meta[name="fonts-after-first-screen"]');
  return (named?.content ?? '').split(',').filter(Boolean);
}

export function loadOtherFaces(): void {
  prefetch(() => {
    // Only each family's common part: the rest comes when a text needs one of its characters.
    for (const family of laterFamilies()) {
      if (!document.fonts.check(faceQuery(family))) {
        document.fonts.load(faceQuery(family)).catch(() => {});
      }
    }
  });
}
