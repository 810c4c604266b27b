import type { Random } from './random';

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

/** Local midnight of the day `daysAgo` days before the day of `now`. */
export function startOfDay(now: number, daysAgo = 0): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  return day.getTime();
}

/** The local calendar day of `ms` as YYYY-MM-DD. */
export function localIsoDate(ms: number): string {
  const day = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A working-hours moment on the day `daysAgo` days back; on the current day never after `now`. */
export function momentOnDay(now: number, daysAgo: number, random: Random): number {
  const start = startOfDay(now, daysAgo);
  const moment = start + (8 * 60 + random.int(0, 11 * 60)) * MINUTE_MS;
  if (moment <= now) return moment;
  return start + Math.floor((now - start) * random.next());
}

/** Day offsets for generated rows: the fixed head first (so each day filter finds rows), then random ones. */
export function dayOffsets(
  count: number,
  head: number[],
  maxDays: number,
  random: Random,
): number[] {
  const offsets = head.slice(0, count);
  while (offsets.length < count) offsets.push(random.int(head.length ? 7 : 0, maxDays));
  return offsets;
}

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}
