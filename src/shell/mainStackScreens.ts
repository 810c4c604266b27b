import { HomeScreen } from '@/screens/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './navigationTypes';
import { ScreenNames } from './ScreenNames';
import type { StackRoute } from './TableStack';

/* The signed-in routes in stack order. Home comes with the app; the work areas load when opened. */
export const mainStackScreens: StackRoute<MainStackParamList>[] = [
  { name: ScreenNames.HOME_SCREEN, component: HomeScreen },
  {
    name: ScreenNames.ORDER_MANAGEMENT_SCREEN,
    component: lazyScreen(
      async () =>
        (await import('@/screens/orders/list/OrderManagementScreen')).OrderManagementScreen,
    ),
  },
  {
    name: ScreenNames.INVENTARY_SCREEN,
    component: lazyScreen(
      async () => (await import('@/screens/inventory/list/InventoryScreen')).InventoryScreen,
    ),
  },
  {
    name: ScreenNames.STOCK_IN_SCREEN,
    component: lazyScreen(
      async () => (await import('@/screens/stockin/list/StockInScreen')).StockInScreen,
    ),
  },
  {
    name: ScreenNames.SETTINGS_SCREEN,
    component: lazyScreen(async () => (await import('@/screens/home/ProfileScreen')).ProfileScreen),
  },
  {
    name: ScreenNames.INVENTORY_DETAILS_SCREEN,
    component: lazyScreen(
      async () =>
        (await import('@/screens/inventory/details/InventoryDetailsScreen')).InventoryDetailsScreen,
    ),
  },
  {
    name: ScreenNames.ORDER_DETAILS,
    component: lazyScreen(
      async () => (await import('@/screens/orders/details/OrderDetailsScreen')).OrderDetailsScreen,
    ),
  },
  {
    name: ScreenNames.CONFIRM_ORDER_DELIVERY,
    component: lazyScreen(
      async () =>
        (await import('@/screens/orders/delivery/ConfirmOrderDeliveryScreen'))
          .ConfirmOrderDeliveryScreen,
    ),
  },
  {
    name: ScreenNames.EDIT_GRN,
    component: lazyScreen(
      async () => (await import('@/screens/stockin/editGrn/EditGrnScreen')).EditGrnScreen,
    ),
  },
  {
    name: ScreenNames.FILTERS_SCREEN,
    component: lazyScreen(
      async () => (await import('@/screens/inventory/filters/FiltersScreen')).FiltersScreen,
    ),
  },
  {
    name: ScreenNames.OMFILTERS_SCREEN,
    component: lazyScreen(
      async () => (await import('@/screens/orders/list/OMFiltersScreen')).OMFiltersScreen,
    ),
  },
  {
    name: ScreenNames.ADD_GRN,
    component: lazyScreen(
      async () => (await import('@/screens/stockin/addGrn/AddGrnScreen')).AddGrnScreen,
    ),
  },
  {
    name: ScreenNames.LOGOUT_SCREEN,
    component: lazyScreen(async () => (await import('@/screens/home/LogoutScreen')).LogoutScreen),
  },
  {
    name: ScreenNames.CAMERA_SCREEN,
    component: lazyScreen(
      async () => (await import('@/screens/stockin/camera/CameraScreen')).CameraScreen,
    ),
  },
  {
    name: ScreenNames.STOCK_IN_FILTERS,
    component: lazyScreen(
      async () =>
        (await import('@/screens/stockin/list/StockInFiltersScreen')).StockInFiltersScreen,
    ),
  },
];
