import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/navigation/paramLists';
import type { StockInParams } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';

/** A fresh `change` for the list: a random number between 0 and 1 as decimal text. */
function freshChange(): string {
  return String(Math.random());
}

/** Back to the stock-in list below (or a new one), which reloads for the fresh `change`. */
export function returnToStockIn(navigation: Pick<AppNavigation, 'dispatch'>): void {
  const params: StockInParams = { change: freshChange() };
  navigation.dispatch(StackActions.popTo(ScreenNames.STOCK_IN_SCREEN, params));
}
