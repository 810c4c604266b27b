/*
 * Checks how the inventory policy carries the adjustment reasons from one page answer to the next.
 * A full first page of 20 rows is loaded, later answers pass through `inventoryPageOf`, and the
 * tests read `extras.reasons` from the resulting paged-list state.
 */
import { restart } from '@/lists/pagedList';
import { initialInventoryFilters } from '@/store/inventoryFilters';

import { firstPage, nextPage } from '../../../../test/pagedListSteps';
import { skuPage } from '@/screens/inventory/inventoryFixtures';
import { inventoryListPolicy, inventoryPageOf, type InventoryQuery } from './inventoryListPolicy';

const QUERY: InventoryQuery = { tab: 'Available', searchText: '', filter: initialInventoryFilters };
const policy = inventoryListPolicy;

describe('the reasons handed to the cards', () => {
  const loaded = firstPage(policy, QUERY, inventoryPageOf({ rows: skuPage(1, 20) }));
  const next = (state: typeof loaded, data: unknown) =>
    nextPage(policy, state, inventoryPageOf(data));

  it('come from any answer that carries them, a page without rows too', () => {
    const withReasons = next(loaded, { reasons: [{ id: 4, name: 'Expired stock' }] });
    expect(withReasons.extras.reasons).toEqual([{ id: '4', name: 'Expired stock' }]);
    // An answer without reasons yields empty extras, so the list already held must survive as the
    // same array, neither copied nor reset to the policy's initial empty one.
    expect(next(withReasons, { rows: [] }).extras.reasons).toBe(withReasons.extras.reasons);
  });

  it('stay when the query changes', () => {
    const withReasons = next(loaded, { rows: skuPage(21, 2), reasons: [{ id: 1, name: 'x' }] });
    expect(restart(withReasons, { ...QUERY, tab: 'Out of Stock' }).state.extras.reasons).toEqual([
      { id: '1', name: 'x' },
    ]);
  });
});
