import { FAILED_PAGE, type PageAnswer, type PagedListPolicy } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import type { ApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { formOf } from '@/services/form';
import { envelopeOf } from '@/services/types';
import type { DateFilter } from '@/store/types';

import type { GstTypeOption } from '@/screens/stockin/gstTypeText';
import { serviceStatusOf, type GrnTab } from './stockInTabs';

export const GRN_PAGE_SIZE = 20;

/** One GRN of the list as the service sends it; every field is shown as received. */
export type GrnSummary = Record<string, unknown>;

/** A card of the list: the GRN and the key that keeps its card with it. */
export type GrnRow = { key: string; grn: GrnSummary };

/** `change` is the GRN screens' token: each new one reloads the list. */
export type GrnQuery = ListQuery<GrnTab, DateFilter> & { change?: unknown };

/** What the GRN screens need from the latest answers that carried them. */
export type GrnExtras = { lastGrn: string; gstTypes: GstTypeOption[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function keyOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `id-${id}`;
  if (typeof id === 'string' && id !== '') return `id-${id}`;
  return null;
}

/** The page's form fields, in the order the service reads them. */
export function grnListFields(
  { tab, searchText, filter }: GrnQuery,
  page: number,
): [string, string][] {
  const fields: [string, string][] = [
    ['status', serviceStatusOf(tab)],
    ['pageNo', String(page)],
  ];
  if (searchText) fields.push(['serTxt', searchText]);
  const { dateType, fromDate, toDate } = filter;
  if (dateType === 'dateRange') fields.push(['dateRange', `${fromDate}|${toDate}`]);
  else if (dateType) fields.push(['dateType', dateType]);
  return fields;
}

/** The GRNs of page `page` and the values that came with them, from the envelope's data. */
export function grnPageOf(data: unknown, page: number): PageAnswer<GrnRow, GrnExtras> {
  const body = isRecord(data) ? data : {};
  const extras: Partial<GrnExtras> = {};
  const { lastGrn, gstTypes, grns } = body;
  if ((typeof lastGrn === 'string' && lastGrn !== '') || typeof lastGrn === 'number') {
    extras.lastGrn = String(lastGrn);
  }
  if (Array.isArray(gstTypes)) extras.gstTypes = gstTypes.filter(isRecord);
  if (!Array.isArray(grns)) return { received: 0, extras };
  const rows = grns.flatMap((grn, index) =>
    isRecord(grn) ? [{ key: keyOf(grn.id) ?? `page-${page}-${index}`, grn }] : [],
  );
  return { rows, received: grns.length, extras };
}

/** One page of the stock-in list; the envelope's status does not matter here. */
export async function fetchGrnListPage(
  api: ApiClient,
  query: GrnQuery,
  page: number,
): Promise<PageAnswer<GrnRow, GrnExtras>> {
  const result = await api.post({
    endPoint: Endpoints.GRNS_LIST,
    payLoad: formOf(grnListFields(query, page)),
  });
  const envelope = envelopeOf(result);
  return envelope ? grnPageOf(envelope.data, page) : FAILED_PAGE;
}

export const stockInListPolicy: PagedListPolicy<GrnRow, GrnQuery, GrnExtras> = {
  pageSize: GRN_PAGE_SIZE,
  // No GRNs list counts as an empty page, and a failed request too: paging stops.
  withoutRows: 'endPaging',
  // A GRN already shown (the pages shifted under a new one) keeps its one card.
  keyOf: (row) => row.key,
  distinct: true,
  extras: { lastGrn: '', gstTypes: [] },
  fetchPage: fetchGrnListPage,
};
