/*
 * Reading what the service sent. Any field of an answer may be missing or of another type than
 * expected, so values are read through these and never assumed.
 */

/** An object with fields (not null, not a list): the only shape whose fields can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or no fields at all for anything else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A value as text to draw: text as it is, numbers as their digits, anything else as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A value as the GRN screens show it: text as it is, anything else as its JSON text (so a
 * `true` or a `null` the service sent is shown as such); only a missing value shows as "".
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A value as a form field's text: numbers and booleans as their text, absent values as "". */
export function formFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
