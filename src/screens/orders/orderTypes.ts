/*
 * Records as the service sends them. Every field may be missing or of an odd type, so screens
 * read them through `shownText` and never assume more.
 */

/** A value of the service's records: normally text or a number. */
export type ServiceValue = unknown;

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
