import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  AddGrnParams,
  CameraScreenParams,
  ConfirmOrderDeliveryParams,
  EditGrnParams,
  InventoryParams,
  OrderDetailsParams,
  OrderListParams,
  ScanScreenParams,
  StockInParams,
} from './routeParams';
import type { ScreenNames } from './screenNames';

/** The sign-in stack's routes and what each is opened with. */
export type AuthStackParamList = {
  [ScreenNames.PHONE_NUMBER_SCREEN]: undefined;
  [ScreenNames.OTP_SCREEN]: { phoneNumber: string };
};

/** The signed-in stack's routes and what each is opened with. */
export type MainStackParamList = {
  [ScreenNames.HOME_SCREEN]: undefined;
  // Opened plainly from Home; the order screens come back to it with a result.
  [ScreenNames.ORDER_MANAGEMENT_SCREEN]: OrderListParams | undefined;
  [ScreenNames.INVENTARY_SCREEN]: InventoryParams;
  [ScreenNames.STOCK_IN_SCREEN]: StockInParams;
  [ScreenNames.SETTINGS_SCREEN]: undefined;
  [ScreenNames.INVENTORY_DETAILS_SCREEN]: undefined;
  [ScreenNames.ORDER_DETAILS]: OrderDetailsParams;
  [ScreenNames.CONFIRM_ORDER_DELIVERY]: ConfirmOrderDeliveryParams;
  [ScreenNames.EDIT_GRN]: EditGrnParams;
  [ScreenNames.FILTERS_SCREEN]: undefined;
  [ScreenNames.OMFILTERS_SCREEN]: undefined;
  [ScreenNames.ADD_GRN]: AddGrnParams;
  [ScreenNames.LOGOUT_SCREEN]: undefined;
  [ScreenNames.CAMERA_SCREEN]: CameraScreenParams;
  [ScreenNames.STOCK_IN_FILTERS]: undefined;
  [ScreenNames.SCAN_SCREEN]: ScanScreenParams;
};

export type MainStackScreenProps<Name extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  Name
>;

export type AuthRouteProp<Name extends keyof AuthStackParamList> = RouteProp<
  AuthStackParamList,
  Name
>;
export type MainRouteProp<Name extends keyof MainStackParamList> = RouteProp<
  MainStackParamList,
  Name
>;

/** The signed-in stack's own navigation, with the stack actions (popTo) beside navigate. */
export type MainStackNavigation = NativeStackNavigationProp<MainStackParamList>;

/** What `useNavigation()` gives anywhere in the app: either stack's routes, by name. */
export type AppNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** The signed-in routes that can be opened with no params at all. */
export type MainRouteWithoutParams = {
  [Name in keyof MainStackParamList]: undefined extends MainStackParamList[Name] ? Name : never;
}[keyof MainStackParamList];

// Either stack sits at the root, so `useNavigation()` and the container know every route.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, MainStackParamList {}
  }
}
