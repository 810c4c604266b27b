// The list still builds its request from here; the form itself belongs to the order requests.
export { orderListFields, type OrderListQuery } from '@/services/api/orders';
export { PAGE_SIZE as ORDER_PAGE_SIZE } from '@/services/api/page';
