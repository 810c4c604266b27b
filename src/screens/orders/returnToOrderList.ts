import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/shell/navigationTypes';
import { ScreenNames } from '@/shell/ScreenNames';

import type { OrderListParams } from './orderRoutes';

/** Back to the order list below (or a new one), telling it what became of an order. */
export function returnToOrderList(
  navigation: Pick<AppNavigation, 'dispatch'>,
  params: OrderListParams,
): void {
  navigation.dispatch(StackActions.popTo(ScreenNames.ORDER_MANAGEMENT_SCREEN, params));
}
