/** Small order records for the order screens' tests. */
import type { OrderSummary } from '@/services/api/orders';

export function orderSummary(id: number, changes: Partial<OrderSummary> = {}): OrderSummary {
  return {
    orderId: id,
    status: 1,
    dlmId: `DLM-${id}`,
    dlmName: `Centre ${id}`,
    orderNo: `ORD${100000 + id}`,
    consumerName: `Farmer ${id}`,
    dateTime: '23-12-2025 10:05 AM',
    totalItemsCount: 2,
    priceToPay: '1250.00',
    paymentMode: 'Cash',
    payment_status: 'unpaid',
    ifmsRefNo: '',
    ...changes,
  };
}

/** `count` orders with ids from `first` on. */
export function orderPage(first: number, count: number, changes: Partial<OrderSummary> = {}) {
  return Array.from({ length: count }, (_, i) => orderSummary(first + i, changes));
}
