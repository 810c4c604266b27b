/*
 * Drives the list's state functions without React or a network. A step function returns a new
 * state and perhaps a request; `answered` feeds that request and some envelope data to
 * `receivePage`, giving the state the screen would show. The cases cover paging and its end,
 * resets by tab and search, and reloading a page after an adjustment. Row numbers double as SKU
 * ids, so `skuPage(21, 20)` stands for SKUs 21 to 40.
 */
import { skuKeyOf, type SkuRow } from '@/screens/inventory/skuRow';
import { sku, skuPage } from '@/screens/inventory/inventoryFixtures';
import {
  clearSearch,
  commitSearch,
  initialListState,
  mergeReloadedPage,
  nextPage,
  receivePage,
  reloadPage,
  resetList,
  selectTab,
  type ListState,
  type Step,
} from './inventoryListState';

const ids = (rows: SkuRow[]) => rows.map(skuKeyOf);

/** The first page of a fresh list, answered with `rows`. */
function firstPage(rows: SkuRow[], changes: Partial<ListState> = {}): ListState {
  // `resetList` always returns a request, which makes the `!` below sound. Going through it also
  // sets `pending` to 1, so the answer brings it back to 0 and `nextPage` may ask again.
  const { state, request } = resetList({ ...initialListState, ...changes });
  return receivePage(state, request!, { rows });
}

/** Runs a step and answers its request with `data`. */
function answered(step: Step, data: unknown): ListState {
  // A step without a request has nothing to answer, so its state is returned as it is.
  return step.request ? receivePage(step.state, step.request, data) : step.state;
}

describe('paging', () => {
  it('a page of exactly 20 lets the next be asked for; an empty one then ends paging', () => {
    let state = firstPage(skuPage(1, 20));
    expect(state.endReached).toBe(false);

    // 20 rows are not fewer than the page size, so the list cannot yet know it is complete. Page 2
    // brings 0 rows, and 0 < 20 sets `endReached` without touching the rows.
    const second = nextPage(state);
    expect(second.request).toEqual({ query: state.query, page: 2, reload: false });
    state = answered(second, { rows: [] });

    expect(state.endReached).toBe(true);
    expect(nextPage(state).request).toBeUndefined();
    expect(state.rows).toHaveLength(20);
  });

  it('a short first page ends paging at once', () => {
    expect(nextPage(firstPage(skuPage(1, 19))).request).toBeUndefined();
  });

  it('asks for one page at a time', () => {
    const state = firstPage(skuPage(1, 20));
    const asked = nextPage(state);
    // The first `nextPage` raised `pending` to 1, and that blocks a second request until the
    // answer arrives.
    expect(nextPage(asked.state).request).toBeUndefined();
  });

  it('appends pages in arrival order, without removing duplicates', () => {
    // Page 2 starts at SKU 20, which page 1 already holds. Both copies stay, giving 23 rows; only
    // a reload merges by SKU.
    const state = answered(nextPage(firstPage(skuPage(1, 20))), { rows: skuPage(20, 3) });
    expect(ids(state.rows)).toEqual([...ids(skuPage(1, 20)), '20', '21', '22']);
  });

  it.each<[string, unknown]>([
    ['a failed request', undefined],
    ['an envelope without rows', { message: 'later' }],
  ])('after %s the same page is asked for again, and nothing changes on screen', (_case, data) => {
    const before = firstPage(skuPage(1, 20));
    // `nextPage` moves `page` to 2 before the answer is known. Without rows, `receivePage` sets it
    // back to 1, so the next call asks for page 2 again instead of skipping to 3.
    const after = answered(nextPage(before), data);

    expect(after.rows).toBe(before.rows);
    expect(after.endReached).toBe(false);
    expect(nextPage(after).request?.page).toBe(2);
  });

  it('keeps end reached when an answer carries no rows list', () => {
    const ended = firstPage(skuPage(1, 5));
    // Without a rows list there is no received count to compare with the page size, so the earlier
    // `endReached` stands.
    expect(answered(reloadPage(ended), {}).endReached).toBe(true);
  });

  it('takes the reasons of any answer that carries them', () => {
    const state = firstPage(skuPage(1, 20));
    // This answer has reasons but no rows, so it updates the reasons while page 2 remains to be
    // asked for. The empty page after it carries no reasons and must keep the same array.
    const withReasons = answered(nextPage(state), { reasons: [{ id: 4, name: 'Expired stock' }] });
    expect(withReasons.reasons).toEqual([{ id: '4', name: 'Expired stock' }]);
    expect(answered(nextPage(withReasons), { rows: [] }).reasons).toBe(withReasons.reasons);
  });

  it('drops an answer to a query that has since changed', () => {
    const state = firstPage(skuPage(1, 20));
    const asked = nextPage(state);
    // The tab change raises `query`, while `asked.request` still bears the old number.
    // `receivePage` compares the two and returns the new tab's state untouched, so SKUs 50 to 69
    // never enter it.
    const switched = selectTab(asked.state, 'Low Inventory');

    const late = receivePage(switched.state, asked.request!, { rows: skuPage(50, 20) });

    expect(late.rows).toEqual([]);
    expect(late.tab).toBe('Low Inventory');
  });
});

