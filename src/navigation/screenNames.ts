/** Every route name of the app. Six of them have no screen and nothing navigates to them. */
export const ScreenNames = {
  PHONE_NUMBER_SCREEN: 'PhoneNumber',
  OTP_SCREEN: 'Otp',
  HOME_SCREEN: 'Home',
  ORDER_MANAGEMENT_SCREEN: 'OrderManagementScreen',
  INVENTARY_SCREEN: 'InventaryScreen',
  STOCK_IN_SCREEN: 'StockInScreen',
  SETTINGS_SCREEN: 'SettingsScreen',
  CHANGE_PASSWORD_SCREEN: 'ChangePasswordScreen',
  INVENTORY_DETAILS_SCREEN: 'InventoryDetailsScreen',
  ORDER_DETAILS: 'OrderDetails',
  CONFIRM_ORDER_DELIVERY: 'ConfirmOrderDelivery',
  FILTERS_SCREEN: 'FiltersScreen',
  EDIT_GRN: 'EditGrn',
  ADD_GRN: 'AddGrn',
  LOGOUT_SCREEN: 'LogoutScreen',
  CAMERA_SCREEN: 'CameraScreen',
  OMFILTERS_SCREEN: 'OMFiltersScreen',
  STOCK_IN_FILTERS: 'STOCK_IN_FILTERS',
  REGISTER_FARMER: 'RegisterFarmerScreen',
  PRODUCTS_DETAILS: 'ProductsDetailsScreen',
  CART_SCREEN: 'CartScreen',
  UPI_PAYMENT: 'UpiPayment',
  CASH_PAYMENT: 'CashPayment',
  // Our own: one scanner for every field a code can fill.
  SCAN_SCREEN: 'ScanScreen',
} as const;

type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
