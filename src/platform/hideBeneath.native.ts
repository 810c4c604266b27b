/**
 * Hides nothing; the undo it returns does nothing either, so callers can run it regardless.
 */
export function hideBeneath(_panel: unknown): () => void {
  return () => {};
}
