import { displayText } from '@/lib/parse';
import {
  FAILED_PAGE,
  type NoExtras,
  type PageAnswer,
  type PagedListPolicy,
} from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import { fetchOrderPage, readOrderPage, type OrderSummary } from '@/services/api/orders';
import { PAGE_SIZE, type PageRows } from '@/services/api/page';
import type { ApiClient } from '@/services/apiClient';
import type { DateFilter } from '@/store/types';

import type { OrderTab } from '../orderStatus';

export type OrderListQuery = ListQuery<OrderTab, DateFilter>;

/** Any non-empty text marks an order whose iFMS number was just saved; it is never shown. */
const IFMS_ENTERED_MARKER = 'entered';

// An answer that is no page of orders (a list that is no list, a failure without one) did not
// bring the page: it is offered again.
const answerOf = (orders: PageRows<OrderSummary> | undefined): PageAnswer<OrderSummary, NoExtras> =>
  orders ?? FAILED_PAGE;

/** The orders of an answer's envelope data and status. */
export const orderPageOf = (data: unknown, status: unknown = 200) =>
  answerOf(readOrderPage(data, status));

/** One page of the order list; the envelope's status does not matter here. */
async function fetchOrderListPage(
  api: ApiClient,
  { tab, searchText, filter }: OrderListQuery,
  page: number,
): Promise<PageAnswer<OrderSummary, NoExtras>> {
  const result = await fetchOrderPage(api, { orderStatus: tab, page, searchText, filter });
  return result.kind === 'ok' ? answerOf(result.data) : FAILED_PAGE;
}

export const orderListPolicy: PagedListPolicy<OrderSummary, OrderListQuery, NoExtras> = {
  pageSize: PAGE_SIZE,
  afterFailure: 'askAgain',
  // New orders arriving between two pages push rows of one page into the next: an order already
  // shown keeps its one card (a second one would share its list key).
  keyOf: (order) => displayText(order.orderId) || undefined,
  distinct: true,
  extras: {},
  fetchPage: fetchOrderListPage,
};

const sameId = (order: OrderSummary, orderId: unknown) =>
  displayText(order.orderId) !== '' && displayText(order.orderId) === displayText(orderId);

/** A delivery was confirmed: that order leaves the list. */
export const withoutOrder = (orderId: unknown) => (order: OrderSummary) =>
  sameId(order, orderId) ? null : order;

/** An iFMS number was saved: that order's card now says so. */
export const withIfmsEntered = (orderId: unknown) => (order: OrderSummary) =>
  sameId(order, orderId) ? { ...order, ifmsRefNo: IFMS_ENTERED_MARKER } : order;
