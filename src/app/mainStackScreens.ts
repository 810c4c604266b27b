import { HomeScreen } from '@/screens/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import { ScreenNames } from './ScreenNames';
import type { StackRoute } from './TableStack';

/** Fetches the screens past Home, one chunk of the web build. */
export const loadWorkAreas = () => import('./workAreaScreens');

/* The signed-in routes in stack order. Home comes with the app; the work areas load when opened. */
export const mainStackScreens: StackRoute[] = [
  { name: ScreenNames.HOME_SCREEN, component: HomeScreen },
  {
    name: ScreenNames.ORDER_MANAGEMENT_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).OrderManagementScreen),
  },
  {
    name: ScreenNames.INVENTARY_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).InventoryScreen),
  },
  {
    name: ScreenNames.STOCK_IN_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).StockInScreen),
  },
  {
    name: ScreenNames.SETTINGS_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).ProfileScreen),
  },
  {
    name: ScreenNames.INVENTORY_DETAILS_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).InventoryDetailsScreen),
  },
  {
    name: ScreenNames.ORDER_DETAILS,
    component: lazyScreen(async () => (await loadWorkAreas()).OrderDetailsScreen),
  },
  {
    name: ScreenNames.CONFIRM_ORDER_DELIVERY,
    component: lazyScreen(async () => (await loadWorkAreas()).ConfirmOrderDeliveryScreen),
  },
  {
    name: ScreenNames.EDIT_GRN,
    component: lazyScreen(async () => (await loadWorkAreas()).EditGrnScreen),
  },
  {
    name: ScreenNames.FILTERS_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).FiltersScreen),
  },
  {
    name: ScreenNames.OMFILTERS_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).OMFiltersScreen),
  },
  {
    name: ScreenNames.ADD_GRN,
    component: lazyScreen(async () => (await loadWorkAreas()).AddGrnScreen),
  },
  {
    name: ScreenNames.LOGOUT_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).LogoutScreen),
  },
  {
    name: ScreenNames.CAMERA_SCREEN,
    component: lazyScreen(async () => (await loadWorkAreas()).CameraScreen),
  },
  {
    name: ScreenNames.STOCK_IN_FILTERS,
    component: lazyScreen(async () => (await loadWorkAreas()).StockInFiltersScreen),
  },
];
