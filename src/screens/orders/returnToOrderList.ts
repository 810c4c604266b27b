import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/navigation/paramLists';
import type { OrderListParams } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';

/** Back to the order list below (or a new one), telling it what became of an order. */
export function returnToOrderList(
  navigation: Pick<AppNavigation, 'dispatch'>,
  params: OrderListParams,
): void {
  navigation.dispatch(StackActions.popTo(ScreenNames.ORDER_MANAGEMENT_SCREEN, params));
}
