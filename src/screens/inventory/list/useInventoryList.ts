/*
 * Connects the pure list state to React, the store and the service. An event computes a step from
 * the latest state; `run` commits the state and sends the request, and the answer goes through
 * `receivePage` into the state again. A new filter record in the store resets the list the same
 * way, which also makes the first request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useApiClient } from '@/services/ApiClient';
import { envelopeOf } from '@/services/types';
import type { RootState } from '@/store/types';

import { formOf } from '@/services/form';
import { inventoryFormFields } from './inventoryQuery';
import {
  clearSearch,
  commitSearch,
  initialListState,
  nextPage,
  receivePage,
  reloadPage,
  resetList,
  selectTab,
  type ListState,
  type PageRequest,
  type Step,
} from './inventoryListState';
import { endPointOf, type InventoryTab } from './inventoryTabs';

/** The inventory list's rows and paging, fed by the tab, the search and the store's filters. */
export function useInventoryList() {
  const api = useApiClient();
  const filters = useSelector((state: RootState) => state.inventoryFilters);
  const [state, setState] = useState<ListState>(initialListState);
  // Events can follow each other before React renders; each works on the latest state.
  const latest = useRef<ListState>(initialListState);
  // Turns false on unmount, so answers arriving later are ignored.
  const shown = useRef(true);

  // The ref changes at once and the state at the next render; writing both here keeps them from
  // drifting apart.
  const commit = useCallback((next: ListState) => {
    latest.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    async (request: PageRequest, query: ListState) => {
      // The form is built from the step's own state, so a later tab or search change cannot alter
      // this request.
      const result = await api.post({
        endPoint: endPointOf(query.tab),
        payLoad: formOf(inventoryFormFields(request.page, query.searchKey, query.filters)),
      });
      if (!shown.current) return;
      // The answer is applied to the latest state, not to the one it was sent with, so events in
      // between are not undone.
      commit(receivePage(latest.current, request, envelopeOf(result)?.data));
    },
    [api, commit],
  );

  const run = useCallback(
    (step: Step) => {
      // A step that changes nothing returns the same object and causes no render.
      if (step.state !== latest.current) commit(step.state);
      if (step.request) void send(step.request, step.state);
    },
    [commit, send],
  );

  // First show, and every new filter record the filter screen stores (each Apply is one).
  const requestedFilters = useRef<RootState['inventoryFilters'] | null>(null);
  useEffect(() => {
    // The effect also runs again when `run` changes with the API client; this check keeps that
    // from emptying the list.
    if (requestedFilters.current === filters) return;
    requestedFilters.current = filters;
    run(resetList(latest.current, { filters }));
  }, [filters, run]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return {
    state,
    selectTab: (tab: InventoryTab) => run(selectTab(latest.current, tab)),
    commitSearch: (text: string) => run(commitSearch(latest.current, text)),
    clearSearch: () => run(clearSearch(latest.current)),
    loadMore: () => run(nextPage(latest.current)),
    reload: () => run(reloadPage(latest.current)),
  };
}
