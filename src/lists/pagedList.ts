/*
 * The paged list behind every list screen: pages asked for one at a time from page 1, appended in
 * arrival order, a short page ends paging, and any change of the query starts again. Pure: the
 * hook (usePagedList) sends the requests and drops late answers.
 */
import type { PageRows } from '@/services/api/page';
import type { ServiceResult } from '@/services/api/result';
import type { ApiClient } from '@/services/apiClient';

/** What one page request ended with: the service's own result of a page. */
export type PageResult<Row, Extras> = ServiceResult<PageRows<Row, Extras>>;

/** How one list differs from the others. */
export type PagedListPolicy<Row, Query, Extras> = {
  pageSize: number;
  /**
   * A request that brought no page (no answer, a refusal, an answer that is no page):
   * "askAgain" leaves paging open (the next end of the list asks for the same page),
   * "endPaging" ends it; either way "Try again" offers it again. A successful answer whose rows
   * list is missing or null is no failure: it is an empty page, the last.
   */
  afterFailure: 'askAgain' | 'endPaging';
  /** A row's identity, for `distinct` and for merging a reloaded page; undefined when it has none. */
  keyOf?: (row: Row) => string | undefined;
  /** A row whose key is already shown is not shown again (the pages shifted under a new row). */
  distinct?: boolean;
  /** The extras before any answer brought them. */
  extras: Extras;
  /** Asks the service for one page of `query`. */
  fetchPage(api: ApiClient, query: Query, page: number): Promise<PageResult<Row, Extras>>;
};

export type PagedListState<Row, Query, Extras> = {
  query: Query;
  /** Raised by every restart: answers to an earlier query are dropped. */
  generation: number;
  rows: Row[];
  /** The page each row came from, beside `rows`: a reload replaces that page's rows. */
  rowPages: number[];
  /** The page last asked for. */
  page: number;
  /** A short page came: nothing more is asked for until the query changes. */
  endReached: boolean;
  /** Requests of this generation still outstanding. */
  pending: number;
  /** The request whose page did not come, for the list to offer asking again. */
  failed: PageRequest | null;
  extras: Extras;
};

/** A page to ask for; `reload` asks again for a page already shown. */
export type PageRequest = { generation: number; page: number; reload: boolean };

export type Step<State> = { state: State; request?: PageRequest };

export function initialPagedList<Row, Query, Extras>(
  policy: PagedListPolicy<Row, Query, Extras>,
  query: Query,
): PagedListState<Row, Query, Extras> {
  return {
    query,
    generation: 0,
    rows: [],
    rowPages: [],
    page: 1,
    endReached: false,
    pending: 0,
    failed: null,
    extras: policy.extras,
  };
}

/** Empties the list for `query` and asks for its page 1; the extras stay. */
export function restart<Row, Query, Extras>(
  state: PagedListState<Row, Query, Extras>,
  query: Query,
): Step<PagedListState<Row, Query, Extras>> {
  const generation = state.generation + 1;
  return {
    state: {
      ...state,
      query,
      generation,
      rows: [],
      rowPages: [],
      page: 1,
      endReached: false,
      pending: 1,
      failed: null,
    },
    request: { generation, page: 1, reload: false },
  };
}

/** The end of the list came near: the next page, one at a time, until a short page came. */
export function askNext<S extends PagedListState<unknown, unknown, unknown>>(state: S): Step<S> {
  if (state.endReached || state.pending > 0 || state.rows.length === 0) return { state };
  const page = state.page + 1;
  return {
    state: { ...state, page, pending: state.pending + 1, failed: null },
    request: { generation: state.generation, page, reload: false },
  };
}

/** The page last asked for, again, with the same query (its rows may have changed). */
export function reloadPage<S extends PagedListState<unknown, unknown, unknown>>(state: S): Step<S> {
  return {
    state: { ...state, pending: state.pending + 1, failed: null },
    request: { generation: state.generation, page: state.page, reload: true },
  };
}

/** The page that did not come, asked for again: page 1 too, which no end of the list can ask. */
export function askAgain<S extends PagedListState<unknown, unknown, unknown>>(state: S): Step<S> {
  const { failed } = state;
  if (!failed || state.pending > 0) return { state };
  return {
    state: {
      ...state,
      // Its failure may have ended paging; its answer decides again.
      ...(failed.reload ? {} : { page: failed.page, endReached: false }),
      pending: state.pending + 1,
      failed: null,
    },
    request: failed,
  };
}

/** What the list shows in place of rows, or below them. */
export type ListPhase = 'loading' | 'failed' | 'answered';

export function phaseOf(state: PagedListState<unknown, unknown, unknown>): ListPhase {
  // Nothing is shown before the first request, so "No data available" never flashes.
  if (state.pending > 0 || state.generation === 0) return 'loading';
  return state.failed ? 'failed' : 'answered';
}

