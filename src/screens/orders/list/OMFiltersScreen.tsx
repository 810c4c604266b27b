import { omFilterConfig } from '@/screens/shared/dateFilter/dateFilterConfig';
import { DateFilterScreen } from '@/screens/shared/dateFilter/DateFilterScreen';

/** The order list's date filter: a day choice or a range of "DD-MM-YYYY" dates. */
export function OMFiltersScreen() {
  return <DateFilterScreen config={omFilterConfig} />;
}
