import { inventoryListPolicy, inventoryPageOf } from '@/screens/inventory/list/inventoryListPolicy';
import { skuKeyOf } from '@/screens/inventory/skuRow';
import { orderListPolicy, orderPageOf } from '@/screens/orders/list/orderListPolicy';
import { grnPageOf, stockInListPolicy } from '@/screens/stockin/list/stockInListPolicy';
import type { SkuRow } from '@/services/api/inventory';
import { initialDateFilter } from '@/store/dateFilters';
import { initialInventoryFilters } from '@/store/inventoryFilters';

import { sku, skuPage } from '@test/fixtures/inventoryFixtures';
import { orderPage } from '@test/fixtures/orderFixtures';
import { firstPage, nextPage, reloaded } from '@test/pagedListSteps';

import {
  askAgain,
  askNext,
  editRows,
  FAILED_PAGE,
  initialPagedList,
  mergeReloadedPage,
  phaseOf,
  receive,
  reloadPage,
  restart,
  type PageAnswer,
  type PagedListPolicy,
  type PagedListState,
} from './pagedList';

// One table over lists of three row types.
type AnyState = PagedListState<any, any, any>;

type Case = {
  policy: PagedListPolicy<any, any, any>;
  query: unknown;
  /** The area's own answer reading of a page body holding `entries`. */
  answer: (entries: unknown[]) => PageAnswer<any, any>;
  /** Answers whose body carries no rows list: none at all, and null. */
  rowless: PageAnswer<any, any>[];
  /** A failure envelope that carries no rows list. */
  failure: PageAnswer<any, any>;
  records: (from: number, count: number) => unknown[];
  idOf: (row: any) => unknown;
};

const grns = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, grnNo: `GRN${from + i}` }));

const cases: [string, Case][] = [
  [
    'orders',
    {
      policy: orderListPolicy,
      query: { tab: 'NEW', searchText: '', filter: initialDateFilter },
      answer: (orders) => orderPageOf({ orders }),
      rowless: [orderPageOf({}), orderPageOf({ orders: null })],
      failure: orderPageOf({}, 500),
      records: orderPage,
      idOf: (order) => order.orderId,
    },
  ],
  [
    'stock-in',
    {
      policy: stockInListPolicy,
      query: { tab: 'AWAITING', searchText: '', filter: initialDateFilter },
      answer: (entries) => grnPageOf({ grns: entries }, 1),
      rowless: [grnPageOf({}, 1), grnPageOf({ grns: null }, 1)],
      failure: grnPageOf({}, 1, 500),
      records: grns,
      idOf: (row) => row.grn.id,
    },
  ],
  [
    'inventory',
    {
      policy: inventoryListPolicy,
      query: { tab: 'Available', searchText: '', filter: initialInventoryFilters },
      answer: (rows) => inventoryPageOf({ rows }),
      rowless: [inventoryPageOf({}), inventoryPageOf({ rows: null })],
      failure: inventoryPageOf({}, 500),
      records: skuPage,
      idOf: (row) => row.id,
    },
  ],
];

describe.each(cases)('the %s list', (_list, c) => {
  const ids = (state: AnyState) => state.rows.map(c.idOf);
  const page = (from: number, count: number) => c.answer(c.records(from, count));
  /** Page 1 of a fresh query, answered with `count` rows. */
  const shown = (count: number) => firstPage(c.policy, c.query, page(1, count));

  it.each([
    ['a full page', 20, false],
    ['a short page', 7, true],
    ['an empty page', 0, true],
  ])('%s (%i rows) leaves end reached %p', (_case, count, ended) => {
    const state = shown(count);
    expect(state.endReached).toBe(ended);
    expect(ids(state)).toHaveLength(count);
    expect(state.pending).toBe(0);
  });

  it('asks for the next page only after the previous one arrived, and none after a short one', () => {
    const full = shown(20);
    const second = askNext(full);
    expect(second.request).toEqual({ generation: full.generation, page: 2, reload: false });
    expect(askNext(second.state).request).toBeUndefined();

    const done = nextPage(c.policy, full, page(21, 5));
    expect(ids(done)).toEqual([...ids(full), 21, 22, 23, 24, 25]);
    expect(done.endReached).toBe(true);
    expect(askNext(done)).toEqual({ state: done });
  });

  it('asks nothing at the end of an empty list', () => {
    expect(askNext(shown(0)).request).toBeUndefined();
  });

  it('counts entries that are not records for the page size, and shows none of them', () => {
    const after = firstPage(c.policy, c.query, c.answer([...c.records(1, 18), null, 'x']));
    expect(ids(after)).toHaveLength(18);
    expect(after.endReached).toBe(false);
  });

  it('a restart empties the list and asks for page 1 of the new query, keeping the extras', () => {
    const loaded = { ...shown(20), extras: { kept: true } };
    const query = { ...(c.query as object), searchText: 'urea' };
    const { state, request } = restart(askNext(loaded).state, query);
    expect(state).toMatchObject({ query, rows: [], page: 1, endReached: false, pending: 1 });
    expect(state.extras).toBe(loaded.extras);
    expect(request).toEqual({ generation: loaded.generation + 1, page: 1, reload: false });
  });

  // The service's way of saying "none": a 200 envelope whose rows list is missing or null.
  it.each([0, 1])(
    'an answer without a rows list (%#) is an empty last page, not a failure',
    (at) => {
      const full = shown(20);
      const after = nextPage(c.policy, full, c.rowless[at]);
      expect(after.rows).toEqual(full.rows);
      expect(after.endReached).toBe(true);
      expect(after.failed).toBeNull();
      expect(askNext(after).request).toBeUndefined();
    },
  );

  it('shows nothing before page 1 has been answered, then what came', () => {
    const initial = initialPagedList(c.policy, c.query);
    expect(phaseOf(initial)).toBe('loading');
    expect(phaseOf(restart(initial, c.query).state)).toBe('loading');
    expect(phaseOf(shown(0))).toBe('answered');
    for (const answer of c.rowless) {
      const rowless = firstPage(c.policy, c.query, answer);
      expect([phaseOf(rowless), rowless.rows, rowless.endReached]).toEqual(['answered', [], true]);
    }
    // A failure envelope without rows is no empty list: it offers "Try again".
    expect(phaseOf(firstPage(c.policy, c.query, c.failure))).toBe('failed');
  });

  it('a page 1 that did not come is asked for again only by askAgain, then fills the list', () => {
    const failed = firstPage(c.policy, c.query, FAILED_PAGE);
    expect(phaseOf(failed)).toBe('failed');
    expect(askNext(failed).request).toBeUndefined();

    const again = askAgain(failed);
    expect(again.request).toEqual({ generation: failed.generation, page: 1, reload: false });
    expect(phaseOf(again.state)).toBe('loading');
    expect(askAgain(again.state).request).toBeUndefined();
    const filled = receive(c.policy, again.state, again.request!, page(1, 20));
    expect(ids(filled)).toHaveLength(20);
    expect(phaseOf(filled)).toBe('answered');
    expect(askNext(filled).request?.page).toBe(2);
  });

  it('a later page that did not come is asked for again, and paging goes on after it', () => {
    const failed = nextPage(c.policy, shown(20), FAILED_PAGE);
    expect(ids(failed)).toHaveLength(20);
    expect(failed.endReached).toBe(c.policy.afterFailure === 'endPaging');

    const again = askAgain(failed);
    expect(again.request?.page).toBe(2);
    const third = askNext(receive(c.policy, again.state, again.request!, page(21, 20)));
    expect(third.request?.page).toBe(3);
  });

  it('asks nothing again when every page came', () => {
    const full = shown(20);
    expect(askAgain(full)).toEqual({ state: full });
  });
});

