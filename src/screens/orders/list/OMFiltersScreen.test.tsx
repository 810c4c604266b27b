/*
 * Drives the order list's date filter screen through a real store and navigation, from a stored
 * filter to the one that Apply writes back. The native Android date dialog is replaced by a
 * component that records its props and answers at once with the day set in mockPick, or with a
 * dismissal. The helpers show the screen, press its parts and read its texts. The tests then cover
 * the day choices, the date range and its order check, what Apply stores from the mode in view,
 * and leaving without applying.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, processColor } from 'react-native';

import { omSetFromToDate } from '@/store/actions';
import type { DateFilter } from '@/store/types';
import { colors, PRIMARY_PURPLE } from '@/ui/theme';

import { renderWithStore } from '@test/renderWithStore';

import { OMFiltersScreen } from './OMFiltersScreen';

// The Android date dialog: each opening is recorded and answered with the day the test picks
// (or dismissed when it picks none), as the native dialog answers the picker.
type Opening = {
  /**
   * The dialog props the tests look at: the day it opens on, the limits of what can be picked and
   * the labels of its two buttons.
   */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
};
/**
 * Jest lifts the module mock above the imports and lets its factory use outer variables only if
 * their names begin with "mock", so this name and the next must keep that prefix.
 */
const mockOpenings: Opening[] = [];
let mockPick: Date | null = null;
jest.mock('@react-native-community/datetimepicker', () => {
  // React is fetched inside the factory because the factory may not refer to the file's own
  // imports.
  const { useEffect } = jest.requireActual('react');
  function MockAndroidDateDialog(
    props: Opening & { onChange: (event: { type: string }, date?: Date) => void },
  ) {
    // Answering from an effect means the parent hears back after the dialog has mounted, not in
    // the middle of its own render.
    useEffect(() => {
      mockOpenings.push(props);
      // mockPick is read at the moment of opening, so a test has to set it before it presses the
      // field.
      if (mockPick) props.onChange({ type: 'set' }, mockPick);
      else props.onChange({ type: 'dismissed' });
      // Opened once per showing, as the native dialog is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  // Marks the mock as an ES module, so that a default import receives the component and not the
  // whole object.
  return { __esModule: true, default: MockAndroidDateDialog };
});

const NONE: DateFilter = { dateType: '', fromDate: '', toDate: '' };

let alert: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mocked dialog keeps pushing into this same array.
  mockOpenings.length = 0;
  mockPick = null;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Shows the screen on top of the order list with the given filter already in the store. The list
 * has to lie beneath it, since several tests check that the screen returns there.
 */
async function show(omFilters: DateFilter = NONE) {
  const view = await renderWithStore(OMFiltersScreen, {
    route: 'OMFiltersScreen',
    from: 'OrderManagementScreen',
    filters: { omFilters },
  });
  // Lets effects and promises left over from the first render settle before the test looks at the
  // screen.
  await act(async () => {});
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the text as it was passed to the component, so it can be compared exactly, placeholder
 * included.
 */
const dateText = (field: 'from-date' | 'to-date') =>
  screen.getByTestId(`${field}-text`).props.children;
/** Opens a date field's picker and picks a day (or cancels with null). */
async function pick(field: 'from-date' | 'to-date', day: Date | null) {
  // Set before the press, since the dialog answers as soon as it mounts. The empty act that
  // follows the press lets that answer reach the screen.
  mockPick = day;
  await press(field);
  await act(async () => {});
}
/** Chooses the item at `position` of the day picker, as the native drop-down reports it. */
const chooseDay = (position: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('day-choice-picker'), 'select', { nativeEvent: { position } }),
  );
const stored = (view: Awaited<ReturnType<typeof show>>) => view.store.getState().omFilters;
/**
 * Takes the month as people count it: day(2025, 3, 7) is 7 March 2025 at local midnight, where
 * Date itself numbers March as 2.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Pairs each title with its message; an alert raised with a title alone gives undefined as the
 * second entry.
 */
const alertTitles = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('OMFiltersScreen', () => {
  it('opens in "By Day wise" with the five day choices, in order', async () => {
    await show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Filters');
    expect(screen.getByText('Clear Filters')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-mode-1')).toBeSelected();
    expect(screen.getByTestId('filter-mode-2')).not.toBeSelected();
    const picker = screen.getByTestId('day-choice-picker');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Select',
      'Today',
      'Yesterday',
      'Last Week',
      'Last Month',
    ]);
    expect(screen.getByText('Apply')).toBeOnTheScreen();
  });

  it('draws the chosen day in the brand colour and the others in black', async () => {
    await show();
    // Positions count from 0 with "Select" first, so 3 is "Last Week".
    await chooseDay(3);
    const picker = screen.getByTestId('day-choice-picker');
    expect(picker.props.selected).toBe(3);
    // The picker's items carry colours in the form processColor gives, so the expected ones are
    // converted the same way before comparing.
    expect(picker.props.items.map((item: { color: unknown }) => item.color)).toEqual(
      [0, 1, 2, 3, 4].map((i) => processColor(i === 3 ? PRIMARY_PURPLE : colors.black)),
    );
  });

  it.each<[string, DateFilter, string, string]>([
    ['a stored day choice', { dateType: '3', fromDate: '', toDate: '' }, '1', 'Last Week'],
    [
      'a stored range',
      { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '20-12-2025' },
      '2',
      'dateRange',
    ],
  ])('takes over %s', async (_case, filter, mode, choice) => {
    await show(filter);
    expect(screen.getByTestId(`filter-mode-${mode}`)).toBeSelected();
    // Only the mode in view has its controls checked: the picker's selected label for a day
    // choice, the two date texts for a range. The last column is therefore not compared in the
    // range row.
    if (mode === '1') {
      const picker = screen.getByTestId('day-choice-picker');
      expect(picker.props.items[picker.props.selected].label).toBe(choice);
    } else {
      expect(dateText('from-date')).toBe('01-12-2025');
      expect(dateText('to-date')).toBe('20-12-2025');
    }
  });

  it('takes over a record stored while it is shown', async () => {
    const view = await show();
    // The store changes after the screen has mounted, so reading the filter only for the first
    // render would fail here.
    await act(async () =>
      view.store.dispatch(omSetFromToDate('dateRange', '02-11-2025', '03-11-2025')),
    );
    expect(screen.getByTestId('filter-mode-2')).toBeSelected();
    expect(dateText('to-date')).toBe('03-11-2025');
  });

  describe('date range', () => {
    it('shows the placeholders, then the picked days as DD-MM-YYYY', async () => {
      await show();
      await press('filter-mode-2');
      expect(dateText('from-date')).toBe('From Date');
      expect(dateText('to-date')).toBe('To Date');
      await pick('from-date', day(2025, 3, 7));
      await pick('to-date', day(2025, 3, 9));
      expect([dateText('from-date'), dateText('to-date')]).toEqual(['07-03-2025', '09-03-2025']);
    });

    it('offers days up to today, and to-dates from the from date or 1 January 2000', async () => {
      await show();
      await press('filter-mode-2');
      const today = new Date();
      const todayMidnight = day(today.getFullYear(), today.getMonth() + 1, today.getDate());
      // A cancelled dialog changes no date but is still recorded, which lets the test inspect its
      // limits.
      await pick('to-date', null);
      await pick('from-date', day(2025, 3, 7));
      await pick('to-date', null);
      // In the order of the picks above: the to-date with no from date, the from date, then the
      // to-date again with 7 March chosen.
      const [toBefore, from, toAfter] = mockOpenings;
      expect(from.minimumDate).toBeUndefined();
      expect(from.maximumDate).toEqual(todayMidnight);
      // With no from date to start from, the lower limit falls back to the fixed day; once 7 March
      // is chosen, that day itself becomes the earliest allowed.
      expect(toBefore.minimumDate).toEqual(day(2000, 1, 1));
      expect(toAfter.minimumDate).toEqual(day(2025, 3, 7));
      expect(toAfter.maximumDate).toEqual(todayMidnight);
      for (const opening of mockOpenings) {
        expect(opening.positiveButton?.label).toBe('Confirm');
        expect(opening.negativeButton?.label).toBe('Cancel');
      }
      expect(dateText('to-date')).toBe('To Date');
    });

    // The stored to date is 9 March. Picking 10 March as the from date empties it and alerts; 9
    // March, the same day, and 1 March both leave it alone, so a range of a single day is valid.
    it.each<[string, Date, string, boolean]>([
      ['after the to date', day(2025, 3, 10), 'To Date', true],
      ['on the to date', day(2025, 3, 9), '09-03-2025', false],
      ['before the to date', day(2025, 3, 1), '09-03-2025', false],
    ])('a from date %s: alert %p', async (_case, from, toShown, alerts) => {
      await show({ dateType: 'dateRange', fromDate: '05-03-2025', toDate: '09-03-2025' });
      await pick('from-date', from);
      expect(dateText('to-date')).toBe(toShown);
      // The newly picked from date stays in each case; when the order is wrong it is the to date
      // that gives way.
      expect(dateText('from-date')).not.toBe('From Date');
      expect(alertTitles()).toEqual(
        alerts
          ? [['To Date should higher than From Date so please select To Date again', undefined]]
          : [],
      );
    });

    // No date is picked here: the stored pair alone, 10 March to 9 March, must raise the alert and
    // empty the to date.
    it('checks the order of the stored dates on first show', async () => {
      await show({ dateType: 'dateRange', fromDate: '10-03-2025', toDate: '09-03-2025' });
      expect(alertTitles()).toEqual([
        ['To Date should higher than From Date so please select To Date again', undefined],
      ]);
      expect(dateText('to-date')).toBe('To Date');
      expect(dateText('from-date')).toBe('10-03-2025');
    });

    it("a date's clear badge empties that date only", async () => {
      await show({ dateType: 'dateRange', fromDate: '05-03-2025', toDate: '09-03-2025' });
      await press('from-date-clear');
      expect([dateText('from-date'), dateText('to-date')]).toEqual(['From Date', '09-03-2025']);
      // The badge goes away together with the date it empties.
      expect(screen.queryByTestId('from-date-clear')).toBeNull();
    });
  });

  describe('Apply', () => {
    // Each row holds a name, the filter stored beforehand, the edits made on the screen and the
    // filter expected after Apply. The mode in view decides what is stored; edits made in the
    // other mode are dropped.
    it.each<
      [string, DateFilter, (view: Awaited<ReturnType<typeof show>>) => Promise<void>, DateFilter]
    >([
      [
        'a day choice',
        NONE,
        async () => {
          await chooseDay(2);
        },
        { dateType: '2', fromDate: '', toDate: '' },
      ],
      [
        '"Select", removing the filter and keeping the old dates',
        { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '02-12-2025' },
        async () => {
          await press('filter-mode-1');
          await chooseDay(0);
        },
        { dateType: '', fromDate: '01-12-2025', toDate: '02-12-2025' },
      ],
      [
        '"Select" as shown after a stored range, with no change event (none fires for it)',
        { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '02-12-2025' },
        async () => {
          await press('filter-mode-1');
          // A stored range matches none of the day choices, so the picker stands at 0. Apply has
          // to take that as "Select" although no select event was sent.
          expect(screen.getByTestId('day-choice-picker').props.selected).toBe(0);
        },
        { dateType: '', fromDate: '01-12-2025', toDate: '02-12-2025' },
      ],
      [
        'a range of empty dates',
        NONE,
        async () => press('filter-mode-2'),
        { dateType: 'dateRange', fromDate: '', toDate: '' },
      ],
      [
        'the range in view, not a day chosen before',
        NONE,
        async () => {
          await chooseDay(4);
          await press('filter-mode-2');
          await pick('from-date', day(2025, 1, 2));
        },
        { dateType: 'dateRange', fromDate: '02-01-2025', toDate: '' },
      ],
      [
        'the day choice in view, not dates picked before',
        { dateType: '1', fromDate: '', toDate: '' },
        async () => {
          // The from date picked here, 2 January, must not reach the store: with the day mode back
          // in view, the dates keep their stored values, which are empty.
          await press('filter-mode-2');
          await pick('from-date', day(2025, 1, 2));
          await press('filter-mode-1');
        },
        { dateType: '1', fromDate: '', toDate: '' },
      ],
      [
        'after "Clear Filters", no filter',
        { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '02-12-2025' },
        async () => press('header-clear-filters'),
        { dateType: '', fromDate: '01-12-2025', toDate: '02-12-2025' },
      ],
    ])('stores %s and goes back to the list', async (_case, before, edit, after) => {
      const view = await show(before);
      await edit(view);
      await press('apply-filters');
      expect(stored(view)).toEqual(after);
      expect(view.currentRoute()).toBe('OrderManagementScreen');
    });

    it('stores a new record even with the same values, so the list reloads', async () => {
      const view = await show({ dateType: '3', fromDate: '', toDate: '' });
      const before = stored(view);
      await press('apply-filters');
      // Equal in content but not the same object: a change of identity is what tells the list to
      // load again, so Apply must not skip the write when nothing differs.
      expect(stored(view)).toEqual(before);
      expect(stored(view)).not.toBe(before);
    });
  });

  it.each([
    ['the back arrow', () => press('header-back')],
    [
      'the hardware back button',
      () => act(async () => DeviceEventEmitter.emit('hardwareBackPress')),
    ],
  ])('"Clear Filters" then %s leaves the store as it was', async (_case, back) => {
    const filter = { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '02-12-2025' };
    const view = await show(filter);
    // Keeps the object itself, so the last check can show that leaving without Apply wrote
    // nothing, not even an equal copy.
    const before = stored(view);
    await press('header-clear-filters');
    expect(screen.getByTestId('filter-mode-1')).toBeSelected();
    // Both ways back are tried after "Clear Filters" has already changed the screen, which shows
    // that clearing touches only the screen's own state until Apply.
    await back();
    expect(view.currentRoute()).toBe('OrderManagementScreen');
    expect(stored(view)).toBe(before);
  });
});
