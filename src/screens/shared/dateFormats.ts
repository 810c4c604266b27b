/** How a filter screen writes its dates, and how it reads them back. */
export type DateFormat = {
  /** The day of `date` (local calendar) as text. */
  format(date: Date): string;
  /** The local calendar day the text names, or null for empty or invalid text. */
  parse(text: string): Date | null;
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A real calendar day, or null: 31-02-2026 is not 3 March. */
function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

function parser(pattern: RegExp, order: [year: number, month: number, day: number]) {
  return (text: string): Date | null => {
    const match = pattern.exec(text);
    if (!match) return null;
    const [y, m, d] = order.map((group) => Number(match[group]));
    return calendarDay(y, m, d);
  };
}

/** "DD-MM-YYYY", the order filter's form. */
export const DAY_MONTH_YEAR: DateFormat = {
  format: (date) =>
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`,
  parse: parser(/^(\d{2})-(\d{2})-(\d{4})$/, [3, 2, 1]),
};

/** YYYY-MM-DD, the date picker's own form. */
export const YEAR_MONTH_DAY: DateFormat = {
  format: (date) =>
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
  parse: parser(/^(\d{4})-(\d{2})-(\d{2})$/, [1, 2, 3]),
};
