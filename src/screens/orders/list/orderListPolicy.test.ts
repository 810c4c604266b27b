/*
 * Covers the two halves of the order list's policy: reading answer data into rows, and editing
 * rows that are already loaded. The second half builds a loaded list with firstPage, then lets
 * editRows apply the per-order function that withoutOrder or withIfmsEntered returns for an id.
 */
import { editRows } from '@/lists/pagedList';
import { initialDateFilter } from '@/store/dateFilters';

import { firstPage } from '../../../../test/pagedListSteps';
import { orderPage } from '@/screens/orders/orderFixtures';
import {
  orderListPolicy,
  orderPageOf,
  withIfmsEntered,
  withoutOrder,
  type OrderListQuery,
} from './orderListPolicy';

describe('orderPageOf', () => {
  it.each([
    ['a failure', undefined],
    ['an envelope without data.orders', {}],
    ['orders that are not a list', { orders: 'none' }],
  ])('reads %s as no rows list', (_case, data) => {
    // Undefined rows, not an empty array, keep an answer without a list distinct from a page that
    // truly holds no orders.
    expect(orderPageOf(data).rows).toBeUndefined();
  });

  it('keeps duplicates, in arrival order', () => {
    expect(orderPageOf({ orders: orderPage(20, 2).concat(orderPage(20, 1)) }).rows).toEqual([
      ...orderPage(20, 2),
      ...orderPage(20, 1),
    ]);
  });
});

describe('results of the details screen', () => {
  const query: OrderListQuery = { tab: 'NEW', searchText: '', filter: initialDateFilter };
  const loaded = firstPage(orderListPolicy, query, orderPageOf({ orders: orderPage(1, 3) }));
  const ids = (list: typeof loaded) => list.rows.map((order) => order.orderId);

  it.each([
    ['a number', 2],
    ['its text', '2'],
  ])('drops a completed order named by %s', (_case, orderId) => {
    // Ids are compared as display text, so 2 and '2' both match the middle of orders 1 to 3.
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
    // toBe demands the same object, so an edit that matches no row must not build a new list.
    expect(editRows(loaded, change(99))).toBe(loaded);
  });
});
