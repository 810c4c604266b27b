import { FAILED_PAGE, type PageAnswer, type PagedListPolicy } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import {
  fetchInventoryPage,
  readInventoryPage,
  type InventoryPage,
  type Reason,
  type SkuRow,
} from '@/services/api/inventory';
import { PAGE_SIZE } from '@/services/api/page';
import type { ApiClient } from '@/services/apiClient';
import type { InventoryFilters } from '@/store/types';

import { skuKeyOf } from '../skuRow';

import { endPointOf, type InventoryTab } from './inventoryTabs';

export type InventoryQuery = ListQuery<InventoryTab, InventoryFilters>;

/** The adjustment reasons last received, handed to every card. */
export type InventoryExtras = { reasons: Reason[] };

function answerOf({ skus, reasons }: InventoryPage): PageAnswer<SkuRow, InventoryExtras> {
  const extras = reasons ? { reasons } : {};
  // An answer that is no page (a list that is no list, a failure without one) is offered again.
  return skus ? { ...skus, extras } : { ...FAILED_PAGE, extras };
}

/** The rows and reasons of an answer's envelope data and status. */
export const inventoryPageOf = (data: unknown, status: unknown = 200) =>
  answerOf(readInventoryPage(data, status));

/** One page of the selected tab's SKUs. */
async function fetchInventoryListPage(
  api: ApiClient,
  { tab, searchText, filter }: InventoryQuery,
  page: number,
): Promise<PageAnswer<SkuRow, InventoryExtras>> {
  const result = await fetchInventoryPage(api, endPointOf(tab), {
    page,
    searchKey: searchText,
    filters: filter,
  });
  return result.kind === 'ok' ? answerOf(result.data) : FAILED_PAGE;
}

export const inventoryListPolicy: PagedListPolicy<SkuRow, InventoryQuery, InventoryExtras> = {
  pageSize: PAGE_SIZE,
  afterFailure: 'askAgain',
  // Pages keep duplicates; only a reloaded page is merged by SKU.
  keyOf: skuKeyOf,
  extras: { reasons: [] },
  fetchPage: fetchInventoryListPage,
};
