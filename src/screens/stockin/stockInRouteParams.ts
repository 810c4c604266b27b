import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/shell/navigationTypes';
import { ScreenNames } from '@/shell/ScreenNames';

import type { GrnCardStatus } from './grnCardRules';
import type { GstTypeOption } from '@/services/api/stockIn';

/** The list reloads whenever a GRN screen comes back with a fresh `change`. */
export type StockInParams = { change?: string } | undefined;

export type AddGrnParams = { LastGrn?: string; GRNTypes?: GstTypeOption[] } | undefined;

export type EditGrnParams = {
  GRN_details: unknown;
  status: GrnCardStatus;
  invDate: unknown;
  grnNo: unknown;
  GRNTypes: GstTypeOption[];
};

/** A fresh `change` for the list: a random number between 0 and 1 as decimal text. */
export function freshChange(): string {
  return String(Math.random());
}

/** Back to the stock-in list below (or a new one), which reloads for the fresh `change`. */
export function returnToStockIn(navigation: Pick<AppNavigation, 'dispatch'>): void {
  const params: StockInParams = { change: freshChange() };
  navigation.dispatch(StackActions.popTo(ScreenNames.STOCK_IN_SCREEN, params));
}
