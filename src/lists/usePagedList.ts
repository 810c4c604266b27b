import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useApiClient } from '@/services/apiClient';

import type { ListScroller } from './fastListProps';
import {
  askAgain,
  askNext,
  editRows,
  initialPagedList,
  receive,
  reloadPage,
  restart,
  type PagedListPolicy,
  type PagedListState,
  type PageRequest,
  type Step,
} from './pagedList';

export type PagedListHandle<Row, Query = unknown, Extras = unknown> = {
  state: PagedListState<Row, Query, Extras>;
  /** PagedList's list, so that it scrolls back to its first row before it is emptied. */
  attachList: (list: ListScroller | null) => void;
  askNext: () => void;
  /** The page that did not come, again. */
  askAgain: () => void;
  reloadPage: () => void;
  editRows: (edit: (row: Row) => Row | null) => void;
};

/**
 * The rows and paging of one list. Every new `query` record (keep it memoised) empties the list
 * and asks for its page 1, once; the first one on first show.
 */
export function usePagedList<Row, Query, Extras>(
  policy: PagedListPolicy<Row, Query, Extras>,
  query: Query,
): PagedListHandle<Row, Query, Extras> {
  const api = useApiClient();
  const [state, setState] = useState(() => initialPagedList(policy, query));
  // Answers and scroll events can come before React renders; each works on the latest state.
  const latest = useRef(state);
  const isMounted = useIsMounted();
  const shownList = useRef<ListScroller | null>(null);

  const commit = useCallback((next: PagedListState<Row, Query, Extras>) => {
    latest.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    async (request: PageRequest, asked: Query) => {
      const answer = await policy.fetchPage(api, asked, request.page);
      // A late answer to an earlier query would mix two lists.
      if (!isMounted() || request.generation !== latest.current.generation) return;
      commit(receive(policy, latest.current, request, answer));
    },
    [api, policy, commit, isMounted],
  );

  const run = useCallback(
    (step: Step<PagedListState<Row, Query, Extras>>) => {
      if (step.state === latest.current) return;
      commit(step.state);
      if (step.request) void send(step.request, step.state.query);
    },
    [commit, send],
  );

  const asked = useRef<{ query: Query } | null>(null);
  useEffect(() => {
    if (asked.current?.query === query) return;
    asked.current = { query };
    if (latest.current.rows.length > 0) {
      shownList.current?.scrollToOffset({ offset: 0, animated: true });
    }
    run(restart(latest.current, query));
  }, [query, run]);

  return {
    state,
    attachList: useCallback((list: ListScroller | null) => {
      shownList.current = list;
    }, []),
    askNext: useCallback(() => run(askNext(latest.current)), [run]),
    askAgain: useCallback(() => run(askAgain(latest.current)), [run]),
    reloadPage: useCallback(() => run(reloadPage(latest.current)), [run]),
    editRows: useCallback(
      (edit: (row: Row) => Row | null) => commit(editRows(latest.current, edit)),
      [commit],
    ),
  };
}
