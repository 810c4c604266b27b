import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import type {
  DateFilterConfig,
  DateFilterValues,
} from '@/screens/shared/dateFilter/dateFilterConfig';
import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';
import { stockInSetDateType, stockInSetFromToDate } from '@/store/actions';
import { ALERT_TITLE } from '@/ui/sharedTexts';

/** Nothing chosen and nothing cleared: there is no filter to apply. */
export function hasFilterToApply(values: DateFilterValues, cleared: boolean): boolean {
  return cleared || values.dayChoice !== '' || values.fromDate !== '' || values.toDate !== '';
}

/** The stock-in list's date filter: YYYY-MM-DD dates, and "Apply" needs something to apply. */
export const stockInFilterConfig: DateFilterConfig = {
  selectFilter: (state) => state.stockInFilters,
  setDateType: stockInSetDateType,
  setFromToDate: stockInSetFromToDate,
  dateFormat: YEAR_MONTH_DAY,
  canApply: (values, cleared) => {
    if (hasFilterToApply(values, cleared)) return true;
    showAlert(ALERT_TITLE, t('stockIn.noFilterAlert'));
    return false;
  },
};
