const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

/** The numeric parts of a dotted version ("1.10.0" gives [1, 10, 0]), or null for anything else. */
function partsOf(version: string): number[] | null {
  const text = version.trim();
  return DOTTED_NUMBERS.test(text) ? text.split('.').map(Number) : null;
}

/**
 * Whether the store's version is newer than the installed one, part by part as numbers: 1.10.0
 * is newer than 1.9.0, 2.0 is not newer than 10.0, a missing part counts as 0. A version that is
 * not dotted numbers never counts as newer, so an odd store answer cannot lock anybody out.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const store = partsOf(candidate);
  const local = partsOf(installed);
  if (!store || !local) return false;
  for (let i = 0; i < Math.max(store.length, local.length); i += 1) {
    const difference = (store[i] ?? 0) - (local[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
