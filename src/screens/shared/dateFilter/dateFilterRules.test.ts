/*
 * Checks the date filter's rules as plain function calls, without a screen or a store. Dates go in
 * as text together with the format that reads them, and the results are compared as flags, picker
 * limits or whole field records.
 */
import { DAY_MONTH_YEAR, YEAR_MONTH_DAY } from '../dateFormats';

import {
  EARLIEST_TO_DATE,
  fromAfterTo,
  pickerLimits,
  takeOverFilter,
  withFromDate,
  type FilterFields,
} from './dateFilterRules';

describe('date filter rules', () => {
  // Only a strictly later from date counts: equal days pass, and an empty or impossible date such
  // as 31 February never counts as after.
  it.each([
    ['10-03-2025', '09-03-2025', true],
    ['09-03-2025', '09-03-2025', false],
    ['01-03-2025', '09-03-2025', false],
    ['', '09-03-2025', false],
    ['10-03-2025', '', false],
    ['10-03-2025', '31-02-2025', false],
  ])('from %p after to %p: %p', (from, to, after) => {
    expect(fromAfterTo(from, to, DAY_MONTH_YEAR)).toBe(after);
  });

  // The same two texts give true in one format and false in the other, because text the format
  // cannot read has no order.
  it("reads the dates in the screen's own form", () => {
    expect(fromAfterTo('2025-03-10', '2025-03-09', YEAR_MONTH_DAY)).toBe(true);
    expect(fromAfterTo('2025-03-10', '2025-03-09', DAY_MONTH_YEAR)).toBe(false);
  });

  it('limits the pickers to today, and the to date to the from date or 1 January 2000', () => {
    // Months count from 0, so 5 is June. The 15:30 must be gone from the limits, which are whole
    // days.
    const today = new Date(2025, 5, 9, 15, 30);
    const midnight = new Date(2025, 5, 9);
    expect(pickerLimits('', DAY_MONTH_YEAR, today)).toEqual({
      from: { maximumDate: midnight },
      to: { maximumDate: midnight, minimumDate: EARLIEST_TO_DATE },
    });
    expect(pickerLimits('02-06-2025', DAY_MONTH_YEAR, today).to.minimumDate).toEqual(
      new Date(2025, 5, 2),
    );
    expect(EARLIEST_TO_DATE).toEqual(new Date(2000, 0, 1));
  });

  it.each<[string, string, FilterFields['mode'], FilterFields['mode']]>([
    ['a range shows "Date Range"', 'dateRange', '1', '2'],
    ['a day choice keeps the mode', '3', '2', '2'],
    ['no filter keeps the mode', '', '1', '1'],
  ])('taking over: %s', (_case, dateType, mode, shown) => {
    // 'a' and 'b' are no dates, yet must come through unchanged; `dayChoice` keeps the stored
    // type, even 'dateRange'.
    const { fields } = takeOverFilter(
      { dateType, fromDate: 'a', toDate: 'b' },
      mode,
      DAY_MONTH_YEAR,
    );
    expect(fields).toEqual({ mode: shown, dayChoice: dateType, fromDate: 'a', toDate: 'b' });
  });

  it('a from date after the to date empties the to date and asks for the alert', () => {
    const fields: FilterFields = { mode: '2', dayChoice: '', fromDate: '', toDate: '09-03-2025' };
    expect(withFromDate(fields, '10-03-2025', DAY_MONTH_YEAR)).toEqual({
      fields: { ...fields, fromDate: '10-03-2025', toDate: '' },
      broken: true,
    });
    expect(withFromDate(fields, '09-03-2025', DAY_MONTH_YEAR).broken).toBe(false);
  });
});
