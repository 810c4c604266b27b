import { displayText } from '@/lib/parse';
import type { PagedListPolicy } from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import { fetchOrderPage, type OrderSummary } from '@/services/api/orders';
import { PAGE_SIZE, type NoExtras } from '@/services/api/page';
import type { DateFilter } from '@/store/types';

import type { OrderTab } from '../orderStatus';

export type OrderListQuery = ListQuery<OrderTab, DateFilter>;

/** Any non-empty text marks an order whose iFMS number was just saved; it is never shown. */
const IFMS_ENTERED_MARKER = 'entered';

/** One page of the order list; the envelope's status does not matter here. */
const fetchOrderListPage: PagedListPolicy<OrderSummary, OrderListQuery, NoExtras>['fetchPage'] = (
  api,
  { tab, searchText, filter },
  page,
) => fetchOrderPage(api, { orderStatus: tab, page, searchText, filter });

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
