/** The store version check draws here; nothing to show until it finds a newer version. */
export function ForceUpdateOverlay() {
  return null;
}
