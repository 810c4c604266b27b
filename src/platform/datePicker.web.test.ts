/*
 * Pins down which input texts dayOf accepts as a whole local day and which it answers with null.
 */
import { dayOf } from './datePicker.web';

describe('the day an input text names', () => {
  it.each([
    ['a whole day', '2027-01-02', new Date(2027, 0, 2)],
    ['the first year of four digits', '1000-06-30', new Date(1000, 5, 30)],
  ])('%s: %s', (_name, text, day) => {
    expect(dayOf(text)).toEqual(day);
  });

  // 2027-02-30 matches the pattern, but Date rolls it over to 2 March; day 2 is not 30, so the
  // result is null.
  it.each([
    // What the browser reports while "2027" is typed into the year, digit by digit.
    ['a year of one digit typed', '0002-01-02'],
    ['a year of two digits typed', '0020-01-02'],
    ['a year of three digits typed', '0202-01-02'],
    ['an empty field', ''],
    ['a day past its month', '2027-02-30'],
    ['another form', '02-01-2027'],
  ])('none yet for %s: %p', (_name, text) => {
    expect(dayOf(text)).toBeNull();
  });
});
