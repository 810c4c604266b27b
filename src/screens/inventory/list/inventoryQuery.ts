import type { InventoryFilters } from '@/store/types';

/** Whether any of the four lists holds an id: the filter button then shows its dot. */
export function hasFilters(filters: InventoryFilters): boolean {
  return Object.values(filters).some((ids) => Array.isArray(ids) && ids.length > 0);
}
