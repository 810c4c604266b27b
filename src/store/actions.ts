/*
 * Builds the store's actions and derives their types from the builders. `as const` keeps each
 * `type` a literal, so the AppAction union can be told apart by it, and isActionOf uses that to
 * give a reducer the exact payload type. A new creator must also be added to the union, or
 * isActionOf will not accept its type.
 */
import type { Action } from 'redux';

import type { LanguageChoice } from '@/i18n/languages';

import * as types from './actionTypes';
import type { DateFilter, InventoryFilters } from './types';

export const login = (payload: Record<string, unknown>) =>
  ({ type: types.LOGIN, payload }) as const;
export const logout = () => ({ type: types.LOGOUT }) as const;
/**
 * Carries its value as `token`, not `payload`; reducers must read the field the creator sets.
 */
export const setFcmToken = (token: string) => ({ type: types.SET_FCM_TOKEN, token }) as const;
export const setReferenceNumber = (referenceNumber: string) =>
  ({ type: types.SET_REFERENCE_NUMBER, referenceNumber }) as const;
export const resetReferenceNumber = () => ({ type: types.RESET_REFERNCE_NUMBER }) as const;

export const showLoader = () => ({ type: types.SHOW_LOADER }) as const;
export const hideLoader = () => ({ type: types.HIDE_LOADER }) as const;
/**
 * Sent when the network is lost, straight after networkDisconnected, to clear the busy overlay of
 * requests that will fail.
 */
export const resetLoader = () => ({ type: types.RESET_LOADER }) as const;
export const networkConnected = () => ({ type: types.INTERNET_CONNECTED }) as const;
export const networkDisconnected = () => ({ type: types.INTERNET_DISCONNECTED }) as const;

/**
 * Changes the date type alone; the reducer keeps the from and to dates already set.
 */
export const omSetDateType = (payload: string) =>
  ({ type: types.OM_SET_DATE_TYPE, payload }) as const;
/**
 * All three arguments are strings, so the compiler cannot catch swapped dates: the order is type,
 * from, to. `satisfies` checks the payload against DateFilter without widening it.
 */
export const omSetFromToDate = (dateType: string, fromDate: string, toDate: string) =>
  ({
    type: types.OM_SET_FROM_TO_DATE,
    payload: { dateType, fromDate, toDate } satisfies DateFilter,
  }) as const;
export const omResetFilters = () => ({ type: types.OM_RESET_FILTERS }) as const;

/**
 * Same payload as the order filter's action but a type of its own, so setting one filter leaves
 * the other alone.
 */
export const stockInSetDateType = (payload: string) =>
  ({ type: types.STOCK_IN_SET_DATE_TYPE, payload }) as const;
export const stockInSetFromToDate = (dateType: string, fromDate: string, toDate: string) =>
  ({
    type: types.STOCK_IN_SET_FROM_TO_DATE,
    payload: { dateType, fromDate, toDate } satisfies DateFilter,
  }) as const;
export const stockInResetFilters = () => ({ type: types.STOCK_IN_RESET_FILTERS }) as const;

/**
 * Partial, so a caller may send just the fields it changes.
 */
export const setInventoryFilters = (payload: Partial<InventoryFilters>) =>
  ({ type: types.SET_INVENTORY_FILTERS, payload }) as const;
export const resetInventoryFilters = () => ({ type: types.RESET_INVENTORY_FILTERS }) as const;

/** The language the screens are in; "" follows the phone. */
export const setLanguage = (language: LanguageChoice) =>
  ({ type: types.SET_LANGUAGE, language }) as const;

/** Every action the store takes: what the creators above make. */
export type AppAction = ReturnType<
  | typeof login
  | typeof logout
  | typeof setFcmToken
  | typeof setReferenceNumber
  | typeof resetReferenceNumber
  | typeof showLoader
  | typeof hideLoader
  | typeof resetLoader
  | typeof networkConnected
  | typeof networkDisconnected
  | typeof omSetDateType
  | typeof omSetFromToDate
  | typeof omResetFilters
  | typeof stockInSetDateType
  | typeof stockInSetFromToDate
  | typeof stockInResetFilters
  | typeof setInventoryFilters
  | typeof resetInventoryFilters
  | typeof setLanguage
>;

/**
 * Whether `action` is the action of `type` (or one of several): a reducer sees every action
 * dispatched, redux's and redux-persist's too, and reads a payload only once this holds.
 */
export function isActionOf<Type extends AppAction['type']>(
  action: Action,
  type: Type | readonly Type[],
): action is Extract<AppAction, { type: Type }> {
  // One type is compared directly, a list matches if some entry is equal, and an empty list
  // matches nothing.
  return typeof type === 'string' ? action.type === type : type.some((one) => one === action.type);
}
