/*
 * Drives the stock-in date filter screen through its fields and "Apply", then checks the alerts
 * raised, the filter left in the store and the route shown. The screen is opened from the stock-in
 * list, so a successful "Apply" has a route to go back to, while a refusal stays where it is. The
 * last suite checks the rule behind that refusal directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { showAlert } from '@/platform/alert';
import type { DateFilter } from '@/store/types';

import { renderWithStore } from '@test/renderWithStore';

import { hasFilterToApply } from './stockInFilterConfig';
import { StockInFiltersScreen } from './StockInFiltersScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const NONE: DateFilter = { dateType: '', fromDate: '', toDate: '' };
/**
 * Keeps the first two arguments of each alert, so a further argument does not enter the
 * comparison.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map((call) => call.slice(0, 2));
/**
 * An empty async act lets waiting promise callbacks run and their state updates reach the screen
 * before the next check.
 */
const settle = () => act(async () => {});

async function show(stockInFilters?: DateFilter) {
  const view = await renderWithStore(StockInFiltersScreen, {
    route: 'STOCK_IN_FILTERS',
    from: 'StockInScreen',
    session: { authKey: 'key-1' },
    filters: stockInFilters ? { stockInFilters } : undefined,
  });
  await settle();
  return view;
}

/** Picks a day in the from (0) or to (1) field. */
async function pick(field: 0 | 1, date: Date) {
  fireEvent.press(screen.getByTestId(field === 0 ? 'from-date' : 'to-date'));
  // The screen holds two pickers in field order, so the field number is also the index. They are
  // looked up after the press, to get the props of the latest render, and onConfirm is called
  // directly in place of the native dialog.
  const picker = screen.UNSAFE_getAllByType(DateTimePickerModal)[field];
  await act(async () => picker.props.onConfirm(date));
}

const shownDate = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;

describe('StockInFiltersScreen', () => {
  it('refuses "Apply" with nothing chosen, stores nothing and stays', async () => {
    const { store, currentRoute } = await show();
    fireEvent.press(screen.getByTestId('apply-filters'));
    await settle();
    expect(alerts()).toEqual([['ORV', 'Please select atleast one type of filter to apply.']]);
    expect(store.getState().stockInFilters).toEqual(NONE);
    expect(currentRoute()).toBe('STOCK_IN_FILTERS');
  });

  // The values applied here are as empty as in the test above; the press on "Clear Filters" is
  // what lets them through, so a stored filter can be removed.
  it('"Clear Filters" then "Apply" stores an empty day choice and goes back', async () => {
    const { store, currentRoute } = await show({ dateType: '3', fromDate: '', toDate: '' });
    fireEvent.press(screen.getByTestId('header-clear-filters'));
    fireEvent.press(screen.getByTestId('apply-filters'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(store.getState().stockInFilters.dateType).toBe('');
    expect(currentRoute()).toBe('StockInScreen');
  });

  it('stores a day choice with the stock-in action', async () => {
    const { store } = await show();
    fireEvent(screen.getByTestId('day-choice-picker'), 'onValueChange', '2');
    fireEvent.press(screen.getByTestId('apply-filters'));
    await settle();
    expect(store.getState().stockInFilters).toEqual({ dateType: '2', fromDate: '', toDate: '' });
    // The omFilters slice has the same shape, so this catches a choice stored by the wrong action.
    expect(store.getState().omFilters).toEqual(NONE);
  });

  it('stores a range with only a from date, in year-month-day form', async () => {
    const { store } = await show();
    fireEvent.press(screen.getByTestId('filter-mode-2'));
    // Months count from 0 in a Date, so 5 is June and the text expected is 2024-06-03, with month
    // and day padded to two digits.
    await pick(0, new Date(2024, 5, 3));
    expect(shownDate('from-date')).toBe('2024-06-03');
    fireEvent.press(screen.getByTestId('apply-filters'));
    await settle();
    expect(store.getState().stockInFilters).toEqual({
      dateType: 'dateRange',
      fromDate: '2024-06-03',
      toDate: '',
    });
  });

  it('reads a stored range back into the fields and lets the to date start at the from date', async () => {
    await show({ dateType: 'dateRange', fromDate: '2024-06-01', toDate: '2024-06-20' });
    expect(shownDate('from-date')).toBe('2024-06-01');
    expect(shownDate('to-date')).toBe('2024-06-20');
    const [, to] = screen.UNSAFE_getAllByType(DateTimePickerModal);
    // Built from local parts: new Date('2024-06-01') would be midnight UTC, a different instant in
    // most time zones.
    expect(to.props.minimumDate).toEqual(new Date(2024, 5, 1));
  });

  it('empties the to date and says so when the from date moves after it', async () => {
    await show({ dateType: 'dateRange', fromDate: '2024-06-01', toDate: '2024-06-20' });
    // 25 June lies after the stored to date of 20 June. An emptied field shows its caption, so "To
    // Date" below means that no date is held.
    await pick(0, new Date(2024, 5, 25));
    expect(alerts()).toEqual([
      ['To Date should higher than From Date so please select To Date again', undefined],
    ]);
    expect(shownDate('to-date')).toBe('To Date');
    expect(shownDate('from-date')).toBe('2024-06-25');
  });

  it('lets "Select" remove a stored range: the dates taken over count as a choice', async () => {
    const { store } = await show({ dateType: 'dateRange', fromDate: '2024-06-01', toDate: '' });
    fireEvent.press(screen.getByTestId('filter-mode-1'));
    // "Select" is what the picker shows: the user applies it as it stands, with no change event
    // (choosing the item already shown fires none on either platform).
    expect(screen.getByTestId('day-choice-picker').props.selected).toBe(0);
    fireEvent.press(screen.getByTestId('apply-filters'));
    await settle();
    expect(alerts()).toEqual([]);
    // Only dateType is checked: with it empty the list sends no date field, even if a from date is
    // still stored.
    expect(store.getState().stockInFilters.dateType).toBe('');
  });
});

describe('hasFilterToApply', () => {
  // The first two rows differ only in the cleared mark, which alone turns a refusal into a pass.
  // In the others one filled value is enough, including a to date without a from date.
  it.each([
    [{ dayChoice: '', fromDate: '', toDate: '' }, false, false],
    [{ dayChoice: '', fromDate: '', toDate: '' }, true, true],
    [{ dayChoice: '1', fromDate: '', toDate: '' }, false, true],
    [{ dayChoice: '', fromDate: '2024-06-01', toDate: '' }, false, true],
    [{ dayChoice: '', fromDate: '', toDate: '2024-06-01' }, false, true],
  ])('%p with the cleared mark %p: %p', (values, cleared, passes) => {
    expect(hasFilterToApply(values, cleared)).toBe(passes);
  });
});
