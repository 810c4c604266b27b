import type { InventoryFilters } from '@/store/types';

/** The service's page size; a shorter page is the last. */
export const PAGE_SIZE = 20;

/** The fields of a page request, in the order they are sent; empty ones are left out. */
export function inventoryFormFields(
  page: number,
  searchKey: string,
  filters: InventoryFilters,
): [string, string][] {
  const fields: [string, string][] = [['page', String(page)]];
  if (searchKey) fields.push(['q', searchKey]);
  const lists: [string, InventoryFilters[keyof InventoryFilters]][] = [
    ['catId', filters.categories],
    ['subCatId', filters.subCategories],
    ['deptId', filters.departments],
    ['company', filters.companies],
  ];
  for (const [name, ids] of lists) {
    // A restored or hand-made slice may lack a list; that is the same as an empty one.
    if (Array.isArray(ids) && ids.length > 0) fields.push([name, ids.join(',')]);
  }
  return fields;
}

/** Whether any of the four lists holds an id: the filter button then shows its dot. */
export function hasFilters(filters: InventoryFilters): boolean {
  return Object.values(filters).some((ids) => Array.isArray(ids) && ids.length > 0);
}
