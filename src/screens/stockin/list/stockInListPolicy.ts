import { FAILED_PAGE, type PageAnswer, type PagedListPolicy } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import type { GstTypeOption } from '@/navigation/routeParams';
import { PAGE_SIZE } from '@/services/api/page';
import {
  fetchGrnPage,
  grnPageFields,
  readGrnPage,
  type GrnPage,
  type GrnSummary,
} from '@/services/api/stockIn';
import type { ApiClient } from '@/services/apiClient';
import type { DateFilter } from '@/store/types';

import { serviceStatusOf, type GrnTab } from './stockInTabs';

/** A card of the list: the GRN and the key that keeps its card with it. */
export type GrnRow = { key: string; grn: GrnSummary };

/** `change` is the GRN screens' token: each new one reloads the list. */
export type GrnQuery = ListQuery<GrnTab, DateFilter> & { change?: unknown };

/** What the GRN screens need from the latest answers that carried them. */
export type GrnExtras = { lastGrn: string; gstTypes: GstTypeOption[] };

function keyOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `id-${id}`;
  if (typeof id === 'string' && id !== '') return `id-${id}`;
  return null;
}

/** The page's form fields, in the order the service reads them. */
export const grnListFields = ({ tab, searchText, filter }: GrnQuery, page: number) =>
  grnPageFields({ status: serviceStatusOf(tab), page, searchText, filter });

/** A page's GRNs as cards, keyed to stay with their GRN, and the values that came with them. */
function answerOf(
  { grns, lastGrn, gstTypes }: GrnPage,
  page: number,
): PageAnswer<GrnRow, GrnExtras> {
  const extras: Partial<GrnExtras> = {};
  if (lastGrn !== undefined) extras.lastGrn = lastGrn;
  if (gstTypes !== undefined) extras.gstTypes = gstTypes;
  // An answer that is no page (a list that is no list, a failure without one) is offered again.
  if (!grns) return { ...FAILED_PAGE, extras };
  const rows = grns.rows.map((grn, index) => ({
    key: keyOf(grn.id) ?? `page-${page}-${index}`,
    grn,
  }));
  return { rows, received: grns.received, extras };
}

/** The GRNs of page `page` and the values that came with them, from the envelope's data. */
export const grnPageOf = (data: unknown, page: number, status: unknown = 200) =>
  answerOf(readGrnPage(data, status), page);

/** One page of the stock-in list; the envelope's status does not matter here. */
async function fetchGrnListPage(
  api: ApiClient,
  { tab, searchText, filter }: GrnQuery,
  page: number,
): Promise<PageAnswer<GrnRow, GrnExtras>> {
  const result = await fetchGrnPage(api, {
    status: serviceStatusOf(tab),
    page,
    searchText,
    filter,
  });
  return result.kind === 'ok' ? answerOf(result.data, page) : FAILED_PAGE;
}

export const stockInListPolicy: PagedListPolicy<GrnRow, GrnQuery, GrnExtras> = {
  pageSize: PAGE_SIZE,
  // A failed request stops paging as an empty page does, until "Try again".
  afterFailure: 'endPaging',
  // A GRN already shown (the pages shifted under a new one) keeps its one card.
  keyOf: (row) => row.key,
  distinct: true,
  extras: { lastGrn: '', gstTypes: [] },
  fetchPage: fetchGrnListPage,
};
