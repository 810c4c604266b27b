import { initialInventoryFilters } from '@/store/inventoryFilters';
import type { InventoryFilters } from '@/store/types';

import { PAGE_SIZE } from './inventoryQuery';
import { FIRST_TAB, type InventoryTab } from './inventoryTabs';
import { reasonsOf, rowsOf, skuKeyOf, type Reason, type SkuRow } from '@/screens/inventory/skuRow';

export type ListState = {
  tab: InventoryTab;
  searchKey: string;
  /** The store's filters this query was made with. */
  filters: InventoryFilters;
  rows: SkuRow[];
  /** The page each row came from, beside `rows`; a reload replaces one page's rows. */
  rowPages: number[];
  page: number;
  endReached: boolean;
  reasons: Reason[];
  /** Raised by every reset: answers to an earlier query are dropped. */
  query: number;
  /** Page requests of the current query still outstanding. */
  pending: number;
};

/** A page to ask for; `reload` marks the second request for a page already shown. */
export type PageRequest = { query: number; page: number; reload: boolean };

export type Step = { state: ListState; request?: PageRequest };

export const initialListState: ListState = {
  tab: FIRST_TAB,
  searchKey: '',
  filters: initialInventoryFilters,
  rows: [],
  rowPages: [],
  page: 1,
  endReached: false,
  reasons: [],
  query: 0,
  pending: 0,
};

/** Empties the list for a new query (tab, search or filters) and asks for its page 1. */
export function resetList(
  state: ListState,
  changes: Partial<Pick<ListState, 'tab' | 'searchKey' | 'filters'>> = {},
): Step {
  const query = state.query + 1;
  return {
    state: {
      ...state,
      ...changes,
      rows: [],
      rowPages: [],
      page: 1,
      endReached: false,
      query,
      pending: 1,
    },
    request: { query, page: 1, reload: false },
  };
}

export function selectTab(state: ListState, tab: InventoryTab): Step {
  if (tab === state.tab) return { state };
  return resetList(state, { tab, searchKey: '' });
}

export function commitSearch(state: ListState, text: string): Step {
  if (text === state.searchKey) return { state };
  return resetList(state, { searchKey: text });
}

export function clearSearch(state: ListState): Step {
  if (state.searchKey === '') return { state };
  return resetList(state, { searchKey: '' });
}

/** The end of the list came near. One page at a time: the next waits for the last to arrive. */
export function nextPage(state: ListState): Step {
  if (state.endReached || state.pending > 0 || state.rows.length === 0) return { state };
  const page = state.page + 1;
  return {
    state: { ...state, page, pending: state.pending + 1 },
    request: { query: state.query, page, reload: false },
  };
}

/** After an adjustment: the page last asked for, again, with the same query. */
export function reloadPage(state: ListState): Step {
  return {
    state: { ...state, pending: state.pending + 1 },
    request: { query: state.query, page: state.page, reload: true },
  };
}

/**
 * Puts a reloaded page in place of the rows that page brought before, then keeps each SKU once:
 * at its first place in the list, carrying the freshest data the service sent for it.
 */
export function mergeReloadedPage(
  rows: SkuRow[],
  rowPages: number[],
  page: number,
  fresh: SkuRow[],
): { rows: SkuRow[]; rowPages: number[] } {
  const at = rowPages.indexOf(page);
  const insertAt = at === -1 ? rows.length : at;
  const kept = rows.map((row, index) => ({ row, page: rowPages[index] ?? page }));
  const before = kept.slice(0, insertAt).filter((entry) => entry.page !== page);
  const after = kept.slice(insertAt).filter((entry) => entry.page !== page);
  const combined = [...before, ...fresh.map((row) => ({ row, page })), ...after];

  const freshByKey = new Map<string, SkuRow>();
  for (const row of fresh) {
    const key = skuKeyOf(row);
    if (key !== undefined && !freshByKey.has(key)) freshByKey.set(key, row);
  }
  const seen = new Set<string>();
  const merged: { row: SkuRow; page: number }[] = [];
  for (const entry of combined) {
    const key = skuKeyOf(entry.row);
    if (key === undefined) {
      merged.push(entry);
      continue;
    }
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push({ row: freshByKey.get(key) ?? entry.row, page: entry.page });
  }
  return { rows: merged.map((entry) => entry.row), rowPages: merged.map((entry) => entry.page) };
}

/**
 * An answer arrived for `request`. `data` is the envelope's data, or undefined for a failed
 * request; the envelope's status does not matter here.
 */
export function receivePage(state: ListState, request: PageRequest, data: unknown): ListState {
  // A late answer to an earlier tab, search or filter would mix two lists.
  if (request.query !== state.query) return state;
  const next: ListState = { ...state, pending: Math.max(0, state.pending - 1) };
  const reasons = reasonsOf(data);
  if (reasons) next.reasons = reasons;
  const page = rowsOf(data);
  if (!page) {
    // Nothing arrived for that page: the next end of the list asks for it again, not past it.
    if (!request.reload && request.page === state.page && request.page > 1) {
      next.page = request.page - 1;
    }
    return next;
  }

  if (request.reload) {
    const merged = mergeReloadedPage(state.rows, state.rowPages, request.page, page.rows);
    return { ...next, ...merged, endReached: page.received < PAGE_SIZE };
  }
  return {
    ...next,
    rows: [...state.rows, ...page.rows],
    rowPages: [...state.rowPages, ...page.rows.map(() => request.page)],
    endReached: page.received < PAGE_SIZE ? true : state.endReached,
  };
}
