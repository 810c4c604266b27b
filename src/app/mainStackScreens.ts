import { HomeScreen } from '@/screens/home/HomeScreen';
import { LogoutScreen } from '@/screens/home/LogoutScreen';
import { ProfileScreen } from '@/screens/home/ProfileScreen';
import { FiltersScreen } from '@/screens/inventory/FiltersScreen';
import { InventoryDetailsScreen } from '@/screens/inventory/InventoryDetailsScreen';
import { InventoryScreen } from '@/screens/inventory/InventoryScreen';
import { ConfirmOrderDeliveryScreen } from '@/screens/orders/ConfirmOrderDeliveryScreen';
import { OMFiltersScreen } from '@/screens/orders/OMFiltersScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { OrderManagementScreen } from '@/screens/orders/OrderManagementScreen';
import { AddGrnScreen } from '@/screens/stockin/AddGrnScreen';
import { CameraScreen } from '@/screens/stockin/CameraScreen';
import { EditGrnScreen } from '@/screens/stockin/EditGrnScreen';
import { StockInFiltersScreen } from '@/screens/stockin/StockInFiltersScreen';
import { StockInScreen } from '@/screens/stockin/StockInScreen';

import { ScreenNames } from './ScreenNames';
import type { StackRoute } from './TableStack';

/* The signed-in routes in stack order; a finished screen replaces its placeholder here. */
export const mainStackScreens: StackRoute[] = [
  { name: ScreenNames.HOME_SCREEN, component: HomeScreen },
  { name: ScreenNames.ORDER_MANAGEMENT_SCREEN, component: OrderManagementScreen },
  { name: ScreenNames.INVENTARY_SCREEN, component: InventoryScreen },
  { name: ScreenNames.STOCK_IN_SCREEN, component: StockInScreen },
  { name: ScreenNames.SETTINGS_SCREEN, component: ProfileScreen },
  { name: ScreenNames.INVENTORY_DETAILS_SCREEN, component: InventoryDetailsScreen },
  { name: ScreenNames.ORDER_DETAILS, component: OrderDetailsScreen },
  { name: ScreenNames.CONFIRM_ORDER_DELIVERY, component: ConfirmOrderDeliveryScreen },
  { name: ScreenNames.EDIT_GRN, component: EditGrnScreen },
  { name: ScreenNames.FILTERS_SCREEN, component: FiltersScreen },
  { name: ScreenNames.OMFILTERS_SCREEN, component: OMFiltersScreen },
  { name: ScreenNames.ADD_GRN, component: AddGrnScreen },
  { name: ScreenNames.LOGOUT_SCREEN, component: LogoutScreen },
  { name: ScreenNames.CAMERA_SCREEN, component: CameraScreen },
  { name: ScreenNames.STOCK_IN_FILTERS, component: StockInFiltersScreen },
];
