/*
 * Keeps the date filters of orders and of stock-in as two separate reducers, both made by one
 * factory that closes over three action types.
 */
import * as types from './actionTypes';
import type { AppAction, DateFilter } from './types';

export const initialDateFilter: DateFilter = { dateType: '', toDate: '', fromDate: '' };

/** The order and stock-in filters share one shape and differ only in their action types. */
function dateFilterReducer(setDateType: string, setFromToDate: string, reset: string) {
  return function reduce(state: DateFilter = initialDateFilter, action: AppAction): DateFilter {
    // The cases compare with the factory's parameters, so the three types given to one filter must
    // differ.
    switch (action.type) {
      case setDateType:
        return { ...state, dateType: action.payload as string };
      case setFromToDate:
        return { ...state, ...(action.payload as DateFilter) };
      case reset:
        return { ...initialDateFilter };
      default:
        // The same object, so that subscribers see no change.
        return state;
    }
  };
}

export const omFilters = dateFilterReducer(
  types.OM_SET_DATE_TYPE,
  types.OM_SET_FROM_TO_DATE,
  types.OM_RESET_FILTERS,
);

export const stockInFilters = dateFilterReducer(
  types.STOCK_IN_SET_DATE_TYPE,
  types.STOCK_IN_SET_FROM_TO_DATE,
  types.STOCK_IN_RESET_FILTERS,
);
