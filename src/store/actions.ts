/*
 * Builds the plain action objects the store's reducers act on; nothing changes until a caller
 * dispatches one. Data travels under `payload`, except for `token` and `referenceNumber`, which
 * sit directly on the action, so a reducer has to read the matching field.
 */
import * as types from './actionTypes';
import type { DateFilter, InventoryFilters } from './types';

export const login = (payload: Record<string, unknown>) => ({ type: types.LOGIN, payload });
export const logout = () => ({ type: types.LOGOUT });
export const setFcmToken = (token: string) => ({ type: types.SET_FCM_TOKEN, token });
export const setReferenceNumber = (referenceNumber: string) => ({
  type: types.SET_REFERENCE_NUMBER,
  referenceNumber,
});
export const resetReferenceNumber = () => ({ type: types.RESET_REFERNCE_NUMBER });

export const showLoader = () => ({ type: types.SHOW_LOADER });
export const hideLoader = () => ({ type: types.HIDE_LOADER });
export const resetLoader = () => ({ type: types.RESET_LOADER });
export const networkConnected = () => ({ type: types.INTERNET_CONNECTED });
export const networkDisconnected = () => ({ type: types.INTERNET_DISCONNECTED });

export const omSetDateType = (payload: string) => ({ type: types.OM_SET_DATE_TYPE, payload });
/**
 * All three arguments are strings, so the compiler does not notice swapped dates. The reducer's
 * own field order does not matter, as the payload is keyed by name.
 */
export const omSetFromToDate = (dateType: string, fromDate: string, toDate: string) => ({
  type: types.OM_SET_FROM_TO_DATE,
  payload: { dateType, fromDate, toDate } satisfies DateFilter,
});
export const omResetFilters = () => ({ type: types.OM_RESET_FILTERS });

/**
 * Same payload as the order filter's action; only the type decides which of the two filters
 * changes.
 */
export const stockInSetDateType = (payload: string) => ({
  type: types.STOCK_IN_SET_DATE_TYPE,
  payload,
});
export const stockInSetFromToDate = (dateType: string, fromDate: string, toDate: string) => ({
  type: types.STOCK_IN_SET_FROM_TO_DATE,
  payload: { dateType, fromDate, toDate } satisfies DateFilter,
});
export const stockInResetFilters = () => ({ type: types.STOCK_IN_RESET_FILTERS });

/**
 * Partial, so a caller may name just the fields it sets.
 */
export const setInventoryFilters = (payload: Partial<InventoryFilters>) => ({
  type: types.SET_INVENTORY_FILTERS,
  payload,
});
export const resetInventoryFilters = () => ({ type: types.RESET_INVENTORY_FILTERS });
