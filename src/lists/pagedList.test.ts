/*
 * Tests the paged list's state steps on a toy list, with no screen or service: a page body is
 * turned into a result, applied to a state, and the new state is checked. The shared table runs
 * once for each way of going on after a failure. The rest covers editing rows in place and
 * reloading a page that is already shown, where rows must be matched by key and keep their page.
 */
import { pageOf, pageRowsOf } from '@/services/api/page';

import { firstPage, nextPage, noAnswer, ok, reloaded } from '@test/pagedListSteps';
import { pagedListTable } from '@test/pagedListTable';

import {
  editRows,
  mergeReloadedPage,
  reloadPage,
  type PageResult,
  type PagedListPolicy,
} from './pagedList';

/** A toy list: rows with an id and a quantity, asked for by a name. */
type Row = { id?: number; qty?: number; name?: string; seen?: boolean };
type Query = { name: string };

const toyPolicy = (
  afterFailure: 'askAgain' | 'endPaging',
): PagedListPolicy<Row, Query, object> => ({
  pageSize: 20,
  afterFailure,
  // A row without an id has no key, so it cannot be matched with another row.
  keyOf: (row) => (row.id === undefined ? undefined : String(row.id)),
  extras: {},
  // Only fills the policy's shape for the tests written out here, which hand their results to the
  // steps themselves.
  fetchPage: () => Promise.resolve(noAnswer),
});
const policy = toyPolicy('askAgain');
const query: Query = { name: 'toy' };

/**
 * `changes` is spread last, so an id given there wins over the first argument.
 */
const row = (id: number, changes: Partial<Row> = {}): Row => ({ id, ...changes });
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
/** The result of a page body `data`, read as the services read a list `rows`. */
const answer = (data: unknown, status: unknown = 200): PageResult<Row, object> =>
  ok(pageOf(pageRowsOf<Row>(data, 'rows', status)));

describe.each(['askAgain', 'endPaging'] as const)('a toy list that %s after a failure', (after) => {
  // `rowless` and `failure` can share the body {}: the status, 200 or 500, tells an empty page
  // from a failed one.
  pagedListTable(after, {
    policy: toyPolicy(after),
    query,
    answer: (entries) => answer({ rows: entries }),
    rowless: [answer({}), answer({ rows: null })],
    failure: answer({}, 500),
    records: rows,
    idOf: (shown: Row) => shown.id,
  });
});

describe('editRows', () => {
  const loaded = firstPage(policy, query, answer({ rows: rows(1, 3) }));

  it('drops and changes rows and keeps each row with its page', () => {
    const edited = editRows(loaded, (shown) =>
      shown.id === 2 ? null : { ...shown, seen: shown.id === 3 },
    );
    expect(edited.rows.map((shown) => [shown.id, shown.seen])).toEqual([
      [1, false],
      [3, true],
    ]);
    // The page numbers run beside the rows, so dropping row 2 must drop its entry too: three
    // become two.
    expect(edited.rowPages).toEqual([1, 1]);
  });

  it('gives the same state when nothing changed', () => {
    // The very same object, not an equal one, so that an edit that touches nothing does not look
    // like a change to whoever compares states.
    expect(editRows(loaded, (shown) => shown)).toBe(loaded);
  });
});

describe('reloading a page', () => {
  const rowIds = (shown: Row[]) => shown.map((one) => one.id);
  const twoPages = () =>
    nextPage(
      policy,
      firstPage(policy, query, answer({ rows: rows(1, 20) })),
      answer({ rows: rows(21, 20) }),
    );

  it('asks for the page last asked for, with the same query', () => {
    const state = twoPages();
    expect(reloadPage(state).request).toEqual({
      generation: state.generation,
      page: 2,
      reload: true,
    });
  });

  it('shows the current values of the reloaded page and no row twice', () => {
    // The service's page 2 moved by one: row 20 slid down into it, and 21 has a new quantity.
    const fresh = [row(20, { qty: 4 }), row(21, { qty: 3 }), ...rows(22, 19)];
    // The reloaded page holds 21 rows, ids 20 to 40. Row 20 is already shown from page 1, so it
    // must be updated at index 19 and not added again, which keeps the total at 40.
    const after = reloaded(policy, twoPages(), answer({ rows: fresh }));
    expect(rowIds(after.rows)).toEqual(rowIds(rows(1, 40)));
    expect(after.rows[19].qty).toBe(4);
    expect(after.rows[20].qty).toBe(3);
    expect(after.endReached).toBe(false);
  });

  it.each<[string, PageResult<Row, object>]>([
    ['fails', noAnswer],
    ['is a failure envelope without rows', answer({}, 500)],
  ])('leaves the rows and end reached alone when the reload %s', (_case, result) => {
    // Five rows are fewer than the page size of 20, so this list has already reached its end
    // before the reload.
    const ended = firstPage(policy, query, answer({ rows: rows(1, 5) }));
    const after = reloaded(policy, ended, result);
    expect(after.rows).toBe(ended.rows);
    expect(after.endReached).toBe(true);
    // A failed reload must still clear the outstanding request.
    expect(after.pending).toBe(0);
  });

  it.each<[string, Row[], Row[], number, (string | undefined)[]]>([
    ['a page that now holds fewer rows', rows(1, 3), [row(2)], 1, ['2']],
    [
      'a row without an id, kept as it is',
      [row(1), { name: 'x' }],
      [row(1), { name: 'x' }],
      1,
      ['1', undefined],
    ],
    [
      'a duplicate the paging had brought',
      [row(1), row(2), row(2)],
      [row(2), row(3)],
      2,
      ['1', '2', '3'],
    ],
  ])('with %s', (_case, shown, fresh, page, expected) => {
    // The first row belongs to page 1 and the others to `page`. In the duplicate case the pages
    // are [1, 2, 2], so row 1 stays while both copies of row 2 give way to the fresh rows 2 and 3.
    const rowPages = shown.map((_, index) => (index === 0 ? 1 : page));
    const merged = mergeReloadedPage(policy, { rows: shown, rowPages }, page, fresh);
    // keyOf is optional in the policy type, but toyPolicy gives one each time.
    expect(merged.rows.map(policy.keyOf!)).toEqual(expected);
  });
});
