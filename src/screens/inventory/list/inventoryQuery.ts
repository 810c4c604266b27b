import type { InventoryFilters } from '@/store/types';

// The list still builds its request from here; the form itself belongs to the inventory requests.
export { inventoryFormFields } from '@/services/api/inventory';
export { PAGE_SIZE } from '@/services/api/page';

/** Whether any of the four lists holds an id: the filter button then shows its dot. */
export function hasFilters(filters: InventoryFilters): boolean {
  return Object.values(filters).some((ids) => Array.isArray(ids) && ids.length > 0);
}
