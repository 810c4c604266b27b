/* Test ids: "inventory-list", "inventory-empty" ("No data available"). */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { resetInventoryFilters } from '@/store/actions';
import type { RootState } from '@/store/types';
import { ListSearchHeader } from '@/ui/components/ListSearchHeader';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { InventoryCard } from './InventoryCard';
import { hasFilters } from './inventoryQuery';
import { InventoryTabStrip } from './InventoryTabStrip';
import { useInventoryList } from './useInventoryList';

export function InventoryScreen() {
  const dispatch = useDispatch();
  const filters = useSelector((state: RootState) => state.inventoryFilters);
  const loaderCount = useSelector((state: RootState) => state.utilsData.loaderCount);
  const list = useInventoryList();
  const { rows, reasons, tab, searchKey } = list.state;

  // Filters live only while the list is open; the filter screen on top does not close it.
  useEffect(() => () => void dispatch(resetInventoryFilters()), [dispatch]);

  return (
    <ScreenContainer testID="inventory-screen">
      <ScreenHeader title="Inventory" />
      <ListSearchHeader
        placeHolderText="Search with Product Name/Brand"
        searchKey={searchKey}
        onChange={list.commitSearch}
        clearSearch={list.clearSearch}
        currentTab={tab}
        parentCompName="Inventory"
        showDot={hasFilters(filters)}
      />
      <InventoryTabStrip selected={tab} onSelect={list.selectTab} />
      {rows.length > 0 ? (
        <FlatList
          testID="inventory-list"
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <InventoryCard {...item} reason={reasons} reload={list.reload} />
          )}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.8}
          contentContainerStyle={styles.content}
        />
      ) : (
        <View style={styles.empty}>
          {loaderCount <= 0 ? (
            <Text testID="inventory-empty" style={styles.emptyText}>
              No data available
            </Text>
          ) : null}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fontType.semiBold, fontSize: 16, color: PRIMARY_PURPLE },
});
