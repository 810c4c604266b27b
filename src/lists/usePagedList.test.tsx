/*
 * Mounts the hook under a small screen whose fetches stay open until a test answers them, so each
 * test decides when pages arrive and in what order. Every request lands in `asked` in the order it
 * was sent, and the tests pick requests by that index. An answer runs through the hook into the
 * rendered list, where the shown ids are read back. `asked` is shared by the tests and is emptied
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { NoExtras } from '@/services/api/page';

import { listRows, reachListEnd } from '@test/listRows';
import { renderWithStore } from '@test/renderWithStore';

import type { PageResult, PagedListPolicy } from './pagedList';
import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

type Row = { id: number };
type Query = { name: string };

/** The pages asked for, each answered when the test says so. */
let asked: { query: Query; page: number; answer: (ids: number[]) => Promise<void> }[] = [];

const policy: PagedListPolicy<Row, Query, NoExtras> = {
  pageSize: 20,
  afterFailure: 'askAgain',
  extras: {},
  fetchPage: (_api, query, page) =>
    new Promise<PageResult<Row, NoExtras>>((resolve) => {
      asked.push({
        query,
        page,
        // The async act lets the hook's awaited fetch continue and its state render before the
        // test goes on. `received` is the number of ids, so 20 ids fill a page and leave paging
        // open, while 2 ids end it.
        answer: (ids) =>
          act(async () =>
            resolve({
              kind: 'ok',
              data: { rows: ids.map((id) => ({ id })), received: ids.length, extras: {} },
            }),
          ),
      });
    }),
};

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function ListUnderTest() {
  // Held in state so the record stays the same across renders: the hook compares queries by
  // identity, and a fresh object on each render would restart the list each time.
  const [query, setQuery] = useState<Query>({ name: 'first' });
  const list = usePagedList(policy, query);
  return (
    <>
      <Pressable testID="next-query" onPress={() => setQuery({ name: 'second' })} />
      <PagedList
        list={list}
        testID="list"
        emptyTestID="list-empty"
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      />
    </>
  );
}

const shownIds = () => listRows<Row>('list').map((row) => row.id);
const changeQuery = () => act(async () => fireEvent.press(screen.getByTestId('next-query')));
const reachEnd = () => reachListEnd('list');

beforeEach(() => {
  asked = [];
});

describe('usePagedList', () => {
  it('asks for page 1 on first show, once', async () => {
    await renderWithStore(ListUnderTest);
    // Gives effects and promises another turn, so that a repeated request would show up in
    // `asked`.
    await act(async () => {});
    expect(asked.map(({ query, page }) => [query.name, page])).toEqual([['first', 1]]);
  });

  it('drops a page that arrives after the query changed', async () => {
    await renderWithStore(ListUnderTest);
    await asked[0].answer(ids(1, 20));
    await reachEnd();
    await changeQuery();
    // The first show makes generation 1 and the query change generation 2. The new query is
    // answered first, then page 2 of generation 1 arrives late; if accepted, it would add ids 21
    // to 40 after 100 and 101.
    await asked[2].answer(ids(100, 2));
    await asked[1].answer(ids(21, 20));

    expect(asked.map(({ query, page }) => [query.name, page])).toEqual([
      ['first', 1],
      ['first', 2],
      ['second', 1],
    ]);
    expect(shownIds()).toEqual([100, 101]);
  });

  it('scrolls back to the first row before it empties a list that holds rows', async () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      await renderWithStore(ListUnderTest);
      await asked[0].answer(ids(1, 20));
      // On first show the list holds no rows, so the restart skips the scroll; the call expected
      // below can then only come from the query change.
      expect(scroll).not.toHaveBeenCalled();
      await changeQuery();
      expect(scroll).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    } finally {
      // Runs even when an expectation throws, so the spy on the shared prototype does not reach
      // later tests.
      scroll.mockRestore();
    }
  });
});
