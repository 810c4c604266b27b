/* The inventory requests: the SKU pages of the three stock classes, the masters, an adjustment. */
import { displayText, isRecord } from '@/lib/parse';
import type { AdjustReason } from '@/navigation/routeParams';
import type { InventoryFilters } from '@/store/types';

import type { ApiClient } from '../apiClient';
import { Endpoints } from '../endpoints';

import { pageOf, pageRowsOf, type PageRows } from './page';
import { noData, postForm, type ServiceResult } from './result';

/** One SKU as the service lists it; any further fields are kept and handed to the card. */
export type SkuRow = {
  id?: unknown;
  name?: unknown;
  dept?: unknown;
  brand?: unknown;
  company?: unknown;
  category?: unknown;
  subcat?: unknown;
  qty?: unknown;
  units?: unknown;
  [field: string]: unknown;
};

/** An adjustment reason; the picker holds its `id` as text, the form it travels in. */
export type Reason = AdjustReason;

/** The SKU rows of a page answer's data; undefined when it carries no list at all. */
export function rowsOf(data: unknown, status?: unknown) {
  return pageRowsOf<SkuRow>(data, 'rows', status);
}

/** The reasons of a page answer's data; undefined when it carries none. */
export function reasonsOf(data: unknown): Reason[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.reasons)) return undefined;
  // A reason without an id could not be sent back, so it is not offered.
  return data.reasons
    .filter(isRecord)
    .map((reason) => ({ id: displayText(reason.id), name: displayText(reason.name) }))
    .filter((reason) => reason.id !== '');
}

/** What travels with the SKUs: the adjustment reasons, handed to every card. */
export type InventoryExtras = { reasons: Reason[] };

/** The three stock classes, each a list of its own. */
export type InventoryEndpoint =
  | typeof Endpoints.INVENTORY_LIST_AVAILABLE
  | typeof Endpoints.INVENTORY_LIST_LOWINVENTORY
  | typeof Endpoints.INVENTORY_LIST_OUTOFSTOCK;

export type InventoryPageQuery = { page: number; searchKey: string; filters: InventoryFilters };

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

/** What a page answer's data holds: its SKUs and, where the answer sends them, the reasons. */
export function readInventoryPage(data: unknown, status?: unknown) {
  const reasons = reasonsOf(data);
  return pageOf<SkuRow, InventoryExtras>(rowsOf(data, status), reasons ? { reasons } : {});
}

/** One page of a stock class. The list does not look at the envelope's status. */
export function fetchInventoryPage(
  api: ApiClient,
  endPoint: InventoryEndpoint,
  { page, searchKey, filters }: InventoryPageQuery,
): Promise<ServiceResult<PageRows<SkuRow, InventoryExtras>>> {
  return postForm(
    api,
    { endPoint, fields: inventoryFormFields(page, searchKey, filters) },
    readInventoryPage,
    'anyStatus',
  );
}

/** The master data the filters are chosen from, as sent: each list is read by the filters. */
export type Masters = { departments: unknown[]; companies: unknown[] };

export const noMasters: Masters = { departments: [], companies: [] };

/** The master data of a successful answer's data; anything but lists counts as none. */
export function mastersOf(data: unknown): Masters {
  if (!isRecord(data)) return noMasters;
  return {
    departments: Array.isArray(data.rows) ? data.rows : [],
    companies: Array.isArray(data.companies) ? data.companies : [],
  };
}

/** The departments (with their categories and sub-categories) and the companies. */
export function fetchInventoryMasters(api: ApiClient): Promise<ServiceResult<Masters>> {
  return postForm(api, { endPoint: Endpoints.INVENTORY_MASTER }, mastersOf);
}

/** What the adjust popup holds and sends. `reduceQty` is null until the quantity is first edited. */
export type AdjustEntry = {
  reason: string;
  reduceQty: string | null;
  photo: string | null;
};

/** The adjust request's fields, in the order they are sent; the photo goes as bare base64 text. */
export function adjustFormFields(skuId: unknown, entry: AdjustEntry): [string, string][] {
  const id = typeof skuId === 'string' || typeof skuId === 'number' ? String(skuId) : '';
  return [
    ['id', id],
    ['qty', entry.reduceQty ?? ''],
    ['reason', entry.reason],
    ['file', entry.photo ?? ''],
  ];
}

/** Asks the hub manager to take `entry.reduceQty` off the SKU's quantity. */
export function adjustQuantity(
  api: ApiClient,
  skuId: unknown,
  entry: AdjustEntry,
): Promise<ServiceResult<undefined>> {
  return postForm(
    api,
    { endPoint: Endpoints.ADJUST_QUANTITY, fields: adjustFormFields(skuId, entry) },
    noData,
  );
}
