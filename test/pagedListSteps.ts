/*
 * Drives the pure paged list as its hook would, for the lists' own tests:
 *   const shown = firstPage(orderListPolicy, query, ok(readOrderPage({ orders })));
 *   const more = nextPage(orderListPolicy, shown, ok(readOrderPage({ orders: [] })));
 */
import {
  askNext,
  initialPagedList,
  receive,
  reloadPage,
  restart,
  type PageResult,
  type PagedListPolicy,
  type PagedListState,
} from '@/lists/pagedList';

/** The service's result of an answer it accepted. */
export const ok = <Data>(data: Data) => ({ kind: 'ok', data }) as const;

/** The result of a request that brought no answer. */
export const noAnswer = { kind: 'failed' } as const;

/** A fresh list for `query`, its page 1 answered with `answer`. */
export function firstPage<Row, Query, Extras>(
  policy: PagedListPolicy<Row, Query, Extras>,
  query: Query,
  answer: PageResult<Row, Extras>,
): PagedListState<Row, Query, Extras> {
  const { state, request } = restart(initialPagedList(policy, query), query);
  return receive(policy, state, request!, answer);
}

/** The next page of `state` asked for and answered with `answer`; `answer` may read the page asked. */
export function nextPage<Row, Query, Extras>(
  policy: PagedListPolicy<Row, Query, Extras>,
  state: PagedListState<Row, Query, Extras>,
  answer: PageResult<Row, Extras> | ((page: number) => PageResult<Row, Extras>),
): PagedListState<Row, Query, Extras> {
  const { state: asking, request } = askNext(state);
  if (!request) throw new Error('The list asked for no next page');
  return receive(
    policy,
    asking,
    request,
    typeof answer === 'function' ? answer(request.page) : answer,
  );
}

/** The page last asked for of `state`, asked for again and answered with `answer`. */
export function reloaded<Row, Query, Extras>(
  policy: PagedListPolicy<Row, Query, Extras>,
  state: PagedListState<Row, Query, Extras>,
  answer: PageResult<Row, Extras>,
): PagedListState<Row, Query, Extras> {
  const { state: asking, request } = reloadPage(state);
  return receive(policy, asking, request!, answer);
}
