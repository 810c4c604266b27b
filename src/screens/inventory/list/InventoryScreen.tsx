/* Test ids: "inventory-list", "inventory-empty" ("No data available"). */
import { useCallback } from 'react';

import { useT } from '@/i18n/i18n';
import { PagedList } from '@/lists/PagedList';
import { useListQuery } from '@/lists/useListQuery';
import { usePagedList } from '@/lists/usePagedList';
import type { MainStackScreenProps } from '@/navigation/paramLists';
import { useScanner } from '@/screens/shared/scan/useScanner';
import type { SkuRow } from '@/services/api/inventory';
import { resetInventoryFilters } from '@/store/actions';
import type { InventoryFilters, RootState } from '@/store/types';
import { ListSearchHeader } from '@/ui/components/ListSearchHeader';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';

import { Adjustment } from '../adjust/AdjustPopups';

import { InventoryCard } from './InventoryCard';
import { inventoryListPolicy } from './inventoryListPolicy';
import { hasFilters } from './inventoryQuery';
import { FIRST_TAB, type InventoryTab } from './inventoryTabs';
import { InventoryTabStrip } from './InventoryTabStrip';

/**
 * Returns the stored record itself, so storing a new one changes its identity even when the values
 * are equal. Building an object here would give a different one on every call.
 */
const selectFilter = (state: RootState) => state.inventoryFilters;
// Rows are not de-duplicated, so only their place names them.
const keyOfPlace = (_row: unknown, index: number) => String(index);

/**
 * The header and the tab strip change the query held by `useListQuery`; `usePagedList` loads the
 * pages for that query, and the reasons found in their answers go down to the cards with the
 * reload function.
 */
export function InventoryScreen({ navigation, route }: MainStackScreenProps<'InventaryScreen'>) {
  const t = useT();
  // An adjustment continued from Home opens over the list.
  const resumed = route.params?.adjust;
  // Clearing the parameter makes `resumed` undefined, which unmounts the popup. Left in place, it
  // would keep the ended adjustment mounted over the list.
  const endResumed = useCallback(() => navigation.setParams({ adjust: undefined }), [navigation]);
  const search = useListQuery<InventoryTab, InventoryFilters>({
    firstTab: FIRST_TAB,
    selectFilter,
    resetFilters: resetInventoryFilters,
    // The filters stay across tabs.
    tabResetsFilter: false,
  });
  // A new tab, committed search or filter record in the query starts the list again from page 1.
  const list = usePagedList(inventoryListPolicy, search.query);
  const { tab, searchText, filter } = search.query;
  const { reasons } = list.state.extras;
  // Taken out of `list` so that `renderSku` depends on this function alone and not on the whole
  // list object.
  const { reloadPage } = list;
  const scan = useScanner();
  // The same function while the reasons stay: the cards drawn are not drawn again for a page more.
  const renderSku = useCallback(
    ({ item }: { item: SkuRow }) => (
      <InventoryCard {...item} reason={reasons} reload={reloadPage} />
    ),
    [reasons, reloadPage],
  );

  // The continued adjustment is mounted here and not in a card because its opening carries its own
  // SKU: it can show even if that row is not on a loaded page.
  return (
    <ScreenContainer testID="inventory-screen">
      <ScreenHeader title={t('home.inventory')} />
      <ListSearchHeader
        placeHolderText={t('inventory.search')}
        searchKey={searchText}
        onChange={search.commitSearch}
        clearSearch={search.clearSearch}
        currentTab={tab}
        parentCompName="Inventory"
        showDot={hasFilters(filter)}
        scan={(fill) => scan('sku', fill)}
      />
      <InventoryTabStrip selected={tab} onSelect={search.chooseTab} />
      <PagedList
        list={list}
        testID="inventory-list"
        emptyTestID="inventory-empty"
        keyExtractor={keyOfPlace}
        renderItem={renderSku}
      />
      {resumed ? (
        <Adjustment opening={resumed} reload={reloadPage} resume onEnd={endResumed} />
      ) : null}
    </ScreenContainer>
  );
}
