const pad = (n: number) => String(n).padStart(2, '0');

function daysAgo(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return day;
}

/** The day `days` before today as a date field takes it: 2024-06-01. */
export function isoDaysAgo(days: number): string {
  const day = daysAgo(days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day `days` before today as the app writes it and the order list asks for it: 01-06-2024. */
export function shownDaysAgo(days: number): string {
  const day = daysAgo(days);
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}
