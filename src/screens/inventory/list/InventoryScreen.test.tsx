/*
 * Drives the whole inventory screen with a real store and a fake service, then checks both sides:
 * which requests went out, with which fields, and which rows and texts came of them. `show` sets
 * the answer to page 1, renders and waits for it; a test then sets the next answer before the tap,
 * search or scroll that asks for it. The service is made anew for each test, so the counts and
 * positions in `requests()` start at the first page. Full pages have 20 rows here, and a shorter
 * one ends the paging, which is why the row counts in the answers matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pickImageBase64 } from '@/platform/imagePicker';
import type { SkuRow } from '@/services/api/inventory';
import { Endpoints } from '@/services/endpoints';
import { setInventoryFilters } from '@/store/actions';
import type { InventoryFilters } from '@/store/types';
import { LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { fakeService, type FakeService } from '@test/fakeService';
import { REASONS, sku, skuPage } from '@test/fixtures/inventoryFixtures';
import { listProps, listRows, reachListEnd } from '@test/listRows';
import { renderWithStore } from '@test/renderWithStore';

import { InventoryScreen } from './InventoryScreen';

// Jest lifts these mocks above the imports, so a factory can't use what the file imports; this one
// loads its helper itself with `requireActual`.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Gives undefined until a test sets a value, as the adjustment test does before it picks a photo.
jest.mock('@/platform/imagePicker', () => ({ pickImageBase64: jest.fn() }));

const AVAILABLE = Endpoints.INVENTORY_LIST_AVAILABLE;

/**
 * Assigned in `beforeEach`, so it is still undefined while the `describe` bodies and their
 * `it.each` tables are being built.
 */
let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * `extra` goes into `data` beside the rows, as the reasons do on the first page. Call it before
 * the step that sends the request.
 */
const answer = (endPoint: string, rows: SkuRow[], extra: object = {}) =>
  service.reply(endPoint, { status: 200, data: { rows, ...extra } });

/**
 * The first answer is set before rendering because the screen asks for page 1 as soon as it
 * mounts. By default that page is full, so a test can go on to page 2; pass fewer than 20 rows to
 * have the list end there.
 */
async function show(options: { firstPage?: SkuRow[]; filters?: Partial<InventoryFilters> } = {}) {
  answer(AVAILABLE, options.firstPage ?? skuPage(1, 20), { reasons: REASONS });
  const view = await renderWithStore(InventoryScreen, {
    route: 'InventaryScreen',
    from: 'Home',
    filters: options.filters ? { inventoryFilters: options.filters } : undefined,
  });
  // An empty async `act` lets the pending answer settle and its state updates render, so callers
  // can check the rows straight away.
  await act(async () => {});
  return view;
}

const shownIds = () => listRows<SkuRow>('inventory-list').map((row) => row.id);
/**
 * Each request becomes an endpoint with its list of name and value pairs. Comparing these with
 * `toEqual` also fixes the order of the fields and shows up any field sent without need.
 */
const requests = () => service.requests.map((r) => [r.endPoint, r.fields]);
const lastRequest = () => requests()[requests().length - 1];
const reachEnd = () => reachListEnd('inventory-list');
/**
 * `label` is the tab's key as used in the test id, for example "Out of Stock".
 */
const pressTab = (label: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`inventory-tab-${label}`)));
/**
 * Two separate acts: the render that follows the typing is finished before `endEditing` fires, so
 * its handler sees the new text.
 */
async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('list-search-input'), text));
  await act(async () => fireEvent(screen.getByTestId('list-search-input'), 'endEditing'));
}

