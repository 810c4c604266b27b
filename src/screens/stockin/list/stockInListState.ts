import { initialDateFilter } from '@/store/dateFilters';
import type { DateFilter } from '@/store/types';

import type { GstTypeOption } from '@/screens/stockin/gstTypeText';
import { AWAITING, serviceStatusOf, type GrnTab } from './stockInTabs';

export const GRN_PAGE_SIZE = 20;

/** One GRN of the list as the service sends it; every field is shown as received. */
export type GrnSummary = Record<string, unknown>;

/** A card of the list: the GRN and the key that keeps its card with it. */
export type GrnRow = { key: string; grn: GrnSummary };

/** What one query asks for; a reload starts a new one from page 1. */
export type GrnQuery = { tab: GrnTab; searchText: string; filter: DateFilter };

export type StockInListState = {
  query: GrnQuery;
  /** Raised by every reload: answers to an earlier query are dropped. */
  generation: number;
  rows: GrnRow[];
  page: number;
  endOfList: boolean;
  /** A page of the current query is on its way. */
  pending: boolean;
  lastGrn: string;
  gstTypes: GstTypeOption[];
};

export type PageRequest = { generation: number; page: number; query: GrnQuery };

export const initialStockInList: StockInListState = {
  query: { tab: AWAITING, searchText: '', filter: initialDateFilter },
  generation: 0,
  rows: [],
  page: 1,
  endOfList: false,
  pending: false,
  lastGrn: '',
  gstTypes: [],
};

/** Empties the list for `query` and asks for its first page. */
export function reload(state: StockInListState, query: GrnQuery): [StockInListState, PageRequest] {
  const generation = state.generation + 1;
  return [
    { ...state, query, generation, rows: [], page: 1, endOfList: false, pending: true },
    { generation, page: 1, query },
  ];
}

/** The end of the list came near: the next page, one at a time, until a short page came. */
export function nextPage(state: StockInListState): [StockInListState, PageRequest | null] {
  if (state.endOfList || state.pending || state.rows.length === 0) return [state, null];
  const page = state.page + 1;
  return [
    { ...state, page, pending: true },
    { generation: state.generation, page, query: state.query },
  ];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function keyOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `id-${id}`;
  if (typeof id === 'string' && id !== '') return `id-${id}`;
  return null;
}

/** An answer's envelope data arrived for `request` (undefined when the request failed). */
export function receivePage(
  state: StockInListState,
  request: PageRequest,
  data: unknown,
): StockInListState {
  // A late answer to an earlier tab, search or filter would mix two lists.
  if (request.generation !== state.generation) return state;
  const body = isRecord(data) ? data : {};
  const received = Array.isArray(body.grns) ? body.grns : [];
  const keys = new Set(state.rows.map((row) => row.key));
  const rows = [...state.rows];
  received.forEach((grn, index) => {
    if (!isRecord(grn)) return;
    // A GRN already shown (the pages shifted under a new one) keeps its one card.
    const key = keyOf(grn.id) ?? `page-${request.page}-${index}`;
    if (keys.has(key)) return;
    keys.add(key);
    rows.push({ key, grn });
  });
  const lastGrn = body.lastGrn;
  return {
    ...state,
    rows,
    pending: false,
    endOfList: state.endOfList || received.length < GRN_PAGE_SIZE,
    lastGrn:
      (typeof lastGrn === 'string' && lastGrn !== '') || typeof lastGrn === 'number'
        ? String(lastGrn)
        : state.lastGrn,
    gstTypes: Array.isArray(body.gstTypes) ? body.gstTypes.filter(isRecord) : state.gstTypes,
  };
}

/** The page's form fields, in the order the service reads them. */
export function grnListFields({ query, page }: PageRequest): [string, string][] {
  const fields: [string, string][] = [
    ['status', serviceStatusOf(query.tab)],
    ['pageNo', String(page)],
  ];
  if (query.searchText) fields.push(['serTxt', query.searchText]);
  const { dateType, fromDate, toDate } = query.filter;
  if (dateType === 'dateRange') fields.push(['dateRange', `${fromDate}|${toDate}`]);
  else if (dateType) fields.push(['dateType', dateType]);
  return fields;
}
