import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { formOf } from '@/services/form';
import { useApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { envelopeOf } from '@/services/types';
import { omResetFilters } from '@/store/actions';
import type { DateFilter, RootState } from '@/store/types';

import { orderListFields } from './orderListForm';
import {
  clearSearch,
  commitSearch,
  initialOrderListState,
  markIfmsEntered,
  nextPage,
  receivePage,
  removeOrder,
  resetList,
  selectTab,
  type OrderListState,
  type PageRequest,
  type Step,
} from './orderListState';
import type { OrderTab } from '@/screens/orders/orderStatus';

/**
 * The order list's rows and paging, fed by the tab, the search and the store's date filter.
 * `onEmptied` runs before a list that holds orders is emptied for a new query.
 */
export function useOrderList(onEmptied: () => void) {
  const api = useApiClient();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const filter = useSelector((state: RootState) => state.omFilters);
  const [state, setState] = useState<OrderListState>(initialOrderListState);
  // Events can follow each other before React renders; each works on the latest state.
  const latest = useRef<OrderListState>(initialOrderListState);
  const shown = useRef(true);
  const emptied = useRef(onEmptied);
  useEffect(() => {
    emptied.current = onEmptied;
  }, [onEmptied]);

  const commit = useCallback((next: OrderListState) => {
    latest.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    async (request: PageRequest, query: OrderListState) => {
      const result = await api.post({
        endPoint: Endpoints.ORDERS_LIST,
        payLoad: formOf(
          orderListFields({
            orderStatus: query.tab,
            page: request.page,
            searchText: query.searchText,
            filter: query.filter,
          }),
        ),
      });
      if (!shown.current) return;
      commit(receivePage(latest.current, request, envelopeOf(result)?.data));
    },
    [api, commit],
  );

  const run = useCallback(
    (step: Step) => {
      const before = latest.current;
      if (step.state === before) return;
      if (step.state.query !== before.query && before.orders.length > 0) emptied.current();
      commit(step.state);
      if (step.request) void send(step.request, step.state);
    },
    [commit, send],
  );

  // First show, and every new filter record (each Apply and each reset makes one).
  const requestedFilter = useRef<DateFilter | null>(null);
  useEffect(() => {
    if (requestedFilter.current === filter) return;
    requestedFilter.current = filter;
    run(resetList(latest.current, { filter }));
  }, [filter, run]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Filters live only while their list is open.
      dispatch(omResetFilters());
    };
  }, [dispatch]);

  const chooseTab = useCallback(
    (tab: OrderTab) => {
      if (tab === latest.current.tab) return;
      dispatch(omResetFilters());
      // The tab's own query carries the reset filter, so the new record must not query again.
      const fresh = store.getState().omFilters;
      requestedFilter.current = fresh;
      run(selectTab(latest.current, tab, fresh));
    },
    [dispatch, store, run],
  );
  const search = useCallback((text: string) => run(commitSearch(latest.current, text)), [run]);
  const unsearch = useCallback(() => run(clearSearch(latest.current)), [run]);
  const loadMore = useCallback(() => run(nextPage(latest.current)), [run]);
  const dropOrder = useCallback(
    (orderId: unknown) => commit(removeOrder(latest.current, orderId)),
    [commit],
  );
  const markIfms = useCallback(
    (orderId: unknown) => commit(markIfmsEntered(latest.current, orderId)),
    [commit],
  );

  return {
    state,
    chooseTab,
    commitSearch: search,
    clearSearch: unsearch,
    loadMore,
    dropOrder,
    markIfmsEntered: markIfms,
  };
}