describe('editRows', () => {
  const loaded = firstPage(
    orderListPolicy,
    cases[0][1].query,
    orderPageOf({ orders: orderPage(1, 3) }),
  );

  it('drops and changes rows and keeps each row with its page', () => {
    const edited = editRows(loaded, (order) =>
      order.orderId === 2 ? null : { ...order, seen: order.orderId === 3 },
    );
    expect(edited.rows.map((order) => [order.orderId, order.seen])).toEqual([
      [1, false],
      [3, true],
    ]);
    expect(edited.rowPages).toEqual([1, 1]);
  });

  it('gives the same state when nothing changed', () => {
    expect(editRows(loaded, (order) => order)).toBe(loaded);
  });
});

describe('reloading a page', () => {
  const policy = inventoryListPolicy;
  const query = cases[2][1].query;
  const rowIds = (rows: { id?: unknown }[]) => rows.map((row) => row.id);
  const twoPages = () =>
    nextPage(
      policy,
      firstPage(policy, query, inventoryPageOf({ rows: skuPage(1, 20) })),
      inventoryPageOf({ rows: skuPage(21, 20) }),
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
    // The service's page 2 moved by one: SKU 20 slid down into it, and 21 has a new quantity.
    const fresh = [sku(20, { qty: 4 }), sku(21, { qty: 3 }), ...skuPage(22, 19)];
    const after = reloaded(policy, twoPages(), inventoryPageOf({ rows: fresh }));
    expect(rowIds(after.rows)).toEqual(rowIds(skuPage(1, 40)));
    expect(after.rows[19].qty).toBe(4);
    expect(after.rows[20].qty).toBe(3);
    expect(after.endReached).toBe(false);
  });

  it.each<[string, PageAnswer<SkuRow, any>]>([
    ['fails', FAILED_PAGE],
    ['is a failure envelope without rows', inventoryPageOf({}, 500)],
  ])('leaves the rows and end reached alone when the reload %s', (_case, answer) => {
    const ended = firstPage(policy, query, inventoryPageOf({ rows: skuPage(1, 5) }));
    const after = reloaded(policy, ended, answer);
    expect(after.rows).toBe(ended.rows);
    expect(after.endReached).toBe(true);
    expect(after.pending).toBe(0);
  });

  it.each<[string, SkuRow[], SkuRow[], number, (string | undefined)[]]>([
    ['a page that now holds fewer rows', skuPage(1, 3), [sku(2)], 1, ['2']],
    [
      'a row without an id, kept as it is',
      [sku(1), { name: 'x' }],
      [sku(1), { name: 'x' }],
      1,
      ['1', undefined],
    ],
    [
      'a duplicate the paging had brought',
      [sku(1), sku(2), sku(2)],
      [sku(2), sku(3)],
      2,
      ['1', '2', '3'],
    ],
  ])('with %s', (_case, rows, fresh, page, expected) => {
    const rowPages = rows.map((_, index) => (index === 0 ? 1 : page));
    const merged = mergeReloadedPage(policy, { rows, rowPages }, page, fresh);
    expect(merged.rows.map(skuKeyOf)).toEqual(expected);
  });
});
