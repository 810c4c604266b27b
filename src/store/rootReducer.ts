/*
 * Joins the slice reducers into one state; the restore looks stored slices up by these same keys,
 * so renaming one drops its stored value.
 */
import { combineReducers } from 'redux';

import { omFilters, stockInFilters } from './dateFilters';
import { inventoryFilters } from './inventoryFilters';
import { settings } from './settings';
import { userData } from './userData';
import { utilsData } from './utilsData';

export const rootReducer = combineReducers({
  userData,
  utilsData,
  omFilters,
  stockInFilters,
  inventoryFilters,
  settings,
});
