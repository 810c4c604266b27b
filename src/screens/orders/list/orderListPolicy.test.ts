/*
 * Checks the order list's paging rules and row edits without rendering: raw answers go through
 * `readOrderPage`, and the resulting pages are fed to the list steps under `orderListPolicy`. The
 * shared table covers general paging, and the later groups cover what is special to orders, namely
 * reading answers, repeated orders and results of the details screen.
 */
import { editRows } from '@/lists/pagedList';
import { readOrderPage } from '@/services/api/orders';
import { initialDateFilter } from '@/store/dateFilters';

import { orderPage } from '@test/fixtures/orderFixtures';
import { firstPage, nextPage, ok } from '@test/pagedListSteps';
import { pagedListTable } from '@test/pagedListTable';

import {
  orderListPolicy,
  withIfmsEntered,
  withoutOrder,
  type OrderListQuery,
} from './orderListPolicy';

/** The service's result of a page answer with `data` and `status`. */
const orderPageOf = (data: unknown, status: unknown = 200) => ok(readOrderPage(data, status));

// Answers without orders, or with null, count as pages that arrived empty; the same empty data
// with status 500 counts as a failure.
pagedListTable('order', {
  policy: orderListPolicy,
  query: { tab: 'NEW', searchText: '', filter: initialDateFilter },
  answer: (orders) => orderPageOf({ orders }),
  rowless: [orderPageOf({}), orderPageOf({ orders: null })],
  failure: orderPageOf({}, 500),
  records: orderPage,
  idOf: (order) => order.orderId,
});

describe('readOrderPage', () => {
  it.each([
    ['without data', undefined],
    ['without data.orders', {}],
    ['with null orders', { orders: null }],
  ])('reads a success envelope %s as an empty page', (_case, data) => {
    expect(readOrderPage(data, 200)).toEqual({ rows: [], received: 0, extras: {} });
  });

  // Undefined rows mean a failed page, unlike an empty array, which is a real page with nothing in
  // it.
  it.each<[string, unknown, number]>([
    ['orders that are not a list', { orders: 'none' }, 200],
    ['data that is no record', 'none', 200],
    ['a failure envelope without orders', {}, 500],
  ])('reads %s as a page that did not come', (_case, data, status) => {
    expect(readOrderPage(data, status).rows).toBeUndefined();
  });

  // Reading leaves repeats alone; dropping them is the list's task, through the policy's
  // `distinct`.
  it('keeps duplicates, in arrival order', () => {
    expect(readOrderPage({ orders: orderPage(20, 2).concat(orderPage(20, 1)) }).rows).toEqual([
      ...orderPage(20, 2),
      ...orderPage(20, 1),
    ]);
  });
});

describe('pages that shifted under new orders', () => {
  const query: OrderListQuery = { tab: 'NEW', searchText: '', filter: initialDateFilter };

  it('show each order once, its first copy where it first came', () => {
    const first = firstPage(orderListPolicy, query, orderPageOf({ orders: orderPage(1, 20) }));
    // Three new orders came in: page 2 begins with the last three of page 1.
    const second = nextPage(orderListPolicy, first, orderPageOf({ orders: orderPage(18, 20) }));
    const ids = second.rows.map((order) => order.orderId);
    // Pages 1 to 20 and 18 to 37 share three orders, so 40 received rows give 37 shown.
    expect(ids).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
    // Index 17 is order 18, the first repeated one; it must still be the very object from page 1.
    expect(second.rows[17]).toBe(first.rows[17]);
    // A full page still came: paging goes on.
    expect(second.endReached).toBe(false);
  });
});

describe('results of the details screen', () => {
  const query: OrderListQuery = { tab: 'NEW', searchText: '', filter: initialDateFilter };
  const loaded = firstPage(orderListPolicy, query, orderPageOf({ orders: orderPage(1, 3) }));
  const ids = (list: typeof loaded) => list.rows.map((order) => order.orderId);

  // Ids are compared as text, so 2 and "2" name the same order.
  it.each([
    ['a number', 2],
    ['its text', '2'],
  ])('drops a completed order named by %s', (_case, orderId) => {
    expect(ids(editRows(loaded, withoutOrder(orderId)))).toEqual([1, 3]);
  });

  it('marks the order whose iFMS number was saved, and only it', () => {
    const marked = editRows(loaded, withIfmsEntered(3));
    expect(marked.rows.map((order) => order.ifmsRefNo)).toEqual(['', '', 'entered']);
  });

  it.each([
    ['drop', withoutOrder],
    ['mark', withIfmsEntered],
  ])('an id not in the list changes nothing (%s)', (_case, change) => {
    // The same list object comes back, not an equal copy, so an edit that matches nothing is no
    // change at all.
    expect(editRows(loaded, change(99))).toBe(loaded);
  });
});