describe('what resets the list', () => {
  // Shared by the cases below; the step functions build new states and leave this one unchanged.
  const shown = firstPage(skuPage(1, 20), { searchKey: 'urea', tab: 'Low Inventory' });

  // The expected part also shows what each event leaves alone: a new search keeps the tab, while
  // another tab clears the search.
  it.each<[string, (state: ListState) => Step, Partial<ListState>]>([
    ['another tab', (s) => selectTab(s, 'Out of Stock'), { tab: 'Out of Stock', searchKey: '' }],
    ['a new search', (s) => commitSearch(s, 'dap'), { searchKey: 'dap', tab: 'Low Inventory' }],
    ['an emptied search', (s) => commitSearch(s, ''), { searchKey: '' }],
    ['the clear icon', (s) => clearSearch(s), { searchKey: '' }],
  ])('%s empties the rows and asks for page 1', (_case, event, expected) => {
    const { state, request } = event(shown);

    expect(state).toMatchObject({ ...expected, rows: [], page: 1, endReached: false });
    expect(request).toEqual({ query: shown.query + 1, page: 1, reload: false });
  });

  it.each<[string, (state: ListState) => Step]>([
    ['the selected tab', (s) => selectTab(s, 'Low Inventory')],
    ['the same search again', (s) => commitSearch(s, 'urea')],
    ['the clear icon with no search', (s) => clearSearch({ ...s, searchKey: '' })],
  ])('%s changes nothing', (_case, event) => {
    // The functions return early when the value is already current. A reset here would empty 20
    // good rows and load them again.
    const step = event(shown);
    expect(step.request).toBeUndefined();
    expect(step.state.rows).toHaveLength(20);
  });

  it('keeps the filters across a tab change', () => {
    const filters = { categories: [], subCategories: [], departments: [3], companies: [] };
    const { state } = selectTab({ ...shown, filters }, 'Out of Stock');
    // Identity matters: `resetList` spreads the old state, so the very filters object is carried
    // into the new query.
    expect(state.filters).toBe(filters);
  });
});

describe('reload after an adjustment', () => {
  it('asks for the page last asked for, with the same query', () => {
    // A full page 2 leaves `page` at 2, so the reload repeats that page and does not start over at
    // 1.
    const state = answered(nextPage(firstPage(skuPage(1, 20))), { rows: skuPage(21, 20) });
    expect(reloadPage(state).request).toEqual({ query: state.query, page: 2, reload: true });
  });

  it('shows the current quantities of the reloaded page and no SKU twice', () => {
    const twoPages = answered(nextPage(firstPage(skuPage(1, 20))), { rows: skuPage(21, 20) });
    // The service's page 2 moved by one: SKU 20 slid down into it, and 21 has a new quantity.
    const fresh = [sku(20, { qty: 4 }), sku(21, { qty: 3 }), ...skuPage(22, 19)];

    // The 20 rows of page 2 are replaced by the 21 fresh ones. SKU 20 then occurs twice: its first
    // place, index 19, is kept with the fresh quantity 4, and the second is skipped. That leaves
    // 40 rows in the old order.
    const reloaded = answered(reloadPage(twoPages), { rows: fresh });

    expect(ids(reloaded.rows)).toEqual(ids(skuPage(1, 40)));
    expect(reloaded.rows[19].qty).toBe(4);
    expect(reloaded.rows[20].qty).toBe(3);
    expect(reloaded.endReached).toBe(false);
  });

  it.each<[string, SkuRow[], SkuRow[], number, (string | undefined)[]]>([
    ['a page that now holds fewer rows', skuPage(1, 3), [sku(2)], 1, ['2']],
    [
      'a row without an id, kept as it is',
      [sku(1), { name: 'x' }],
      [sku(1), { name: 'x' }],
      1,
      ['1', undefined],
    ],
    [
      'a duplicate the paging had brought',
      [sku(1), sku(2), sku(2)],
      [sku(2), sku(3)],
      2,
      ['1', '2', '3'],
    ],
  ])('with %s', (_case, rows, fresh, page, expected) => {
    // The first row is taken to come from page 1 and the others from the reloaded page. In the
    // duplicate case the pages are 1, 2, 2: both copies of SKU 2 go, then fresh 2 and 3 follow row
    // 1.
    const rowPages = rows.map((_, index) => (index === 0 ? 1 : page));
    expect(ids(mergeReloadedPage(rows, rowPages, page, fresh).rows)).toEqual(expected);
  });

  it('leaves the rows alone when the reload fails', () => {
    const state = firstPage(skuPage(1, 20));
    // A failed reload merges nothing, so even the array stays the same.
    expect(answered(reloadPage(state), undefined).rows).toBe(state.rows);
  });
});
