import { omFilterConfig } from './dateFilterConfig';
import { DateFilterScreen } from './DateFilterScreen';

/** The order list's date filter: a day choice or a range of "DD-MM-YYYY" dates. */
export function OMFiltersScreen() {
  return <DateFilterScreen config={omFilterConfig} />;
}
