import { omSetDateType, omSetFromToDate } from '@/store/actions';
import type { AppAction } from '@/store/actions';
import type { DateFilter, RootState } from '@/store/types';

import { DAY_MONTH_YEAR, type DateFormat } from '../dateFormats';

/** The screen's fields as "Apply" finds them. */
export type DateFilterValues = { dayChoice: string; fromDate: string; toDate: string };

/** What makes a date filter screen the order filter or another list's. */
export type DateFilterConfig = {
  /** The store slice the screen edits. */
  selectFilter: (state: RootState) => DateFilter;
  setDateType: (dayChoice: string) => AppAction;
  setFromToDate: (dateType: string, fromDate: string, toDate: string) => AppAction;
  /** How the dates are written into the slice and shown in the fields. */
  dateFormat: DateFormat;
  /**
   * Checked before anything is stored; false keeps the screen open (it shows its own reason).
   * `cleared` tells whether "Clear Filters" was pressed during this visit.
   */
  canApply?: (values: DateFilterValues, cleared: boolean) => boolean;
};

/** The order list's date filter. */
export const omFilterConfig: DateFilterConfig = {
  selectFilter: (state) => state.omFilters,
  setDateType: omSetDateType,
  setFromToDate: omSetFromToDate,
  dateFormat: DAY_MONTH_YEAR,
};