describe('InventoryScreen', () => {
  it('shows the header, the search, the three tabs and page 1 of the available SKUs', async () => {
    await show();

    expect(screen.getByTestId('header-title')).toHaveTextContent('Inventory');
    expect(screen.getByPlaceholderText('Search with Product Name/Brand')).toBeOnTheScreen();
    expect(screen.getByTestId('inventory-tab-Available')).toBeSelected();
    for (const tab of ['Available', 'Low Inventory', 'Out of Stock']) {
      expect(screen.getByText(tab)).toBeOnTheScreen();
    }
    // The pill's style is an array of a shared part and a selected or unselected part; flattening
    // merges them so that the final colour can be read.
    const pill = (tab: string) =>
      StyleSheet.flatten(screen.getByTestId(`inventory-tab-${tab}-pill`).props.style);
    expect(pill('Available').backgroundColor).toBe(PRIMARY_PURPLE);
    expect(pill('Out of Stock').backgroundColor).toBe(LIGHT_GREY_FILL);
    expect(screen.getByTestId('inventory-tab-strip').props.horizontal).toBe(true);
    // Measured in lengths of the visible list: the next page is due when the end is within 0.8 of
    // a screenful.
    expect(listProps('inventory-list').onEndReachedThreshold).toBe(0.8);
    // The exact match shows that an empty search and empty filters send no field at all, not an
    // empty one.
    expect(requests()).toEqual([[AVAILABLE, [['page', '1']]]]);
    expect(shownIds()).toEqual(skuPage(1, 20).map((row) => row.id));
    expect(screen.queryByTestId('list-filter-dot')).toBeNull();
  });

  it('shows a card per row with its texts', async () => {
    // The empty brand and the null company each turn into a dash, giving "- / -", while the
    // numeric 95 and its unit join as "95 (Bag)".
    await show({
      firstPage: [
        sku(7, {
          name: 'DAP 50 Kg',
          dept: 'Fertilisers',
          brand: '',
          company: null,
          category: 'Straight',
          subcat: 'Phosphatic',
          qty: 95,
          units: 'Bag',
        }),
      ],
    });

    expect(screen.getByText('DAP 50 Kg/Fertilisers')).toBeOnTheScreen();
    expect(screen.getByText('- / -')).toBeOnTheScreen();
    expect(screen.getByText('Straight/Phosphatic')).toBeOnTheScreen();
    expect(screen.getByTestId('inventory-card-qty')).toHaveTextContent('95 (Bag)');
    for (const label of ['Product Name/Department', 'Brand/Company', 'Category/Sub Category']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Quantity (UOM)')).toBeOnTheScreen();
    expect(screen.getByText('Adjust Qty')).toBeOnTheScreen();
  });

  describe('"No data available"', () => {
    it('shows once an empty first page is in and nothing is outstanding', async () => {
      await show({ firstPage: [] });
      expect(screen.getByTestId('inventory-empty')).toHaveTextContent('No data available');
    });

    it('does not show while a request is outstanding', async () => {
      // Holds the answer back until `give` is called, so the test can look at the screen while the
      // request is still out. `show` would set an answer at once.
      const give = service.replyLater(AVAILABLE);
      await renderWithStore(InventoryScreen, { route: 'InventaryScreen', from: 'Home' });
      await act(async () => {});
      expect(screen.queryByText('No data available')).toBeNull();

      await act(async () => give({ status: 200, data: { rows: [] } }));
      expect(screen.getByText('No data available')).toBeOnTheScreen();
    });

    // The cases take the service as a parameter because this table is built before `beforeEach`
    // has made one. The last case has status 200 and still counts as a failure: rows that are no
    // list must not pass for an empty stock.
    it.each<[string, (s: FakeService) => void]>([
      ['a failed request', (s) => s.fail(AVAILABLE, 'network')],
      ['an envelope without data', (s) => s.replyBody(AVAILABLE, { status: 500, message: 'x' })],
      ['a body that is no envelope', (s) => s.replyBody(AVAILABLE, '<html>busy</html>')],
      ['rows of odd types', (s) => s.replyBody(AVAILABLE, { status: 200, data: { rows: 5 } })],
    ])('does not show after %s, which offers "Try again", without a crash', async (_c, reply) => {
      reply(service);
      await renderWithStore(InventoryScreen, { route: 'InventaryScreen', from: 'Home' });
      await act(async () => {});
      expect(screen.queryByText('No data available')).toBeNull();
      expect(screen.getByText('Try again')).toBeOnTheScreen();
    });
  });

  describe('paging', () => {
    // Columns: the case, the pages expected to be asked for, and the size of each answer. After 20
    // rows the list can't know that it has ended, so the second case needs page 2 to find it
    // empty; after 19 it asks no more.
    it.each<[string, number[], number[]]>([
      ['20, 20 and a short page', [1, 2, 3], [20, 20, 3]],
      ['20 then an empty page', [1, 2], [20, 0]],
      ['a short first page', [1], [19]],
    ])('with %s asks for pages %p and no more', async (_case, pages, sizes) => {
      const [first, ...rest] = sizes;
      await show({ firstPage: skuPage(1, first) });
      // The id for the next row to be served. With sizes 20, 20 and 3 it goes 21, 41, 44, so 43
      // rows are expected at the end.
      let next = first + 1;
      for (const size of rest) {
        answer(AVAILABLE, skuPage(next, size));
        next += size;
        await reachEnd();
      }
      // One more scroll to the end with no answer prepared: a request made now would appear in
      // `requests()` as a page too many.
      await reachEnd();

      // Relies on the page being the first field of every request.
      expect(requests().map(([, fields]) => fields[0])).toEqual(
        pages.map((page) => ['page', String(page)]),
      );
      expect(shownIds()).toHaveLength(next - 1);
      expect(service.unanswered).toEqual([]);
    });

    it('carries the search and the filters on the next page too', async () => {
      await show({ filters: { departments: [7, 3] } });
      // The search result must be a full page, or reaching the end would not ask for page 2.
      answer(AVAILABLE, skuPage(50, 20));
      await search('seed');
      answer(AVAILABLE, skuPage(70, 1));
      await reachEnd();

      // The ids are joined in the order stored, 7 before 3, and are not sorted.
      expect(lastRequest()).toEqual([
        AVAILABLE,
        [
          ['page', '2'],
          ['q', 'seed'],
          ['deptId', '7,3'],
        ],
      ]);
    });
  });

  describe('what resets the list', () => {
    it('another tab empties the search and asks for its page 1; the filters stay', async () => {
      await show({ filters: { companies: [4] } });
      answer(AVAILABLE, skuPage(30, 3));
      await search('urea');
      answer(Endpoints.INVENTORY_LIST_LOWINVENTORY, skuPage(40, 2));
      await pressTab('Low Inventory');
      answer(Endpoints.INVENTORY_LIST_OUTOFSTOCK, skuPage(60, 1));
      await pressTab('Out of Stock');

      // Skips the first page and the search. Neither request has a `q`, though "urea" was in force
      // when the first tab was pressed, while company 4 is in both.
      expect(requests().slice(2)).toEqual([
        [
          Endpoints.INVENTORY_LIST_LOWINVENTORY,
          [
            ['page', '1'],
            ['company', '4'],
          ],
        ],
        [
          Endpoints.INVENTORY_LIST_OUTOFSTOCK,
          [
            ['page', '1'],
            ['company', '4'],
          ],
        ],
      ]);
      expect(screen.getByTestId('list-search-input').props.value).toBe('');
      expect(screen.getByTestId('inventory-tab-Out of Stock')).toBeSelected();
      expect(shownIds()).toEqual([60]);
      expect(screen.getByTestId('list-filter-dot')).toBeOnTheScreen();
    });

    it('the selected tab and the same search twice ask for nothing', async () => {
      await show();
      answer(AVAILABLE, skuPage(30, 3));
      await search('dap');
      await search('dap');
      await pressTab('Available');

      // Two requests: the first page and the first "dap". Repeating the search and pressing the
      // tab already selected add none.
      expect(requests()).toHaveLength(2);
      expect(shownIds()).toEqual([30, 31, 32]);
    });

    it('the clear icon restarts without search', async () => {
      await show();
      answer(AVAILABLE, skuPage(30, 3));
      await search('dap');
      answer(AVAILABLE, skuPage(1, 20));
      await act(async () => fireEvent.press(screen.getByTestId('list-search-icon')));

      expect(requests()).toHaveLength(3);
      expect(lastRequest()).toEqual([AVAILABLE, [['page', '1']]]);
    });

    it('every filter record stored restarts from page 1 with it, the same values too', async () => {
      const view = await show();
      // Going to page 2 first makes the restart visible: without it, the requests for page 1 would
      // not show that the paging went back.
      answer(AVAILABLE, skuPage(21, 20));
      await reachEnd();
      const filters = { categories: [], subCategories: [5], departments: [7, 3], companies: [] };
      for (let n = 0; n < 2; n += 1) {
        answer(AVAILABLE, skuPage(80, 2));
        // The spread makes a new record with equal values each time. Both must restart the list,
        // so a comparison by content before reloading would break this.
        await act(async () => view.store.dispatch(setInventoryFilters({ ...filters })));
      }

      // The two empty filter lists are left out; only those with ids become fields.
      const expected = [
        AVAILABLE,
        [
          ['page', '1'],
          ['subCatId', '5'],
          ['deptId', '7,3'],
        ],
      ];
      expect(requests().slice(2)).toEqual([expected, expected]);
      // The second answer replaces the rows of the first. Had it been added, 80 and 81 would be
      // there twice.
      expect(shownIds()).toEqual([80, 81]);
      expect(screen.getByTestId('list-filter-dot')).toBeOnTheScreen();
    });

    it('drops a late page of the tab the user left', async () => {
      await show();
      // Page 2 of the old tab is asked for and held back, then answered only after the new tab's
      // rows are in. Its rows 21 to 40 must not be added to 90 and 91.
      const late = service.replyLater(AVAILABLE);
      await reachEnd();
      answer(Endpoints.INVENTORY_LIST_OUTOFSTOCK, skuPage(90, 2));
      await pressTab('Out of Stock');
      await act(async () => late({ status: 200, data: { rows: skuPage(21, 20) } }));

      expect(shownIds()).toEqual([90, 91]);
    });
  });

  it('drops the filters when the user goes back, and not before', async () => {
    const view = await show({ filters: { departments: [2] } });
    // Checked after the first load, so that mounting the screen can't be what clears the filters.
    expect(view.store.getState().inventoryFilters.departments).toEqual([2]);

    await act(async () => fireEvent.press(screen.getByTestId('header-back')));

    expect(view.currentRoute()).toBe('Home');
    expect(view.store.getState().inventoryFilters).toEqual({
      categories: [],
      subCategories: [],
      departments: [],
      companies: [],
    });
  });

  it('opens the filter screen from the filter button, keeping its filters', async () => {
    const view = await show({ filters: { companies: [3] } });
    await act(async () => fireEvent.press(screen.getByTestId('list-filter')));
    expect(view.currentRoute()).toBe('FiltersScreen');
    expect(view.store.getState().inventoryFilters.companies).toEqual([3]);
  });

  it('after an adjustment shows the reloaded page with current quantities and no SKU twice', async () => {
    // The picked text is expected unchanged as the `file` field of the form sent on Submit.
    jest.mocked(pickImageBase64).mockResolvedValue('/9j/4AAQSkZJRg');
    await show();
    answer(AVAILABLE, skuPage(21, 20));
    await reachEnd();

    // The first card is SKU 1, hence the id '1' in the form checked below.
    const card = screen.getAllByTestId('inventory-adjust')[0];
    await act(async () => fireEvent.press(card));
    await act(async () => fireEvent(screen.getByTestId('adjust-reason'), 'valueChange', '2', 2));
    await act(async () => fireEvent.changeText(screen.getByTestId('adjust-quantity'), '3'));
    await act(async () => fireEvent.press(screen.getByTestId('adjust-upload-photo')));
    // Must be in place before Submit, which sends the form; the list is asked again only after OK,
    // so its answer is set between the two presses.
    service.reply(Endpoints.ADJUST_QUANTITY, { status: 200, message: 'sent' });
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // The service's page 2 has moved by one: SKU 20 slid into it.
    answer(AVAILABLE, [sku(20, { qty: 6 }), ...skuPage(21, 19)]);
    await act(async () => fireEvent.press(screen.getByText('OK')));

    expect(service.forms(Endpoints.ADJUST_QUANTITY)).toEqual([
      [
        ['id', '1'],
        ['qty', '3'],
        ['reason', '2'],
        ['file', '/9j/4AAQSkZJRg'],
      ],
    ]);
    // The reload asks for page 2, the last one loaded, although the adjusted card is on page 1.
    expect(lastRequest()).toEqual([AVAILABLE, [['page', '2']]]);
    // Before the reload the list held 1 to 40. The new page 2 is 20 to 39, so 40 goes and 20, now
    // on both pages, must appear once: 39 rows.
    expect(shownIds()).toEqual(skuPage(1, 39).map((row) => row.id));
    // Index 19 is SKU 20, and its quantity of 6 shows that the newer copy was kept in the old
    // one's place.
    expect(listRows<SkuRow>('inventory-list')[19].qty).toBe(6);
    expect(screen.queryByText('Quantity Adjusted Successfully')).toBeNull();
  });
});