/**
 * The extras with those an answer brought. One that came again the same keeps the record held, so
 * that the cards given it (each page repeats the inventory's reasons) are not drawn again.
 */
function withExtras<Extras>(held: Extras, brought: Partial<Extras>): Extras {
  let next = held;
  for (const [name, value] of Object.entries(brought) as [keyof Extras, Extras[keyof Extras]][]) {
    if (JSON.stringify(value) === JSON.stringify(held[name])) continue;
    next = { ...next, [name]: value };
  }
  return next;
}

/** An answer to `request` of the current generation arrived. */
export function receive<Row, Query, Extras>(
  policy: PagedListPolicy<Row, Query, Extras>,
  state: PagedListState<Row, Query, Extras>,
  request: PageRequest,
  result: PageResult<Row, Extras>,
): PagedListState<Row, Query, Extras> {
  const answer = result.kind === 'ok' ? result.data : undefined;
  // Values that came beside the rows count even when the rows did not.
  const extras = answer?.extras ?? {};
  const next = {
    ...state,
    pending: Math.max(0, state.pending - 1),
    extras: withExtras(state.extras, extras),
  };
  if (!answer?.rows) {
    if (policy.afterFailure === 'endPaging') return { ...next, endReached: true, failed: request };
    // The page did not come: the next end of the list asks for it again, not past it.
    if (!request.reload && request.page === state.page) next.page = Math.max(1, request.page - 1);
    return { ...next, failed: request };
  }
  const short = answer.received < policy.pageSize;
  if (request.reload) {
    return {
      ...next,
      ...mergeReloadedPage(policy, state, request.page, answer.rows),
      endReached: short,
    };
  }
  const rows = policy.distinct ? unseen(policy, state.rows, answer.rows) : answer.rows;
  return {
    ...next,
    rows: [...state.rows, ...rows],
    rowPages: [...state.rowPages, ...rows.map(() => request.page)],
    endReached: state.endReached || short,
  };
}

/** The rows of `fresh` whose key is neither shown nor earlier in `fresh`; keyless rows all stay. */
function unseen<Row>(
  policy: PagedListPolicy<Row, unknown, unknown>,
  shown: Row[],
  fresh: Row[],
): Row[] {
  const keyOf = policy.keyOf ?? (() => undefined);
  const seen = new Set(shown.map(keyOf));
  return fresh.filter((row) => {
    const key = keyOf(row);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Puts a reloaded page in place of the rows that page brought before, then keeps each key once:
 * at its first place in the list, carrying the freshest data the service sent for it.
 */
export function mergeReloadedPage<Row>(
  policy: Pick<PagedListPolicy<Row, unknown, unknown>, 'keyOf'>,
  state: Pick<PagedListState<Row, unknown, unknown>, 'rows' | 'rowPages'>,
  page: number,
  fresh: Row[],
): { rows: Row[]; rowPages: number[] } {
  const keyOf = policy.keyOf ?? (() => undefined);
  const at = state.rowPages.indexOf(page);
  const insertAt = at === -1 ? state.rows.length : at;
  const kept = state.rows.map((row, index) => ({ row, page: state.rowPages[index] ?? page }));
  const others = (entry: { page: number }) => entry.page !== page;
  const combined = [
    ...kept.slice(0, insertAt).filter(others),
    ...fresh.map((row) => ({ row, page })),
    ...kept.slice(insertAt).filter(others),
  ];

  const freshByKey = new Map<string, Row>();
  for (const row of fresh) {
    const key = keyOf(row);
    if (key !== undefined && !freshByKey.has(key)) freshByKey.set(key, row);
  }
  const seen = new Set<string>();
  const merged: { row: Row; page: number }[] = [];
  for (const entry of combined) {
    const key = keyOf(entry.row);
    if (key === undefined) {
      merged.push(entry);
    } else if (!seen.has(key)) {
      seen.add(key);
      merged.push({ row: freshByKey.get(key) ?? entry.row, page: entry.page });
    }
  }
  return { rows: merged.map((entry) => entry.row), rowPages: merged.map((entry) => entry.page) };
}

/**
 * Changes rows in place of a new query (a delivered order leaves, a saved one is marked): `edit`
 * returns the row, a changed copy, or null to drop it. Nothing changed gives the same state.
 */
export function editRows<Row, Query, Extras>(
  state: PagedListState<Row, Query, Extras>,
  edit: (row: Row) => Row | null,
): PagedListState<Row, Query, Extras> {
  const edited = state.rows.map(edit);
  if (edited.every((row, index) => row === state.rows[index])) return state;
  const kept = edited.flatMap((row, index) => (row === null ? [] : [index]));
  return {
    ...state,
    rows: kept.map((index) => edited[index] as Row),
    rowPages: kept.map((index) => state.rowPages[index]),
  };
}
