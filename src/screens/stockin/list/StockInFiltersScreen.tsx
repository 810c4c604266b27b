import { DateFilterScreen } from '@/screens/shared/dateFilter/DateFilterScreen';

import { stockInFilterConfig } from './stockInFilterConfig';

/** The stock-in list's date filter: a day choice or a range of YYYY-MM-DD dates. */
export function StockInFiltersScreen() {
  return <DateFilterScreen config={stockInFilterConfig} />;
}
