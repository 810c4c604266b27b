/*
 * Holds the inventory filter lists: a set action merges the lists it carries over the current
 * ones, and a reset empties all four.
 */
import type { Action } from 'redux';

import { isActionOf } from './actions';
import { RESET_INVENTORY_FILTERS, SET_INVENTORY_FILTERS } from './actionTypes';
import type { InventoryFilters } from './types';

export const initialInventoryFilters: InventoryFilters = {
  categories: [],
  subCategories: [],
  departments: [],
  companies: [],
};

export function inventoryFilters(
  state: InventoryFilters = initialInventoryFilters,
  action: Action,
): InventoryFilters {
  if (isActionOf(action, SET_INVENTORY_FILTERS)) return { ...state, ...action.payload };
  if (isActionOf(action, RESET_INVENTORY_FILTERS)) return { ...initialInventoryFilters };
  // Returning a copy here would make the slice look changed, and the restore would skip it.
  return state;
}
