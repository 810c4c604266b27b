import type { DateFilter } from '@/store/types';

import type { OrderTab } from '@/screens/orders/orderStatus';

export const ORDER_PAGE_SIZE = 20;

/** Both bounds of a date range travel as midnight of their day. */
const MIDNIGHT = ' 00:00:00';

export type OrderListQuery = {
  orderStatus: OrderTab;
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
