/*
 * Test ids: "order-management-screen", "order-list" (the list), "order-list-empty" (the
 * "No data available" text); the tabs, the search header and the cards carry their own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import { PagedList } from '@/lists/PagedList';
import { useListQuery } from '@/lists/useListQuery';
import { usePagedList } from '@/lists/usePagedList';
import type { MainRouteProp } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import { useScanner } from '@/screens/shared/scan/useScanner';
import type { OrderSummary } from '@/services/api/orders';
import { omResetFilters } from '@/store/actions';
import type { DateFilter, RootState } from '@/store/types';
import { ListSearchHeader } from '@/ui/components/ListSearchHeader';
import { PillTabs } from '@/ui/components/PillTabs';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';

import { NEW_ORDERS, ORDER_TABS, type OrderTab } from '../orderStatus';

import { OrderCard } from './OrderCard';
import { orderListPolicy, withIfmsEntered, withoutOrder } from './orderListPolicy';

/**
 * Uses the same id text by which `orderListPolicy` recognises repeated orders. If the two
 * differed, two rows could end up with one list key.
 */
const keyOf = (order: OrderSummary) => displayText(order.orderId);
/**
 * Hands over the store's own record rather than a copy, so a new object means the filter was set
 * again, even to equal values.
 */
const selectFilter = (state: RootState) => state.omFilters;

/** The centre's farmer orders: two tabs, search, date filter and endless paging. */
export function OrderManagementScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { params } = useRoute<MainRouteProp<'OrderManagementScreen'>>();
  const scan = useScanner();
  // Keeps tab, search text and date filter together as one query. Choosing the other tab also
  // resets the store's filter through `omResetFilters`.
  const search = useListQuery<OrderTab, DateFilter>({
    firstTab: NEW_ORDERS,
    selectFilter,
    resetFilters: omResetFilters,
    tabResetsFilter: true,
  });
  // Takes its query from `search`, so a change of tab, text or filter reaches the list from there
  // and starts it again at page 1.
  const list = usePagedList(orderListPolicy, search.query);
  // Taken out of `list` so that the effects below depend on this function alone and not on the
  // whole list object.
  const { editRows } = list;

  // Results of the details screen: each new value acts once, with no new query.
  const completedId = params?.orderId;
  // Despite its name this param holds an order id, the one whose iFMS number was saved.
  const ifmsSavedId = params?.orderData;
  // Undefined on a plain opening, which must not touch the rows. With id 2 and rows 1, 2, 3 the
  // edit returns null for order 2 and leaves 1 and 3.
  useEffect(() => {
    if (completedId !== undefined) editRows(withoutOrder(completedId));
  }, [completedId, editRows]);
  // Kept apart from the effect above so that a change of one param does not apply the other again.
  useEffect(() => {
    if (ifmsSavedId !== undefined) editRows(withIfmsEntered(ifmsSavedId));
  }, [ifmsSavedId, editRows]);

  const openOrder = useCallback(
    (order: OrderSummary) =>
      navigation.navigate(ScreenNames.ORDER_DETAILS, {
        status: order.status,
        orderId: order.orderId,
      }),
    [navigation],
  );
  // Keeps its identity as long as `openOrder` does, so the list is not given a new render function
  // each time the screen renders.
  const renderOrder = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderCard order={item} onPress={openOrder} />,
    [openOrder],
  );

  // The filter dot follows `dateType` alone, so a range shows it even with empty dates. Tab labels
  // are translation keys and are translated on copies, leaving `ORDER_TABS` unchanged.
  return (
    <ScreenContainer testID="order-management-screen">
      <ScreenHeader title={t('orders.title')} />
      <ListSearchHeader
        placeHolderText={t('orders.search')}
        searchKey={search.query.searchText}
        onChange={search.commitSearch}
        clearSearch={search.clearSearch}
        parentCompName="OrderManagement"
        currentTab={search.query.tab}
        showDot={search.query.filter.dateType !== ''}
        scan={(fill) => scan('orderNumber', fill)}
      />
      <PillTabs
        selected={search.query.tab}
        onSelect={search.chooseTab}
        tabs={ORDER_TABS.map((tab) => ({ ...tab, label: t(tab.label) }))}
        testIDPrefix="order-tab"
      />
      <PagedList
        list={list}
        testID="order-list"
        emptyTestID="order-list-empty"
        keyExtractor={keyOf}
        renderItem={renderOrder}
      />
    </ScreenContainer>
  );
}
