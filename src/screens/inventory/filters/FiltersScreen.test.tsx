/*
 * Drives the filter screen through a real store and a fake service, and checks what it lists, what
 * it ticks and what it finally stores. The `show` helper prepares the service's answer, renders
 * the screen and lets the answer arrive; the small helpers after it press controls by test id and
 * read the checkboxes back by role. Store contents are compared after Apply or after going back,
 * since ticks stay within the screen until Apply. The last group repeats this with answers that
 * yield no master data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-root-toast';

import { Endpoints } from '@/services/endpoints';
import { setInventoryFilters } from '@/store/actions';
import type { InventoryFilters } from '@/store/types';
import { colors, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { fakeService, type FakeService } from '@test/fakeService';
import { renderWithStore } from '@test/renderWithStore';

import { FiltersScreen } from './FiltersScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// mock with `requireActual` when it runs.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

/**
 * Mixes the shapes the screen has to accept: names as plain text or as `{en, hi}`, and companies
 * identified by `company_id`. Department 7 stands before 3, so a test can tell the service's order
 * from a sorted one. The first department has one category and the second has two, which makes the
 * reversed order of groups visible.
 */
const MASTERS = {
  rows: [
    {
      id: 7,
      name: { en: 'Seeds', hi: 'बीज' },
      categories: [
        { id: 71, name: 'Cereal Seeds', subcategories: [{ id: 711, name: { en: 'Paddy' } }] },
      ],
    },
    {
      id: 3,
      name: 'Fertilisers',
      categories: [
        { id: 31, name: 'Straight', subcategories: [{ id: 311, name: 'Nitrogenous' }] },
        { id: 32, name: 'Complex', subcategories: [{ id: 321, name: 'NPK' }] },
      ],
    },
  ],
  companies: [
    { company_id: 501, name: 'Krishna Fertichem' },
    { company_id: 502, name: { en: 'Deccan', hi: 'डेक्कन' } },
  ],
};

const none: InventoryFilters = {
  categories: [],
  subCategories: [],
  departments: [],
  companies: [],
};

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * The answer must be registered before rendering, because the screen sends its request from an
 * effect on mount. `stored` fills the store beforehand, since the screen reads its starting
 * choices on the first render only.
 */
async function show(
  options: { answer?: (s: FakeService) => void; stored?: Partial<InventoryFilters> } = {},
) {
  (options.answer ?? ((s) => s.reply(Endpoints.INVENTORY_MASTER, { status: 200, data: MASTERS })))(
    service,
  );
  const view = await renderWithStore(FiltersScreen, {
    route: 'FiltersScreen',
    from: 'InventaryScreen',
    filters: options.stored ? { inventoryFilters: options.stored } : undefined,
  });
  // Lets the pending answer settle, so that the lists are in place before a test looks at them.
  await act(async () => {});
  return view;
}

const openSection = (name: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`filter-section-${name}`)));
const tick = (key: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`filter-item-${key}`)));
/**
 * Names in display order. The `queryAll` form gives an empty list when there are no checkboxes,
 * where `getAll` would throw.
 */
const shownNames = () =>
  screen.queryAllByRole('checkbox').map((item) => item.props.accessibilityLabel);
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((item) => item.props.accessibilityLabel);
const apply = () => act(async () => fireEvent.press(screen.getByTestId('filters-apply')));

