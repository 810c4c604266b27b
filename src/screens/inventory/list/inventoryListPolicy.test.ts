/*
 * Checks the inventory's paging rules without a screen, by feeding page answers to the policy one
 * step at a time. The shared table covers the general paging behaviour with inventory data; the
 * tests after it cover the reasons, which travel with the pages but outlast them. Answers pass
 * through `readInventoryPage` first, so reading and paging are tested together.
 */
import { restart } from '@/lists/pagedList';
import { readInventoryPage } from '@/services/api/inventory';
import { initialInventoryFilters } from '@/store/inventoryFilters';

import { skuPage } from '@test/fixtures/inventoryFixtures';
import { firstPage, nextPage, ok } from '@test/pagedListSteps';
import { pagedListTable } from '@test/pagedListTable';

import { inventoryListPolicy, type InventoryQuery } from './inventoryListPolicy';

const QUERY: InventoryQuery = { tab: 'Available', searchText: '', filter: initialInventoryFilters };
const policy = inventoryListPolicy;
/** The service's result of a page answer with `data` and `status`. */
const inventoryPageOf = (data: unknown, status: unknown = 200) =>
  ok(readInventoryPage(data, status));

// Missing rows and null rows both count as an answer without rows when the status is 200, while
// the same empty data with status 500 is the failure case.
pagedListTable('inventory', {
  policy,
  query: QUERY,
  answer: (rows) => inventoryPageOf({ rows }),
  rowless: [inventoryPageOf({}), inventoryPageOf({ rows: null })],
  failure: inventoryPageOf({}, 500),
  records: skuPage,
  idOf: (row) => row.id,
});

describe('the reasons handed to the cards', () => {
  // Built once and shared by the tests below, so each step must return a new state and leave this
  // one unchanged. It holds a full page and no reasons.
  const loaded = firstPage(policy, QUERY, inventoryPageOf({ rows: skuPage(1, 20) }));
  const next = (state: typeof loaded, data: unknown) =>
    nextPage(policy, state, inventoryPageOf(data));

  it('come from any answer that carries them, a page without rows too', () => {
    // Numeric ids become text on reading: 4 is expected as '4'.
    const withReasons = next(loaded, { rows: skuPage(21, 20), reasons: [{ id: 4, name: 'x' }] });
    expect(withReasons.extras.reasons).toEqual([{ id: '4', name: 'x' }]);
    expect(next(withReasons, { rows: skuPage(41, 20) }).extras.reasons).toBe(
      withReasons.extras.reasons,
    );
    // A page without rows (the last, then) may bring them too.
    const rowless = next(withReasons, { reasons: [{ id: 5, name: 'Expired stock' }] });
    expect(rowless.extras.reasons).toEqual([{ id: '5', name: 'Expired stock' }]);
  });

  it('keep their record when a page brings them again unchanged, so the cards are not drawn again', () => {
    const reasons = [{ id: 4, name: 'Damaged' }];
    const withReasons = next(loaded, { rows: skuPage(21, 20), reasons });
    const again = next(withReasons, {
      rows: skuPage(41, 20),
      reasons: [{ id: 4, name: 'Damaged' }],
    });
    // `toBe` asks for the same object, not an equal one. The screen's `renderSku` depends on the
    // reasons, so an equal copy would redraw each card whenever a page arrives.
    expect(again.extras).toBe(withReasons.extras);
    const changed = next(again, { rows: skuPage(61, 20), reasons: [{ id: 4, name: 'Broken' }] });
    expect(changed.extras.reasons).toEqual([{ id: '4', name: 'Broken' }]);
  });

  // The restarted list keeps the reasons before any answer for the new tab is in, so its cards
  // have them even if that answer brings none.
  it('stay when the query changes', () => {
    const withReasons = next(loaded, { rows: skuPage(21, 2), reasons: [{ id: 1, name: 'x' }] });
    expect(restart(withReasons, { ...QUERY, tab: 'Out of Stock' }).state.extras.reasons).toEqual([
      { id: '1', name: 'x' },
    ]);
  });
});
