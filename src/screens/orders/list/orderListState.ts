import { initialDateFilter } from '@/store/dateFilters';
import type { DateFilter } from '@/store/types';
import { displayText } from '@/services/parse';

import { ORDER_PAGE_SIZE } from './orderListForm';
import { NEW_ORDERS, type OrderTab } from '@/screens/orders/orderStatus';
import type { OrderSummary } from '@/screens/orders/orderTypes';

/** Any non-empty text marks an order whose iFMS number was just saved; it is never shown. */
export const IFMS_ENTERED_MARKER = 'entered';

export type OrderListState = {
  tab: OrderTab;
  searchText: string;
  /** The store's date filter this query was made with. */
  filter: DateFilter;
  orders: OrderSummary[];
  /** The page last asked for. */
  page: number;
  lastPage: boolean;
  /** Raised by every reset: answers to an earlier query are dropped. */
  query: number;
  /** A page of the current query is on its way. */
  pending: boolean;
};

export type PageRequest = { query: number; page: number };

export type Step = { state: OrderListState; request?: PageRequest };

export const initialOrderListState: OrderListState = {
  tab: NEW_ORDERS,
  searchText: '',
  filter: initialDateFilter,
  orders: [],
  page: 1,
  lastPage: false,
  query: 0,
  pending: false,
};

/** Empties the list for a new query (tab, search or filter) and asks for its page 1. */
export function resetList(
  state: OrderListState,
  changes: Partial<Pick<OrderListState, 'tab' | 'searchText' | 'filter'>> = {},
): Step {
  const query = state.query + 1;
  return {
    state: {
      ...state,
      ...changes,
      orders: [],
      page: 1,
      lastPage: false,
      query,
      pending: true,
    },
    request: { query, page: 1 },
  };
}

/** The other tab drops the search and the date filter (`filter` is the freshly reset one). */
export function selectTab(state: OrderListState, tab: OrderTab, filter: DateFilter): Step {
  if (tab === state.tab) return { state };
  return resetList(state, { tab, searchText: '', filter });
}

export function commitSearch(state: OrderListState, text: string): Step {
  if (text === state.searchText) return { state };
  return resetList(state, { searchText: text });
}

export function clearSearch(state: OrderListState): Step {
  if (state.searchText === '') return { state };
  return resetList(state, { searchText: '' });
}

/** The end of the list came near: the next page, one at a time, until a short page came. */
export function nextPage(state: OrderListState): Step {
  if (state.lastPage || state.pending || state.orders.length === 0) return { state };
  const page = state.page + 1;
  return { state: { ...state, page, pending: true }, request: { query: state.query, page } };
}

/** The orders of an answer's envelope data, or undefined when it carries no orders list. */
export function pageOrders(data: unknown): unknown[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const orders = (data as { orders?: unknown }).orders;
  return Array.isArray(orders) ? orders : undefined;
}

function isRecord(value: unknown): value is OrderSummary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer arrived for `request`; `data` is the envelope's data, undefined for a failure. */
export function receivePage(
  state: OrderListState,
  request: PageRequest,
  data: unknown,
): OrderListState {
  // A late answer to an earlier tab, search or filter would mix two lists.
  if (request.query !== state.query) return state;
  const received = pageOrders(data);
  if (!received) {
    // Nothing came for that page: the next end of the list asks for the same page again,
    // rather than skipping its orders for good.
    return { ...state, pending: false, page: Math.max(1, request.page - 1) };
  }
  return {
    ...state,
    pending: false,
    orders: [...state.orders, ...received.filter(isRecord)],
    lastPage: state.lastPage || received.length < ORDER_PAGE_SIZE,
  };
}

const sameId = (order: OrderSummary, orderId: unknown) =>
  displayText(order.orderId) !== '' && displayText(order.orderId) === displayText(orderId);

/** A delivery was confirmed: that order leaves the list. */
export function removeOrder(state: OrderListState, orderId: unknown): OrderListState {
  const orders = state.orders.filter((order) => !sameId(order, orderId));
  return orders.length === state.orders.length ? state : { ...state, orders };
}

/** An iFMS number was saved: that order's card now says so. */
export function markIfmsEntered(state: OrderListState, orderId: unknown): OrderListState {
  if (!state.orders.some((order) => sameId(order, orderId))) return state;
  return {
    ...state,
    orders: state.orders.map((order) =>
      sameId(order, orderId) ? { ...order, ifmsRefNo: IFMS_ENTERED_MARKER } : order,
    ),
  };
}
