// The list still reads its record type from here; the records belong to the order requests.
export type { OrderSummary } from '@/services/api/orders';
