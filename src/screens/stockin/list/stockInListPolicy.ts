import type { PagedListPolicy, PageResult } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import { PAGE_SIZE } from '@/services/api/page';
import { fetchGrnPage, type GrnExtras, type GrnSummary } from '@/services/api/stockIn';
import type { DateFilter } from '@/store/types';

import { serviceStatusOf, type GrnTab } from './stockInTabs';

/** A card of the list: the GRN and the key that keeps its card with it. */
export type GrnRow = { key: string; grn: GrnSummary };

/** `change` is the GRN screens' token: each new one reloads the list. */
export type GrnQuery = ListQuery<GrnTab, DateFilter> & { change?: unknown };

function keyOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `id-${id}`;
  if (typeof id === 'string' && id !== '') return `id-${id}`;
  return null;
}

/** A page's GRNs as cards, keyed to stay with their GRN; a GRN without an id by its place. */
export function withCardKeys(
  result: PageResult<GrnSummary, GrnExtras>,
  page: number,
): PageResult<GrnRow, GrnExtras> {
  if (result.kind !== 'ok') return result;
  const { rows, ...rest } = result.data;
  const keyed = rows?.map((grn, index) => ({ key: keyOf(grn.id) ?? `page-${page}-${index}`, grn }));
  return { kind: 'ok', data: { ...rest, rows: keyed } };
}

/** One page of the stock-in list; the envelope's status does not matter here. */
const fetchGrnListPage: PagedListPolicy<GrnRow, GrnQuery, GrnExtras>['fetchPage'] = async (
  api,
  { tab, searchText, filter },
  page,
) =>
  withCardKeys(
    await fetchGrnPage(api, { status: serviceStatusOf(tab), page, searchText, filter }),
    page,
  );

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
