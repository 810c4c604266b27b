/*
 * The order requests. Records come as the service sends them: every field may be missing or of
 * an odd type, so screens read them through `displayText` and never assume more.
 */
import { isRecord } from '@/lib/parse';
import type { DateFilter } from '@/store/types';

import type { ApiClient } from '../apiClient';
import { Endpoints } from '../endpoints';

import { pageOf, pageRowsOf, type PageRows } from './page';
import { noData, postForm, type ServiceResult } from './result';

/** A value of the service's records: normally text or a number. */
type ServiceValue = unknown;

/** One order of the order list. */
export type OrderSummary = {
  orderId?: ServiceValue;
  status?: ServiceValue;
  dlmId?: ServiceValue;
  dlmName?: ServiceValue;
  orderNo?: ServiceValue;
  consumerName?: ServiceValue;
  dateTime?: ServiceValue;
  totalItemsCount?: ServiceValue;
  priceToPay?: ServiceValue;
  paymentMode?: ServiceValue;
  payment_status?: ServiceValue;
  ifmsRefNo?: ServiceValue;
  [field: string]: ServiceValue;
};

export type OrderItem = {
  name?: ServiceValue;
  brand?: ServiceValue;
  weight?: ServiceValue;
  qty?: ServiceValue;
  salePrice?: ServiceValue;
  total?: ServiceValue;
};

/** The `data` of the details answer. */
export type OrderDetailRecord = {
  items?: ServiceValue;
  totalAmount?: ServiceValue;
  amountToPay?: ServiceValue;
  grandTotal?: ServiceValue;
  payment_status?: ServiceValue;
  paymentMode?: ServiceValue;
  paymentRefNo?: ServiceValue;
  cashReceiptNumber?: ServiceValue;
  consumerName?: ServiceValue;
  consumerMobile?: ServiceValue;
  uidaiId?: ServiceValue;
  orderNo?: ServiceValue;
  itemsCount?: ServiceValue;
  orderDate?: ServiceValue;
  deliveryOn?: ServiceValue;
  dlmName?: ServiceValue;
  dlmId?: ServiceValue;
  address?: ServiceValue;
  ifmsRefNo?: ServiceValue;
  canComplete?: ServiceValue;
  cashMode?: ServiceValue;
  canCompleteMsg?: ServiceValue;
};

/** Both bounds of a date range travel as midnight of their day. */
const MIDNIGHT = ' 00:00:00';

export type OrderListQuery = {
  /** The tab's value: "NEW" or "COMPLETED". */
  orderStatus: string;
  page: number;
  searchText: string;
  filter: DateFilter;
};

/** The fields of one order-list request, in the order the service reads them. */
export function orderListFields({
  orderStatus,
  page,
  searchText,
  filter,
}: OrderListQuery): [string, string][] {
  const fields: [string, string][] = [
    ['orderStatus', orderStatus],
    ['page', String(page)],
  ];
  if (searchText) fields.push(['searchText', searchText]);
  if (filter.dateType === 'dateRange') {
    fields.push(['fromDate', `${filter.fromDate}${MIDNIGHT}`]);
    fields.push(['toDate', `${filter.toDate}${MIDNIGHT}`]);
  } else if (filter.dateType) {
    fields.push(['dateType', filter.dateType]);
  }
  return fields;
}

/** The orders of a page answer's data; no rows when it carries no orders list. */
export function readOrderPage(data: unknown, status?: unknown): PageRows<OrderSummary> {
  return pageOf(pageRowsOf<OrderSummary>(data, 'orders', status));
}

/**
 * One page of the order list. The list does not look at the envelope's status: any envelope's
 * `data.orders` is the page; `ok` carries no rows when the answer holds no orders list.
 */
export function fetchOrderPage(
  api: ApiClient,
  query: OrderListQuery,
): Promise<ServiceResult<PageRows<OrderSummary>>> {
  return postForm(
    api,
    { endPoint: Endpoints.ORDERS_LIST, fields: orderListFields(query) },
    readOrderPage,
    'anyStatus',
  );
}

/** One order's record; `ok` carries undefined when the answer holds no record. */
export function fetchOrderDetails(
  api: ApiClient,
  orderId: string,
): Promise<ServiceResult<OrderDetailRecord | undefined>> {
  return postForm(
    api,
    { endPoint: Endpoints.ORDER_DETAILS, fields: [['orderId', orderId]] },
    (data): OrderDetailRecord | undefined => (isRecord(data) ? data : undefined),
  );
}

/** Records the government sales-invoice reference of a delivered order. */
export function updateIfms(
  api: ApiClient,
  orderId: string,
  ifmsRefNo: string,
): Promise<ServiceResult<undefined>> {
  return postForm(
    api,
    {
      endPoint: Endpoints.UPDATE_IFMS,
      fields: [
        ['orderId', orderId],
        ['ifmsRefNo', ifmsRefNo],
      ],
    },
    noData,
  );
}

/** The address of a delivered order's invoice PDF; "" when the answer names none. */
export function generateInvoice(api: ApiClient, orderId: string): Promise<ServiceResult<string>> {
  return postForm(
    api,
    { endPoint: Endpoints.GENERATE_INVOICE, fields: [['orderId', orderId]] },
    (data) => {
      const url = isRecord(data) ? data.orderInvoice : undefined;
      return typeof url === 'string' ? url : '';
    },
  );
}

/** Sends the farmer at `mobile` the OTP that confirms the delivery of the order. */
export function sendDeliveryOtp(
  api: ApiClient,
  orderId: string,
  mobile: string,
): Promise<ServiceResult<undefined>> {
  return postForm(
    api,
    {
      endPoint: Endpoints.ORDER_CONFIRM_OTP,
      fields: [
        ['mobile', mobile],
        ['orderId', orderId],
      ],
    },
    noData,
  );
}

/** Completes the order: with the farmer's OTP, or without one where the service asks none. */
export function completeOrder(
  api: ApiClient,
  orderId: string,
  otp?: string,
): Promise<ServiceResult<undefined>> {
  const fields: [string, string][] = [['orderId', orderId]];
  if (otp !== undefined) fields.push(['otp', otp]);
  return postForm(api, { endPoint: Endpoints.ORDER_OTP_CONFIRMATION, fields }, noData);
}
