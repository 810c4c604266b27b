// How the order endpoints write and read dates, money and the iFMS number.
import { hasHiddenCharacters } from '../requestFields';

const pad = (n: number) => String(n).padStart(2, '0');

/** "23-12-2025 10:05 AM" in local time: the display text of order and delivery times. */
export function displayDateTime(ms: number | null): string {
  if (ms === null) return '';
  const at = new Date(ms);
  const hours = at.getHours() % 12 || 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()} ${pad(hours)}:${pad(at.getMinutes())} ${half}`;
}

/** Rupees as the service sends them: text with two decimals. */
export function money(value: number): string {
  return value.toFixed(2);
}

/**
 * A bound of a date range as the app sends it, "DD-MM-YYYY 00:00:00" (the time may be left
 * out): local midnight of that day, null for an empty bound, undefined for malformed text.
 */
export function dayStart(text: string): number | null | undefined {
  const match = /^\s*(?:(\d{2})-(\d{2})-(\d{4}))?\s*(?:\d{2}:\d{2}:\d{2})?\s*$/.exec(text);
  if (!match) return undefined;
  // " 00:00:00" alone: the app sends an empty date with its time.
  if (match[1] === undefined) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(year, month - 1, day);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) {
    return undefined;
  }
  return at.getTime();
}

/** The end of the day that starts at `start` (a range's upper bound takes its whole day). */
export function dayEnd(start: number): number {
  const next = new Date(start);
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

const IFMS_MIN_LENGTH = 16;
const IFMS_MAX_LENGTH = 22;
const IFMS_SPECIAL = ' `!@#$%^&*()_+-=[]{};\':"\\|,.<>/?~';

/** Why an iFMS number is refused, or null; the same rule the app checks first. */
export function ifmsProblem(text: string): string | null {
  if (text === '') return 'Please enter iFMS number';
  if (text.length < IFMS_MIN_LENGTH || text.length > IFMS_MAX_LENGTH) {
    return 'Please enter valid iFMS number';
  }
  if ([...text].some((c) => IFMS_SPECIAL.includes(c)) || hasHiddenCharacters(text))
    return 'please dont enter special characters';
  return null;
}
