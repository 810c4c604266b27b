// The list still builds its request from here; the form itself belongs to the order requests.
export { ORDER_PAGE_SIZE, orderListFields, type OrderListQuery } from '@/services/api/orders';
