/*
 * The paged list's behaviour, as a table any list runs with its own policy and answers: the list
 * core runs it with a toy policy, and each area's policy test runs it with the area's own.
 */
import {
  askAgain,
  askNext,
  initialPagedList,
  phaseOf,
  receive,
  restart,
  type PageResult,
  type PagedListPolicy,
  type PagedListState,
} from '@/lists/pagedList';

import { firstPage, nextPage, noAnswer } from './pagedListSteps';

/**
 * Each list has its own row, query and extras types; the table reads rows only through `idOf`, so
 * it leaves all three open.
 */
type AnyState = PagedListState<any, any, any>;

export type PagedListCase = {
  policy: PagedListPolicy<any, any, any>;
  query: unknown;
  /** The service's result of a page body holding `entries`. */
  answer: (entries: unknown[]) => PageResult<any, any>;
  /** Answers whose body carries no rows list: none at all, and null. */
  rowless: PageResult<any, any>[];
  /** A failure envelope that carries no rows list. */
  failure: PageResult<any, any>;
  /**
   * The rows' ids must be the numbers counted up from `from`: `records(21, 5)` has to give rows
   * that `idOf` reads as 21 to 25. The table also takes 20 entries as a full page, so the policy's
   * page size must be 20.
   */
  records: (from: number, count: number) => unknown[];
  idOf: (row: any) => unknown;
};

/**
 * Registers a describe block, so call it at the top level of a test file or inside another
 * describe, not from within a running test.
 */
export function pagedListTable(name: string, c: PagedListCase): void {
  describe(`the ${name} list`, () => {
    const ids = (state: AnyState) => state.rows.map(c.idOf);
    const page = (from: number, count: number) => c.answer(c.records(from, count));
    /** Page 1 of a fresh query, answered with `count` rows. */
    const shown = (count: number) => firstPage(c.policy, c.query, page(1, count));

    // Fullness is judged against 20 entries: 20 leave the end open, while 7 or 0 can only be the
    // last page.
    it.each([
      ['a full page', 20, false],
      ['a short page', 7, true],
      ['an empty page', 0, true],
    ])('%s (%i rows) leaves end reached %p', (_case, count, ended) => {
      const state = shown(count);
      expect(state.endReached).toBe(ended);
      expect(ids(state)).toHaveLength(count);
      expect(state.pending).toBe(0);
    });

    it('asks for the next page only after the previous one arrived, and none after a short one', () => {
      const full = shown(20);
      const second = askNext(full);
      expect(second.request).toEqual({ generation: full.generation, page: 2, reload: false });
      // The second ask starts from the state that already waits for page 2, so repeated
      // end-of-list events while scrolling cannot request a page twice.
      expect(askNext(second.state).request).toBeUndefined();

      const done = nextPage(c.policy, full, page(21, 5));
      expect(ids(done)).toEqual([...ids(full), 21, 22, 23, 24, 25]);
      expect(done.endReached).toBe(true);
      // With nothing to ask, the state comes back with the same contents and no request.
      expect(askNext(done)).toEqual({ state: done });
    });

    it('asks nothing at the end of an empty list', () => {
      expect(askNext(shown(0)).request).toBeUndefined();
    });

    it('counts entries that are not records for the page size, and shows none of them', () => {
      // 18 records and 2 other entries make 20, a full page. Counting only the 18 rows shown would
      // end the paging too early.
      const after = firstPage(c.policy, c.query, c.answer([...c.records(1, 18), null, 'x']));
      expect(ids(after)).toHaveLength(18);
      expect(after.endReached).toBe(false);
    });

    it('a restart empties the list and asks for page 1 of the new query, keeping the extras', () => {
      // The extras are swapped for a marker object, so the `toBe` below can tell that the very
      // same object is carried over, not a rebuilt one.
      const loaded = { ...shown(20), extras: { kept: true } };
      const query = { ...(c.query as object), searchText: 'urea' };
      // The restart happens while page 2 is still being asked for; it must go back to page 1
      // regardless, under a generation one higher than before.
      const { state, request } = restart(askNext(loaded).state, query);
      expect(state).toMatchObject({ query, rows: [], page: 1, endReached: false, pending: 1 });
      expect(state.extras).toBe(loaded.extras);
      expect(request).toEqual({ generation: loaded.generation + 1, page: 1, reload: false });
    });

    // The service's way of saying "none": a 200 envelope whose rows list is missing or null.
    it.each([0, 1])(
      'an answer without a rows list (%#) is an empty last page, not a failure',
      (at) => {
        const full = shown(20);
        // Page 2 is the one without rows, so the 20 rows of page 1 must survive it.
        const after = nextPage(c.policy, full, c.rowless[at]);
        expect(after.rows).toEqual(full.rows);
        expect(after.endReached).toBe(true);
        expect(after.failed).toBeNull();
        expect(askNext(after).request).toBeUndefined();
      },
    );

    it('shows nothing before page 1 has been answered, then what came', () => {
      const initial = initialPagedList(c.policy, c.query);
      expect(phaseOf(initial)).toBe('loading');
      // Loading covers both moments: before anything was asked, and while page 1 is on its way.
      expect(phaseOf(restart(initial, c.query).state)).toBe('loading');
      expect(phaseOf(shown(0))).toBe('answered');
      for (const answer of c.rowless) {
        const rowless = firstPage(c.policy, c.query, answer);
        expect([phaseOf(rowless), rowless.rows, rowless.endReached]).toEqual([
          'answered',
          [],
          true,
        ]);
      }
      // A failure envelope without rows is no empty list: it offers "Try again".
      expect(phaseOf(firstPage(c.policy, c.query, c.failure))).toBe('failed');
    });

    it('a page 1 that did not come is asked for again only by askAgain, then fills the list', () => {
      const failed = firstPage(c.policy, c.query, noAnswer);
      expect(phaseOf(failed)).toBe('failed');
      // Reaching the end of the list does not retry a failed page 1; only `askAgain` does.
      expect(askNext(failed).request).toBeUndefined();

      const again = askAgain(failed);
      // A retry keeps the generation, since it belongs to the same query; only a restart raises
      // it.
      expect(again.request).toEqual({ generation: failed.generation, page: 1, reload: false });
      expect(phaseOf(again.state)).toBe('loading');
      // A second retry while the first is unanswered asks nothing, so pressing twice sends one
      // request.
      expect(askAgain(again.state).request).toBeUndefined();
      const filled = receive(c.policy, again.state, again.request!, page(1, 20));
      expect(ids(filled)).toHaveLength(20);
      expect(phaseOf(filled)).toBe('answered');
      expect(askNext(filled).request?.page).toBe(2);
    });

    it('a later page that did not come is asked for again, and paging goes on after it', () => {
      const failed = nextPage(c.policy, shown(20), noAnswer);
      expect(ids(failed)).toHaveLength(20);
      // The policy decides whether a failed page closes the list: with `endPaging` the end counts
      // as reached, otherwise it stays open.
      expect(failed.endReached).toBe(c.policy.afterFailure === 'endPaging');

      const again = askAgain(failed);
      expect(again.request?.page).toBe(2);
      // The failed page was 2, so 2 is asked for again rather than skipped. Its 20 rows make a
      // full page, so page 3 follows, even under a policy that had ended the paging at the
      // failure.
      const third = askNext(receive(c.policy, again.state, again.request!, page(21, 20)));
      expect(third.request?.page).toBe(3);
    });

    it('asks nothing again when every page came', () => {
      const full = shown(20);
      expect(askAgain(full)).toEqual({ state: full });
    });
  });
}
