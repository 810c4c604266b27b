import { HomeScreen } from '@/screens/home/HomeScreen';
import { LogoutScreen } from '@/screens/home/LogoutScreen';
import { ProfileScreen } from '@/screens/home/ProfileScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import { ScreenNames } from './ScreenNames';
import type { StackRoute } from './TableStack';

/* The signed-in routes in stack order; a finished screen replaces its placeholder here. */
export const mainStackScreens: StackRoute[] = [
  { name: ScreenNames.HOME_SCREEN, component: HomeScreen },
  { name: ScreenNames.ORDER_MANAGEMENT_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.INVENTARY_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.STOCK_IN_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.SETTINGS_SCREEN, component: ProfileScreen },
  { name: ScreenNames.INVENTORY_DETAILS_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.ORDER_DETAILS, component: PlaceholderScreen },
  { name: ScreenNames.CONFIRM_ORDER_DELIVERY, component: PlaceholderScreen },
  { name: ScreenNames.EDIT_GRN, component: PlaceholderScreen },
  { name: ScreenNames.FILTERS_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.OMFILTERS_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.ADD_GRN, component: PlaceholderScreen },
  { name: ScreenNames.LOGOUT_SCREEN, component: LogoutScreen },
  { name: ScreenNames.CAMERA_SCREEN, component: PlaceholderScreen },
  { name: ScreenNames.STOCK_IN_FILTERS, component: PlaceholderScreen },
];
