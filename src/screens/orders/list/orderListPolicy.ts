import {
  FAILED_PAGE,
  type NoExtras,
  type PageAnswer,
  type PagedListPolicy,
} from '@/lists/pagedList';
import type { ListQuery } from '@/lists/useListQuery';
import type { ApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { formOf } from '@/services/form';
import { displayText } from '@/services/parse';
import { envelopeOf } from '@/services/types';
import type { DateFilter } from '@/store/types';

import type { OrderTab } from '@/screens/orders/orderStatus';
import type { OrderSummary } from '@/screens/orders/orderTypes';
import { ORDER_PAGE_SIZE, orderListFields } from './orderListForm';

export type OrderListQuery = ListQuery<OrderTab, DateFilter>;

/** Any non-empty text marks an order whose iFMS number was just saved; it is never shown. */
export const IFMS_ENTERED_MARKER = 'entered';

function isRecord(value: unknown): value is OrderSummary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The orders of an answer's envelope data; no rows when it carries no orders list. */
export function orderPageOf(data: unknown): PageAnswer<OrderSummary, NoExtras> {
  const orders = isRecord(data) ? data.orders : undefined;
  if (!Array.isArray(orders)) return { received: 0 };
  return { rows: orders.filter(isRecord), received: orders.length };
}

/** One page of the order list; the envelope's status does not matter here. */
export async function fetchOrderListPage(
  api: ApiClient,
  { tab, searchText, filter }: OrderListQuery,
  page: number,
): Promise<PageAnswer<OrderSummary, NoExtras>> {
  const result = await api.post({
    endPoint: Endpoints.ORDERS_LIST,
    payLoad: formOf(orderListFields({ orderStatus: tab, page, searchText, filter })),
  });
  const envelope = envelopeOf(result);
  return envelope ? orderPageOf(envelope.data) : FAILED_PAGE;
}

export const orderListPolicy: PagedListPolicy<OrderSummary, OrderListQuery, NoExtras> = {
  pageSize: ORDER_PAGE_SIZE,
  withoutRows: 'askAgain',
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
