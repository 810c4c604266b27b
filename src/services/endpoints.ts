/** Service paths, relative to the base URL. */
export const Endpoints = {
  SENDOTP: 'user/sendOtp',
  VALIDATE_OTP: 'user/validateOtp',
  ORDERS_LIST: 'orders/ordersList',
  GRNS_LIST: 'grns/browse',
  ADD_GRN: 'grns/pendingGrn',
  GET_GRN_DETAILS_TO_EDIT: 'grns/details',
  AUTO_FILL_GSTTYPE: 'stock/searchPo',
  ORDER_CONFIRM_OTP: 'orders/orderConfirmOtp',
  ORDER_OTP_CONFIRMATION: 'orders/orderOTPCheckAndComplete',
  ORDER_DETAILS: 'orders/details',
  INVENTORY_LIST_AVAILABLE: 'skus/active',
  INVENTORY_LIST_LOWINVENTORY: 'skus/lowInventory',
  INVENTORY_LIST_OUTOFSTOCK: 'skus/outOfStock',
  UPDATE_IFMS: 'orders/updateIfms',
  ADJUST_QUANTITY: 'stock/adjust',
  GENERATE_INVOICE: 'orders/orderInvoice',
  INVENTORY_MASTER: 'skus/masters',
  SETTINGS_DETAILS: 'settings/details',
  PROFILE_SIGNUP: 'user/signup',
} as const;

/**
 * The union of the path strings in the table, so 'grns/browse' fits and 'grns/list' does not. It
 * rests on `as const`: without that the values would widen to string and this type with them.
 * Adding or removing a path changes the union by itself.
 */
export type Endpoint = (typeof Endpoints)[keyof typeof Endpoints];