describe('FiltersScreen', () => {
  it('asks for the master data once, with no form, and shows the departments', async () => {
    await show();

    expect(service.requests.map((r) => [r.endPoint, r.fields])).toEqual([
      [Endpoints.INVENTORY_MASTER, []],
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Filters');
    expect(screen.getByText('Clear Filters')).toBeOnTheScreen();
    expect(shownNames()).toEqual(['Seeds', 'Fertilisers']);
    const section = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`filter-section-${name}`).props.style);
    expect(section('Department').backgroundColor).toBe(colors.white);
    expect(section('Category').backgroundColor).toBe(LIGHT_GREY_FILL);
    expect(screen.getByText('Apply')).toBeOnTheScreen();
  });

  // Groups are reversed but the items within a group are not. The category groups [Cereal Seeds]
  // and [Straight, Complex] give Straight, Complex, Cereal Seeds. Each category then forms its own
  // sub-category group, so Paddy, Nitrogenous, NPK comes out fully reversed. Companies have no
  // groups and keep the service's order.
  it('lists categories and sub-categories with the last department first', async () => {
    await show();
    await openSection('Category');
    expect(shownNames()).toEqual(['Straight', 'Complex', 'Cereal Seeds']);
    await openSection('Sub Category');
    expect(shownNames()).toEqual(['NPK', 'Nitrogenous', 'Paddy']);
    await openSection('Company Name');
    expect(shownNames()).toEqual(['Krishna Fertichem', 'Deccan']);
  });

  // Ticking department 3 while 7 is still ticked widens the categories to both departments, and
  // drops the ticks on 71 and 711 although both items are still on offer.
  it('narrows lower sections to what is ticked above, and a department tick empties them', async () => {
    await show();
    await tick(7);
    await openSection('Category');
    expect(shownNames()).toEqual(['Cereal Seeds']);
    await tick(71);
    await openSection('Sub Category');
    await tick(711);
    expect(ticked()).toEqual(['Paddy']);

    await openSection('Department');
    await tick(3);
    await openSection('Category');
    expect(ticked()).toEqual([]);
    expect(shownNames()).toEqual(['Straight', 'Complex', 'Cereal Seeds']);
    await openSection('Sub Category');
    expect(ticked()).toEqual([]);
  });

  // The ticks are made in the order 7, 3 and 502, 501, and are stored as [3, 7] and [501, 502]
  // because a new key goes to the front of its list.
  it('stores the four lists on Apply, new choices first, and goes back', async () => {
    const view = await show();
    await tick(7);
    await tick(3);
    await openSection('Company Name');
    await tick(502);
    await tick(501);
    await apply();

    expect(view.store.getState().inventoryFilters).toEqual({
      ...none,
      departments: [3, 7],
      companies: [501, 502],
    });
    expect(view.currentRoute()).toBe('InventaryScreen');
  });

  // The dispatch while the screen is open must not replace the user's unsaved ticks, so
  // Fertilisers stays ticked although the store now says 7.
  it('starts from the stored filters and ignores later changes of the store', async () => {
    const view = await show({ stored: { departments: [3], categories: [32] } });
    expect(ticked()).toEqual(['Fertilisers']);
    await act(async () => view.store.dispatch(setInventoryFilters({ departments: [7] })));
    expect(ticked()).toEqual(['Fertilisers']);
    await openSection('Category');
    expect(ticked()).toEqual(['Complex']);
  });

  // Clearing touches only the screen's own state. It also returns to the Department section, which
  // is why the test first moves to another one.
  it('"Clear Filters" then back keeps the stored filters', async () => {
    const view = await show({ stored: { departments: [3] } });
    await openSection('Company Name');
    await act(async () => fireEvent.press(screen.getByTestId('header-clear-filters')));

    expect(screen.getByTestId('filter-section-Department')).toBeSelected();
    expect(ticked()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(view.store.getState().inventoryFilters.departments).toEqual([3]);
  });

  it('"Clear Filters" then Apply stores four empty lists', async () => {
    const view = await show({ stored: { departments: [3], companies: [501] } });
    await act(async () => fireEvent.press(screen.getByTestId('header-clear-filters')));
    await apply();
    expect(view.store.getState().inventoryFilters).toEqual(none);
  });

  describe('without master data', () => {
    // Each case supplies its own way of answering; all of them must leave the screen without items
    // instead of crashing it. In the last one the envelope is good but `rows` is an object and
    // `companies` a string.
    it.each<[string, (s: FakeService) => void]>([
      ['a failed request', (s) => s.fail(Endpoints.INVENTORY_MASTER, 'network')],
      ['a refusal', (s) => s.reply(Endpoints.INVENTORY_MASTER, { status: 400, message: 'No' })],
      ['a service failure', (s) => s.reply(Endpoints.INVENTORY_MASTER, { status: 500 })],
      ['an envelope without data', (s) => s.replyBody(Endpoints.INVENTORY_MASTER, { status: 200 })],
      [
        'lists of the wrong shape',
        (s) =>
          s.reply(Endpoints.INVENTORY_MASTER, { status: 200, data: { rows: {}, companies: 'x' } }),
      ],
    ])(
      'after %s every section says "No filters found" and Apply keeps the stored keys',
      async (_c, answer) => {
        // The stored keys have no item to show here, yet they stay in the screen's choices and
        // Apply writes them back. A failed load therefore doesn't wipe the user's filters.
        const view = await show({ answer, stored: { companies: [501], departments: [3] } });
        for (const section of ['Department', 'Category', 'Sub Category', 'Company Name']) {
          await openSection(section);
          expect(screen.getByTestId('filters-empty')).toHaveTextContent('No filters found');
        }
        expect(StyleSheet.flatten(screen.getByTestId('filters-empty').props.style).color).toBe(
          PRIMARY_PURPLE,
        );
        await apply();
        expect(view.store.getState().inventoryFilters).toEqual({
          ...none,
          companies: [501],
          departments: [3],
        });
      },
    );

    it('shows the message of a refusal as a toast', async () => {
      await show({
        answer: (s) => s.reply(Endpoints.INVENTORY_MASTER, { status: 400, message: 'No masters' }),
      });
      expect(Toast.show).toHaveBeenCalledWith('No masters', expect.anything());
    });
  });
});
