import { FAILED_PAGE, type PageAnswer, type PagedListPolicy } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import type { ApiClient } from '@/services/ApiClient';
import { formOf } from '@/services/form';
import { envelopeOf } from '@/services/types';
import type { InventoryFilters } from '@/store/types';

import { reasonsOf, rowsOf, skuKeyOf, type Reason, type SkuRow } from '@/screens/inventory/skuRow';
import { inventoryFormFields, PAGE_SIZE } from './inventoryQuery';
import { endPointOf, type InventoryTab } from './inventoryTabs';

export type InventoryQuery = ListQuery<InventoryTab, InventoryFilters>;

/** The adjustment reasons last received, handed to every card. */
export type InventoryExtras = { reasons: Reason[] };

/** The rows and reasons of an answer's envelope data; the envelope's status is not examined. */
export function inventoryPageOf(data: unknown): PageAnswer<SkuRow, InventoryExtras> {
  const reasons = reasonsOf(data);
  const extras = reasons ? { reasons } : {};
  const page = rowsOf(data);
  return page ? { ...page, extras } : { received: 0, extras };
}

/** One page of the selected tab's SKUs. */
export async function fetchInventoryListPage(
  api: ApiClient,
  { tab, searchText, filter }: InventoryQuery,
  page: number,
): Promise<PageAnswer<SkuRow, InventoryExtras>> {
  const result = await api.post({
    endPoint: endPointOf(tab),
    payLoad: formOf(inventoryFormFields(page, searchText, filter)),
  });
  const envelope = envelopeOf(result);
  return envelope ? inventoryPageOf(envelope.data) : FAILED_PAGE;
}

export const inventoryListPolicy: PagedListPolicy<SkuRow, InventoryQuery, InventoryExtras> = {
  pageSize: PAGE_SIZE,
  withoutRows: 'askAgain',
  // Pages keep duplicates; only a reloaded page is merged by SKU.
  keyOf: skuKeyOf,
  extras: { reasons: [] },
  fetchPage: fetchInventoryListPage,
};
