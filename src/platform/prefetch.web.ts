/** Long enough for the screen that asked to be drawn first; short beside a person's first tap. */
export const PREFETCH_DELAY_MS = 300;

export function prefetch(load: () => unknown): void {
  setTimeout(() => {
    // A fetch that cannot arrive would only fail (and be fetched again when needed).
    if (navigator.onLine !== false) load();
  }, PREFETCH_DELAY_MS);
}
