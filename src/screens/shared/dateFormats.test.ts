/*
 * Checks that each date format writes a padded local day, reads its own text back and gives null
 * for other text.
 */
import { DAY_MONTH_YEAR, YEAR_MONTH_DAY } from './dateFormats';

describe('date formats', () => {
  it.each([
    [DAY_MONTH_YEAR, new Date(2025, 2, 7), '07-03-2025'],
    [YEAR_MONTH_DAY, new Date(2025, 2, 7), '2025-03-07'],
    [DAY_MONTH_YEAR, new Date(2000, 0, 1), '01-01-2000'],
  ])('writes and reads back a local day', (format, date, text) => {
    expect(format.format(date)).toBe(text);
    expect(format.parse(text)).toEqual(date);
  });

  // 31-02-2025 fits the pattern but rolls over to 3 March, so the calendar check refuses it.
  it.each([
    [DAY_MONTH_YEAR, ''],
    [DAY_MONTH_YEAR, '2025-03-07'],
    [DAY_MONTH_YEAR, '31-02-2025'],
    [DAY_MONTH_YEAR, '7-3-2025'],
    [YEAR_MONTH_DAY, '07-03-2025'],
    [YEAR_MONTH_DAY, '2025-13-01'],
  ])('reads no day from %p', (format, text) => {
    expect(format.parse(text)).toBeNull();
  });
});
