import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { formOf } from '@/services/form';
import { useApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { envelopeOf } from '@/services/types';
import { stockInResetFilters } from '@/store/actions';
import type { RootState } from '@/store/types';

import {
  grnListFields,
  initialStockInList,
  nextPage,
  receivePage,
  reload,
  type PageRequest,
  type StockInListState,
} from './stockInListState';
import { AWAITING, type GrnTab } from './stockInTabs';

/**
 * The stock-in list's rows and paging. The tab, the search text, the store's filter and the
 * route's `change` make up the query; whatever of them changes together reloads it once.
 * `beforeReload` runs before a list that holds rows is emptied.
 */
export function useStockInList(change: unknown, beforeReload: () => void) {
  const api = useApiClient();
  const dispatch = useDispatch();
  const filter = useSelector((state: RootState) => state.stockInFilters);
  const [tab, setTab] = useState<GrnTab>(AWAITING);
  const [searchText, setSearchText] = useState('');
  const [state, setState] = useState<StockInListState>(initialStockInList);
  // Answers and scroll events can come before React renders; each works on the latest state.
  const latest = useRef(initialStockInList);
  const shown = useRef(true);
  const emptying = useRef(beforeReload);
  useEffect(() => {
    emptying.current = beforeReload;
  }, [beforeReload]);

  const commit = useCallback((next: StockInListState) => {
    latest.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    async (request: PageRequest) => {
      const result = await api.post({
        endPoint: Endpoints.GRNS_LIST,
        payLoad: formOf(grnListFields(request)),
      });
      if (!shown.current) return;
      commit(receivePage(latest.current, request, envelopeOf(result)?.data));
    },
    [api, commit],
  );

  useEffect(() => {
    if (latest.current.rows.length > 0) emptying.current();
    const [next, request] = reload(latest.current, { tab, searchText, filter });
    commit(next);
    void send(request);
  }, [tab, searchText, filter, change, commit, send]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // The date filter lives only while its list is open.
      dispatch(stockInResetFilters());
    };
  }, [dispatch]);

  const chooseTab = useCallback(
    (next: GrnTab) => {
      if (next === tab) return;
      setSearchText('');
      dispatch(stockInResetFilters());
      setTab(next);
    },
    [dispatch, tab],
  );

  const loadMore = useCallback(() => {
    const [next, request] = nextPage(latest.current);
    if (!request) return;
    commit(next);
    void send(request);
  }, [commit, send]);

  return {
    state,
    tab,
    searchText,
    filter,
    chooseTab,
    commitSearch: setSearchText,
    clearSearch: useCallback(() => setSearchText(''), []),
    loadMore,
  };
}
