import type { TextKey } from '@/i18n/i18n';

/** The two tabs of the order list; their values go to the service as `orderStatus`. */
export const NEW_ORDERS = 'NEW';
const COMPLETED_ORDERS = 'COMPLETED';

export type OrderTab = typeof NEW_ORDERS | typeof COMPLETED_ORDERS;

export const ORDER_TABS: readonly { value: OrderTab; label: TextKey }[] = [
  { value: NEW_ORDERS, label: 'orders.newOrders' },
  { value: COMPLETED_ORDERS, label: 'orders.completedOrders' },
];

const DELIVERED_STATUS = 9;

/** 9 marks a delivered order; the service sends it as a number or as numeric text. */
export function isDelivered(status: unknown): boolean {
  if (typeof status === 'number') return status === DELIVERED_STATUS;
  if (typeof status !== 'string' || status.trim() === '') return false;
  return Number(status) === DELIVERED_STATUS;
}
