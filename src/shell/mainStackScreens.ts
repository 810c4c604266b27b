import type { MainStackParamList } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { lazyScreen, loadLaterScreens } from './lazyScreen';
import type { StackRoute } from './TableStack';

/* The signed-in routes in stack order. Home comes with the app; the work areas load when opened. */
export const mainStackScreens: StackRoute<MainStackParamList>[] = [
  { name: ScreenNames.HOME_SCREEN, component: HomeScreen },
  {
    name: ScreenNames.ORDER_MANAGEMENT_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).OrderManagementScreen),
  },
  {
    name: ScreenNames.INVENTARY_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).InventoryScreen),
  },
  {
    name: ScreenNames.STOCK_IN_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).StockInScreen),
  },
  {
    name: ScreenNames.SETTINGS_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).ProfileScreen),
  },
  {
    name: ScreenNames.INVENTORY_DETAILS_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).InventoryDetailsScreen),
  },
  {
    name: ScreenNames.ORDER_DETAILS,
    component: lazyScreen(async () => (await loadLaterScreens()).OrderDetailsScreen),
  },
  {
    name: ScreenNames.CONFIRM_ORDER_DELIVERY,
    component: lazyScreen(async () => (await loadLaterScreens()).ConfirmOrderDeliveryScreen),
  },
  {
    name: ScreenNames.EDIT_GRN,
    component: lazyScreen(async () => (await loadLaterScreens()).EditGrnScreen),
  },
  {
    name: ScreenNames.FILTERS_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).FiltersScreen),
  },
  {
    name: ScreenNames.OMFILTERS_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).OMFiltersScreen),
  },
  {
    name: ScreenNames.ADD_GRN,
    component: lazyScreen(async () => (await loadLaterScreens()).AddGrnScreen),
  },
  {
    name: ScreenNames.LOGOUT_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).LogoutScreen),
  },
  {
    name: ScreenNames.CAMERA_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).CameraScreen),
  },
  {
    name: ScreenNames.STOCK_IN_FILTERS,
    component: lazyScreen(async () => (await loadLaterScreens()).StockInFiltersScreen),
  },
  {
    name: ScreenNames.SCAN_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).ScanScreen),
  },
];
