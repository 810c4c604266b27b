/*
 * Tracks how many loaders are outstanding and whether the network is up, with each handled action
 * producing a new object.
 */
import type { Action } from 'redux';

import {
  HIDE_LOADER,
  INTERNET_CONNECTED,
  INTERNET_DISCONNECTED,
  RESET_LOADER,
  SHOW_LOADER,
} from './actionTypes';
import type { UtilsData } from './types';

export const initialUtilsData: UtilsData = { loaderCount: 0, isNetworkConnected: true };

export function utilsData(state: UtilsData = initialUtilsData, action: Action): UtilsData {
  switch (action.type) {
    case SHOW_LOADER:
      // A count, not a flag: two shows and one hide leave 1, so overlapping requests don't cancel
      // each other's loader.
      return { ...state, loaderCount: state.loaderCount + 1 };
    case HIDE_LOADER:
      // No lower bound: a reset while requests were outstanding leaves the count below 0.
      return { ...state, loaderCount: state.loaderCount - 1 };
    case RESET_LOADER:
      return { ...state, loaderCount: 0 };
    case INTERNET_CONNECTED:
      return { ...state, isNetworkConnected: true };
    case INTERNET_DISCONNECTED:
      return { ...state, isNetworkConnected: false };
    default:
      return state;
  }
}
