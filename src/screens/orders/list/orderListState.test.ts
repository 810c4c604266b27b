/*
 * Drives the order list's state functions through paging, query changes and edits from the details
 * screen, without React or a network. Each step gives a new state and, when a page is needed, a
 * request; the tests play the service by handing that request and made-up orders to receivePage.
 * The request has to belong to the state's current query, because its query number decides whether
 * the answer is taken or dropped.
 */
import { initialDateFilter } from '@/store/dateFilters';

import { orderPage } from '@/screens/orders/orderFixtures';
import {
  clearSearch,
  commitSearch,
  initialOrderListState,
  markIfmsEntered,
  nextPage,
  receivePage,
  removeOrder,
  resetList,
  selectTab,
  type OrderListState,
  type Step,
} from './orderListState';

/** Page 1 of a fresh query, answered with `count` orders. */
function firstPage(count: number): OrderListState {
  // The reset raises query from 0 to 1 and sets pending. Answering with its own request clears
  // pending again, so the returned state is ready for nextPage.
  const { state, request } = resetList(initialOrderListState);
  return receivePage(state, request!, { orders: orderPage(1, count) });
}

const ids = (state: OrderListState) => state.orders.map((order) => order.orderId);

describe('paging', () => {
  it.each([
    ['a full page', 20, false],
    ['a short page', 7, true],
    ['an empty page', 0, true],
  ])('%s of 20 leaves the last-page flag %p', (_case, count, last) => {
    // Fewer than 20 received records end the list, so 7 and 0 set the flag. A full 20 leaves it
    // open, since more orders may follow.
    expect(firstPage(count).lastPage).toBe(last);
  });

  it('asks for the next page only after the previous one arrived, and none after a short one', () => {
    const full = firstPage(20);
    const second = nextPage(full);
    expect(second.request).toEqual({ query: full.query, page: 2 });
    // second.state is still pending, which holds back another request until page 2 is answered.
    expect(nextPage(second.state).request).toBeUndefined();
    const done = receivePage(second.state, second.request!, { orders: orderPage(21, 5) });
    expect(ids(done)).toEqual([...ids(full), 21, 22, 23, 24, 25]);
    expect(done.lastPage).toBe(true);
    // The 5 orders of page 2 set lastPage, so the step carries the unchanged state and no request.
    expect(nextPage(done)).toEqual({ state: done });
  });

  it('keeps duplicates, in arrival order', () => {
    const full = firstPage(20);
    const second = nextPage(full);
    // Orders 20 and 21 arrive after a page that already ended in 20; nothing merges equal ids, so
    // the tail reads 20, 20, 21.
    const done = receivePage(second.state, second.request!, { orders: orderPage(20, 2) });
    expect(ids(done).slice(-3)).toEqual([20, 20, 21]);
  });

  it.each([
    ['a failure', undefined],
    ['an envelope without data.orders', {}],
    ['orders that are not a list', { orders: 'none' }],
  ])('after %s adds nothing, keeps paging open and asks for the same page again', (_c, data) => {
    const full = firstPage(20);
    const second = nextPage(full);
    const after = receivePage(second.state, second.request!, data);
    expect(ids(after)).toEqual(ids(full));
    expect(after.lastPage).toBe(false);
    // The failure moved page back from 2 to 1, so adding one asks for page 2 again instead of
    // skipping to 3.
    expect(nextPage(after).request).toEqual({ query: full.query, page: 2 });
  });

  it('asks nothing while the list is empty', () => {
    expect(nextPage(firstPage(0)).request).toBeUndefined();
    const failed = resetList(initialOrderListState);
    // After a failed first page lastPage is still false, so it is the empty list that blocks the
    // request. Page stays 1, because Math.max keeps 1 - 1 from becoming 0.
    expect(nextPage(receivePage(failed.state, failed.request!, undefined)).request).toBeUndefined();
  });

  it('drops an answer to an earlier query', () => {
    const full = firstPage(20);
    const second = nextPage(full);
    // The search raises query, so the answer to second.request carries an older number. Taking it
    // would put unsearched orders into the search results.
    const searched = commitSearch(second.state, 'Rampur');
    const late = receivePage(searched.state, second.request!, { orders: orderPage(21, 20) });
    expect(late).toBe(searched.state);
    expect(ids(late)).toEqual([]);
  });

  it('skips records that are not orders but counts them for the page size', () => {
    const { state, request } = resetList(initialOrderListState);
    // 18 orders and two entries that are not records make 20 received. The page size is judged
    // before filtering; counting the 18 kept rows would end the list too early.
    const page = [...orderPage(1, 18), null, 'x'];
    const after = receivePage(state, request!, { orders: page });
    expect(ids(after)).toHaveLength(18);
    expect(after.lastPage).toBe(false);
  });
});

describe('query changes', () => {
  const loaded = firstPage(20);
  // Reduces a step to the parts every reset must settle, so one expected shape fits all three
  // changes whatever tab, search or filter they set.
  const reset = (step: Step) => ({
    query: step.state.query,
    orders: step.state.orders.length,
    page: step.state.page,
    lastPage: step.state.lastPage,
    request: step.request,
  });
  const fresh = { query: loaded.query + 1, orders: 0, page: 1, lastPage: false };

  it.each<[string, (s: OrderListState) => Step]>([
    ['a new search', (s) => commitSearch(s, 'ORD1')],
    ['the other tab', (s) => selectTab(s, 'COMPLETED', initialDateFilter)],
    ['a new filter record', (s) => resetList(s, { filter: { ...s.filter } })],
  ])('%s empties the list and asks for page 1 once', (_case, change) => {
    expect(reset(change(loaded))).toEqual({
      ...fresh,
      request: { query: loaded.query + 1, page: 1 },
    });
  });

  it.each<[string, (s: OrderListState) => Step]>([
    ['the same search again', (s) => commitSearch(s, s.searchText)],
    ['the tab already selected', (s) => selectTab(s, s.tab, initialDateFilter)],
    ['clearing an empty search', (s) => clearSearch(s)],
  ])('%s changes nothing', (_case, change) => {
    // A repeated choice must keep the loaded rows and send no request.
    expect(change(loaded)).toEqual({ state: loaded });
  });

  it('a tab change drops the search and takes the reset filter', () => {
    const searched = commitSearch(loaded, 'Rampur').state;
    const filter = { dateType: '', fromDate: '', toDate: '' };
    const { state } = selectTab(searched, 'COMPLETED', filter);
    expect(state).toMatchObject({ tab: 'COMPLETED', searchText: '' });
    // The state keeps the very filter record it was given, not a copy.
    expect(state.filter).toBe(filter);
  });
});

describe('results of the details screen', () => {
  const loaded = firstPage(3);

  it.each([
    ['a number', 2],
    ['its text', '2'],
  ])('drops a completed order named by %s', (_case, orderId) => {
    expect(ids(removeOrder(loaded, orderId))).toEqual([1, 3]);
  });

  it('marks the order whose iFMS number was saved, and only it', () => {
    const marked = markIfmsEntered(loaded, 3);
    expect(marked.orders.map((order) => order.ifmsRefNo)).toEqual(['', '', 'entered']);
  });

  it.each([
    ['drop', removeOrder],
    ['mark', markIfmsEntered],
  ])('an id not in the list changes nothing (%s)', (_case, change) => {
    // Both functions return the state object they were given when no id matches, so identity shows
    // that nothing changed.
    expect(change(loaded, 99)).toBe(loaded);
  });
});
