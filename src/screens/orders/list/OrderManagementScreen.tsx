/*
 * Test ids: "order-management-screen", "order-list" (the FlatList), "order-list-empty" (the
 * "No data available" text); the tabs, the search header and the cards carry their own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainRouteProp } from '@/shell/navigationTypes';
import { ScreenNames } from '@/shell/ScreenNames';
import type { RootState } from '@/store/types';
import { ListSearchHeader } from '@/ui/components/ListSearchHeader';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { DARK_TEXT, fontType } from '@/ui/theme';
import { displayText } from '@/services/parse';

import { OrderCard } from './OrderCard';
import { PillTabs } from '@/ui/components/PillTabs';
import { ORDER_TABS } from '@/screens/orders/orderStatus';
import type { OrderSummary } from '@/screens/orders/orderTypes';
import { useOrderList } from './useOrderList';

/** The next page is asked for when the end comes within this share of the visible length. */
export const END_THRESHOLD = 0.8;

const keyOf = (order: OrderSummary) => displayText(order.orderId);

/** The centre's farmer orders: two tabs, search, date filter and endless paging. */
export function OrderManagementScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<MainRouteProp<'OrderManagementScreen'>>();
  const loaderCount = useSelector((state: RootState) => state.utilsData.loaderCount);
  const filtered = useSelector((state: RootState) => state.omFilters.dateType !== '');
  const listRef = useRef<FlatList<OrderSummary>>(null);
  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const list = useOrderList(scrollToTop);
  const { dropOrder, markIfmsEntered } = list;

  // Results of the details screen: each new value acts once, with no new query.
  const completedId = params?.orderId;
  const ifmsSavedId = params?.orderData;
  useEffect(() => {
    if (completedId !== undefined) dropOrder(completedId);
  }, [completedId, dropOrder]);
  useEffect(() => {
    if (ifmsSavedId !== undefined) markIfmsEntered(ifmsSavedId);
  }, [ifmsSavedId, markIfmsEntered]);

  const openOrder = useCallback(
    (order: OrderSummary) =>
      navigation.navigate(ScreenNames.ORDER_DETAILS, {
        status: order.status,
        orderId: order.orderId,
      }),
    [navigation],
  );
  const renderOrder = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderCard order={item} onPress={openOrder} />,
    [openOrder],
  );

  return (
    <ScreenContainer testID="order-management-screen">
      <ScreenHeader title="Order Management" />
      <ListSearchHeader
        placeHolderText="Search with DLM ID/Name/Order No."
        searchKey={list.state.searchText}
        onChange={list.commitSearch}
        clearSearch={list.clearSearch}
        parentCompName="OrderManagement"
        currentTab={list.state.tab}
        showDot={filtered}
      />
      <PillTabs
        selected={list.state.tab}
        onSelect={list.chooseTab}
        tabs={ORDER_TABS}
        testIDPrefix="order-tab"
      />
      <FlatList
        ref={listRef}
        testID="order-list"
        data={list.state.orders}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        onEndReached={list.loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        // Five screens above and below: enough to scroll smoothly, few cards alive on a cheap phone.
        windowSize={11}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loaderCount <= 0 ? (
            <Text style={styles.empty} testID="order-list-empty">
              No data available
            </Text>
          ) : null
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    textAlign: 'center',
    marginTop: 40,
  },
});
