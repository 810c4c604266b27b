/** A value the service sent, as text on screen: text as it is, anything else as its JSON text. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
