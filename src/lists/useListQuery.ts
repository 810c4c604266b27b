import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/types';

export type ListQuery<Tab, Filter> = { tab: Tab; searchText: string; filter: Filter };

type Options<Tab, Filter> = {
  firstTab: Tab;
  /** The list's filter slice: every record it stores (each Apply, each reset) is a new query. */
  selectFilter: (state: RootState) => Filter;
  resetFilters: () => AppAction;
  /** Another tab also drops the filter. */
  tabResetsFilter: boolean;
};

/**
 * What a list screen asks for: its tab, its committed search text and its store filter, as one
 * record that changes only when one of them does. Filters live only while their list is open.
 */
export function useListQuery<Tab extends string, Filter>({
  firstTab,
  selectFilter,
  resetFilters,
  tabResetsFilter,
}: Options<Tab, Filter>) {
  const dispatch = useDispatch();
  const filter = useSelector(selectFilter);
  const [tab, setTab] = useState(firstTab);
  const [searchText, setSearchText] = useState('');
  const query = useMemo<ListQuery<Tab, Filter>>(
    () => ({ tab, searchText, filter }),
    [tab, searchText, filter],
  );

  useEffect(() => () => void dispatch(resetFilters()), [dispatch, resetFilters]);

  const chooseTab = useCallback(
    (next: Tab) => {
      if (next === tab) return;
      // These changes come as one render, so the new tab is asked for once.
      setSearchText('');
      if (tabResetsFilter) dispatch(resetFilters());
      setTab(next);
    },
    [dispatch, resetFilters, tab, tabResetsFilter],
  );

  return {
    query,
    chooseTab,
    /** A committed text that equals the current one asks for nothing. */
    commitSearch: setSearchText,
    clearSearch: useCallback(() => setSearchText(''), []),
  };
}
