/*
 * Describes to the shared paged list how inventory SKUs are loaded: the query's tab picks the
 * endpoint through endPointOf, its search text travels as searchKey, and its filters go along
 * unchanged.
 */
import type { PagedListPolicy } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import { fetchInventoryPage, type InventoryExtras, type SkuRow } from '@/services/api/inventory';
import { PAGE_SIZE } from '@/services/api/page';
import type { InventoryFilters } from '@/store/types';

import { skuKeyOf } from '../skuRow';

import { endPointOf, type InventoryTab } from './inventoryTabs';

export type InventoryQuery = ListQuery<InventoryTab, InventoryFilters>;

/** One page of the selected tab's SKUs. */
const fetchInventoryListPage: PagedListPolicy<
  SkuRow,
  InventoryQuery,
  InventoryExtras
>['fetchPage'] = (api, { tab, searchText, filter }, page) =>
  fetchInventoryPage(api, endPointOf(tab), { page, searchKey: searchText, filters: filter });

/**
 * A SKU with id 7 has the key "7"; a row without a string or number id has none, so it cannot be
 * matched as a duplicate.
 */
export const inventoryListPolicy: PagedListPolicy<SkuRow, InventoryQuery, InventoryExtras> = {
  pageSize: PAGE_SIZE,
  afterFailure: 'askAgain',
  // Pages keep duplicates; only a reloaded page is merged by SKU.
  keyOf: skuKeyOf,
  extras: { reasons: [] },
  fetchPage: fetchInventoryListPage,
};
