/*
 * Checks the route names twice against a hand-written table: row by row, so a failure names the
 * constant, and then as a whole object.
 */
import { ScreenNames } from './screenNames';

/**
 * The strings are repeated here instead of being read from ScreenNames, so changing a route there
 * fails until this table changes too. The keyof type rejects a constant that ScreenNames lacks.
 */
const ROUTE_NAMES: [keyof typeof ScreenNames, string][] = [
  ['PHONE_NUMBER_SCREEN', 'PhoneNumber'],
  ['OTP_SCREEN', 'Otp'],
  ['HOME_SCREEN', 'Home'],
  ['ORDER_MANAGEMENT_SCREEN', 'OrderManagementScreen'],
  ['INVENTARY_SCREEN', 'InventaryScreen'],
  ['STOCK_IN_SCREEN', 'StockInScreen'],
  ['SETTINGS_SCREEN', 'SettingsScreen'],
  ['CHANGE_PASSWORD_SCREEN', 'ChangePasswordScreen'],
  ['INVENTORY_DETAILS_SCREEN', 'InventoryDetailsScreen'],
  ['ORDER_DETAILS', 'OrderDetails'],
  ['CONFIRM_ORDER_DELIVERY', 'ConfirmOrderDelivery'],
  ['FILTERS_SCREEN', 'FiltersScreen'],
  ['EDIT_GRN', 'EditGrn'],
  ['ADD_GRN', 'AddGrn'],
  ['LOGOUT_SCREEN', 'LogoutScreen'],
  ['CAMERA_SCREEN', 'CameraScreen'],
  ['OMFILTERS_SCREEN', 'OMFiltersScreen'],
  ['STOCK_IN_FILTERS', 'STOCK_IN_FILTERS'],
  ['REGISTER_FARMER', 'RegisterFarmerScreen'],
  ['PRODUCTS_DETAILS', 'ProductsDetailsScreen'],
  ['CART_SCREEN', 'CartScreen'],
  ['UPI_PAYMENT', 'UpiPayment'],
  ['CASH_PAYMENT', 'CashPayment'],
  ['SCAN_SCREEN', 'ScanScreen'],
];

describe('ScreenNames', () => {
  it.each(ROUTE_NAMES)('%s is the route "%s"', (constant, routeName) => {
    expect(ScreenNames[constant]).toBe(routeName);
  });

  it('holds exactly these route names and no others', () => {
    // The row tests would still pass with an extra constant in ScreenNames; comparing whole
    // objects fails on it.
    expect(ScreenNames).toEqual(Object.fromEntries(ROUTE_NAMES));
  });
});
