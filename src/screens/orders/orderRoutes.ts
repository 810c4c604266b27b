/** What the order screens hand each other in route parameters. */
export type OrderListParams = {
  /** A delivery was confirmed: drop this order. */
  orderId?: unknown;
  /** An iFMS number was saved: mark this order. */
  orderData?: unknown;
};

export type OrderDetailsParams = { orderId?: unknown; status?: unknown };

export type ConfirmOrderDeliveryParams = { orderId?: unknown; phoneNumber?: unknown };
