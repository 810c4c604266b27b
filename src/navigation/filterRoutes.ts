import { ScreenNames } from './screenNames';

type FilterRoute =
  | typeof ScreenNames.OMFILTERS_SCREEN
  | typeof ScreenNames.STOCK_IN_FILTERS
  | typeof ScreenNames.FILTERS_SCREEN;

/** The filter screen each list's header opens, by the list's name. */
const FILTER_ROUTES = new Map<string | undefined, FilterRoute>([
  ['OrderManagement', ScreenNames.OMFILTERS_SCREEN],
  ['StockIn', ScreenNames.STOCK_IN_FILTERS],
]);

/** The inventory list, and any list not named above, opens the inventory filters. */
export function filterRouteFor(listName: string | undefined): FilterRoute {
  return FILTER_ROUTES.get(listName) ?? ScreenNames.FILTERS_SCREEN;
}
