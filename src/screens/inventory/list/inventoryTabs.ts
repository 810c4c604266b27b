/*
 * Holds the inventory tabs in one constant table, from which the tab type and the endpoint lookup
 * are both derived.
 */
import type { TextKey } from '@/i18n/i18n';
import type { InventoryEndpoint } from '@/services/api/inventory';
import { Endpoints } from '@/services/endpoints';

/** `label` names the tab (the test ids carry it); `text` is what the pill says. */
export const INVENTORY_TABS = [
  {
    label: 'Available',
    text: 'inventory.available',
    endPoint: Endpoints.INVENTORY_LIST_AVAILABLE,
  },
  {
    label: 'Low Inventory',
    text: 'inventory.lowInventory',
    endPoint: Endpoints.INVENTORY_LIST_LOWINVENTORY,
  },
  {
    label: 'Out of Stock',
    text: 'inventory.outOfStock',
    endPoint: Endpoints.INVENTORY_LIST_OUTOFSTOCK,
  },
] as const satisfies readonly { label: string; text: TextKey; endPoint: InventoryEndpoint }[];

export type InventoryTab = (typeof INVENTORY_TABS)[number]['label'];

/**
 * Written out, not read from the table: reordering the entries leaves both constants as they are,
 * while renaming a label stops them compiling.
 */
export const FIRST_TAB: InventoryTab = 'Available';
export const LAST_TAB: InventoryTab = 'Out of Stock';

export function endPointOf(tab: InventoryTab): InventoryEndpoint {
  // The fallback covers find's undefined result, so an unmatched label loads the first entry's
  // list.
  return (
    INVENTORY_TABS.find((entry) => entry.label === tab)?.endPoint ?? INVENTORY_TABS[0].endPoint
  );
}
