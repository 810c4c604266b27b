import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** The day-choice and date-range filter of the order and stock-in lists. */
export function dateFilterScreen(page: Page) {
  return {
    ...screenOf(page, 'date-filter-screen'),
    chooseDay: (label: string) => shown(page, 'day-choice-picker').selectOption({ label }),
    /** Switches to picking a range of dates. */
    byDates: () => shown(page, 'filter-mode-2').click(),
    /** Enters a range, each day as a date field takes it. */
    enterRange: async (from: string, to: string) => {
      await shown(page, 'from-date').fill(from);
      await shown(page, 'to-date').fill(to);
    },
    /** The range as the screen writes it back. */
    rangeShown: () =>
      Promise.all([
        shown(page, 'from-date-text').textContent(),
        shown(page, 'to-date-text').textContent(),
      ]),
    dayChoice: shown(page, 'day-choice-picker'),
    fromDate: shown(page, 'from-date'),
    /** The badge that empties the "From Date" field, there while it holds a day. */
    fromDateClear: shown(page, 'from-date-clear'),
    apply: () => shown(page, 'apply-filters').click(),
  };
}
