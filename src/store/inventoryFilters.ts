/*
 * Keeps the chosen inventory filters: a set action replaces only the lists its payload names, a
 * reset empties them all, and an unhandled action gets the same object back, which marks the slice
 * as unchanged.
 */
import { RESET_INVENTORY_FILTERS, SET_INVENTORY_FILTERS } from './actionTypes';
import type { AppAction, InventoryFilters } from './types';

export const initialInventoryFilters: InventoryFilters = {
  categories: [],
  subCategories: [],
  departments: [],
  companies: [],
};

export function inventoryFilters(
  state: InventoryFilters = initialInventoryFilters,
  action: AppAction,
): InventoryFilters {
  switch (action.type) {
    case SET_INVENTORY_FILTERS:
      return { ...state, ...(action.payload as Partial<InventoryFilters>) };
    case RESET_INVENTORY_FILTERS:
      return { ...initialInventoryFilters };
    default:
      return state;
  }
}
