/*
 * Keeps the date filters of orders and of stock-in as two separate states run by one reducer
 * factory. Each reducer answers only to the three action types it was made with, so an action for
 * one leaves the other unchanged.
 */
import type { Action } from 'redux';

import { isActionOf } from './actions';
import * as types from './actionTypes';
import type { DateFilter } from './types';

export const initialDateFilter: DateFilter = { dateType: '', toDate: '', fromDate: '' };

type DateFilterTypes = {
  setDateType: typeof types.OM_SET_DATE_TYPE | typeof types.STOCK_IN_SET_DATE_TYPE;
  setFromToDate: typeof types.OM_SET_FROM_TO_DATE | typeof types.STOCK_IN_SET_FROM_TO_DATE;
  reset: typeof types.OM_RESET_FILTERS | typeof types.STOCK_IN_RESET_FILTERS;
};

/** The order and stock-in filters share one shape and differ only in their action types. */
function dateFilterReducer({ setDateType, setFromToDate, reset }: DateFilterTypes) {
  return function reduce(state: DateFilter = initialDateFilter, action: Action): DateFilter {
    if (isActionOf(action, setDateType)) return { ...state, dateType: action.payload };
    // The payload holds all three fields, so this replaces the whole filter, date type included.
    if (isActionOf(action, setFromToDate)) return { ...state, ...action.payload };
    // A copy, so the shared initial object is never handed out by a reset.
    if (isActionOf(action, reset)) return { ...initialDateFilter };
    // Returning the same object tells redux that nothing changed.
    return state;
  };
}

export const omFilters = dateFilterReducer({
  setDateType: types.OM_SET_DATE_TYPE,
  setFromToDate: types.OM_SET_FROM_TO_DATE,
  reset: types.OM_RESET_FILTERS,
});

export const stockInFilters = dateFilterReducer({
  setDateType: types.STOCK_IN_SET_DATE_TYPE,
  setFromToDate: types.STOCK_IN_SET_FROM_TO_DATE,
  reset: types.STOCK_IN_RESET_FILTERS,
});
