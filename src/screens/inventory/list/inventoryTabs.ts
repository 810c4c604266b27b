/*
 * Ties each inventory tab's label to the endpoint that serves its rows; the label itself is the
 * tab's identity in the list state.
 */
import type { InventoryEndpoint } from '@/services/api/inventory';
import { Endpoints } from '@/services/endpoints';

export const INVENTORY_TABS = [
  { label: 'Available', endPoint: Endpoints.INVENTORY_LIST_AVAILABLE },
  { label: 'Low Inventory', endPoint: Endpoints.INVENTORY_LIST_LOWINVENTORY },
  { label: 'Out of Stock', endPoint: Endpoints.INVENTORY_LIST_OUTOFSTOCK },
] as const;

/**
 * Derived from the table, so the union follows its labels; without `as const` it would widen to
 * `string`.
 */
export type InventoryTab = (typeof INVENTORY_TABS)[number]['label'];

export const FIRST_TAB: InventoryTab = 'Available';
export const LAST_TAB: InventoryTab = 'Out of Stock';

export function endPointOf(tab: InventoryTab): InventoryEndpoint {
  return (
    INVENTORY_TABS.find((entry) => entry.label === tab)?.endPoint ?? INVENTORY_TABS[0].endPoint
  );
}
