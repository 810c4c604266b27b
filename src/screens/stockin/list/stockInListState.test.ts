/*
 * Tests the stock-in list's state functions without React or a server. reload and nextPage return
 * a new state together with the request to send, and receivePage folds the answer to that request
 * back into the state. The tests carry state and request between these calls by hand, which lets
 * them deliver an answer late or ask twice before one arrives. Further groups check the form
 * fields of a request and the rules for a card's status and invoice number.
 */
import type { DateFilter } from '@/store/types';

import { derivedStatus, isInvoiceNumber } from '@/screens/stockin/grnCardRules';
import {
  grnListFields,
  initialStockInList,
  nextPage,
  receivePage,
  reload,
  type GrnQuery,
  type StockInListState,
} from './stockInListState';

const NO_FILTER: DateFilter = { dateType: '', fromDate: '', toDate: '' };
const QUERY: GrnQuery = { tab: 'AWAITING', searchText: '', filter: NO_FILTER };
const grns = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, grnNo: `GRN${from + i}` }));

/** A list reloaded for `query`, with its first page answered by `data`. */
function firstPage(data: unknown, query = QUERY): StockInListState {
  // reload raises the generation from 0 to 1 in both the state and the request; receivePage
  // ignores an answer whose generation differs from the state's.
  const [state, request] = reload(initialStockInList, query);
  return receivePage(state, request, data);
}

describe('stock-in list paging', () => {
  // The end is judged by the entries received against the page size of 20, not by the rows kept:
  // 20 entries leave it open, 7 close it. A failed request counts as zero entries and closes it
  // too.
  it.each<[string, unknown, number, boolean]>([
    ['a full page', { grns: grns(1, 20) }, 20, false],
    ['a short page', { grns: grns(1, 7) }, 7, true],
    ['an empty page', { grns: [] }, 0, true],
    ['no grns', {}, 0, true],
    ['a failed request', undefined, 0, true],
    ['grns that is no list', { grns: { id: 1 } }, 0, true],
    ['records among odd entries', { grns: [null, 'x', { id: 4 }, 7] }, 1, true],
  ])('%s: %i rows, end of list %p', (_, data, rows, end) => {
    const state = firstPage(data);
    expect(state.rows).toHaveLength(rows);
    expect(state.endOfList).toBe(end);
    expect(state.pending).toBe(false);
  });

  it('asks for the next page only after a full page, one at a time', () => {
    const full = firstPage({ grns: grns(1, 20) });
    const [asking, request] = nextPage(full);
    expect(request).toEqual({ generation: full.generation, page: 2, query: QUERY });
    // The state is still pending after the first call, so a second one yields no request until the
    // answer is in.
    expect(nextPage(asking)[1]).toBeNull();
    // Zero entries are fewer than 20, so this answer ends the list but leaves the 20 rows in
    // place.
    const done = receivePage(asking, request!, { grns: [] });
    expect(done.rows).toHaveLength(20);
    expect(nextPage(done)[1]).toBeNull();
    // An empty first page ends the list and leaves no rows; either one is enough to stop nextPage.
    expect(nextPage(firstPage({ grns: [] }))[1]).toBeNull();
  });

  it('drops an answer to an earlier query', () => {
    const [first, oldRequest] = reload(initialStockInList, QUERY);
    const [second] = reload(first, { ...QUERY, tab: 'COMPLETED' });
    // The old request has generation 1 and the state 2. toBe asks for the very same object, so a
    // dropped answer changes nothing at all.
    expect(receivePage(second, oldRequest, { grns: grns(1, 3) })).toBe(second);
  });

  it('keys rows by GRN id and keeps a GRN that comes again at its first place', () => {
    const full = firstPage({ grns: grns(1, 20) });
    const [asking, request] = nextPage(full);
    // Id 20 is already among the keys of page 1, so this copy is skipped and only ids 21 and 22
    // are added.
    const state = receivePage(asking, request!, {
      grns: [{ id: 20, grnNo: 'again' }, ...grns(21, 2)],
    });
    expect(state.rows.map((row) => row.key).slice(-3)).toEqual(['id-20', 'id-21', 'id-22']);
    expect(state.rows[19].grn.grnNo).toBe('GRN20');
  });

  it.each<[string, unknown[], string, unknown[]]>([
    [
      'answers that carry them',
      [{ lastGrn: 'GRN0001150', gstTypes: [{ value: 1, lable: 'A' }] }],
      'GRN0001150',
      [{ value: 1, lable: 'A' }],
    ],
    [
      'a later answer without them',
      [{ lastGrn: 'GRN0001150', gstTypes: [{ value: 1, lable: 'A' }] }, { lastGrn: '' }],
      'GRN0001150',
      [{ value: 1, lable: 'A' }],
    ],
    ['a numeric number', [{ lastGrn: 1150 }], '1150', []],
    ['none at all', [{}], '', []],
  ])('remembers the last GRN number and GST types of %s', (_, answers, lastGrn, gstTypes) => {
    let state = firstPage({ grns: grns(1, 20), ...(answers[0] as object) });
    for (const answer of answers.slice(1)) {
      // The request is non-null because the page before held 20 entries, which keeps the list
      // open.
      const [asking, request] = nextPage(state);
      state = receivePage(asking, request!, { grns: grns(21, 20), ...(answer as object) });
    }
    // The number 1150 comes out as text, and a list that never got either value keeps its initial
    // '' and [].
    expect([state.lastGrn, state.gstTypes]).toEqual([lastGrn, gstTypes]);
  });

  it('a reload empties the rows but keeps the last GRN number', () => {
    const loaded = firstPage({ grns: grns(1, 20), lastGrn: 'GRN9' });
    // reload spreads the earlier state and resets only the paging fields, so lastGrn survives
    // until an answer brings a new one.
    const [state, request] = reload(loaded, QUERY);
    expect([state.rows, state.page, state.endOfList, state.lastGrn]).toEqual([
      [],
      1,
      false,
      'GRN9',
    ]);
    expect(request.page).toBe(1);
  });
});

describe('grnListFields', () => {
  // toEqual on these pairs checks their order as well. A day choice sends dateType alone, even
  // when a fromDate is set.
  it.each<[string, GrnQuery, number, [string, string][]]>([
    [
      'awaiting, page 1',
      QUERY,
      1,
      [
        ['status', 'pending'],
        ['pageNo', '1'],
      ],
    ],
    [
      'completed, page 3',
      { ...QUERY, tab: 'COMPLETED' },
      3,
      [
        ['status', 'completed'],
        ['pageNo', '3'],
      ],
    ],
    [
      'a search',
      { ...QUERY, searchText: 'VV24' },
      1,
      [
        ['status', 'pending'],
        ['pageNo', '1'],
        ['serTxt', 'VV24'],
      ],
    ],
    [
      'a range',
      { ...QUERY, filter: { dateType: 'dateRange', fromDate: '2024-06-01', toDate: '2024-06-30' } },
      1,
      [
        ['status', 'pending'],
        ['pageNo', '1'],
        ['dateRange', '2024-06-01|2024-06-30'],
      ],
    ],
    [
      'a range without dates',
      { ...QUERY, filter: { dateType: 'dateRange', fromDate: '', toDate: '' } },
      1,
      [
        ['status', 'pending'],
        ['pageNo', '1'],
        ['dateRange', '|'],
      ],
    ],
    [
      'a day choice with a search',
      { ...QUERY, searchText: 'SG', filter: { dateType: '3', fromDate: '2024-06-01', toDate: '' } },
      2,
      [
        ['status', 'pending'],
        ['pageNo', '2'],
        ['serTxt', 'SG'],
        ['dateType', '3'],
      ],
    ],
  ])('%s', (_, query, page, fields) => {
    // The generation plays no part in the fields, so a fixed 1 will do.
    expect(grnListFields({ generation: 1, page, query })).toEqual(fields);
  });
});

describe('card rules', () => {
  // Of these values only false and 0 mean Completed; a missing value and the text 'false' both
  // stay Awaited.
  it.each([
    [false, 'Completed'],
    [0, 'Completed'],
    [true, 'Awaited'],
    [1, 'Awaited'],
    [undefined, 'Awaited'],
    ['false', 'Awaited'],
  ])('canEdit %p is %p', (canEdit, status) => {
    expect(derivedStatus(canEdit)).toBe(status);
  });

  // The texts 'NA' and 'undefined' count as no invoice number, while a plain number such as 1234
  // is accepted.
  it.each([
    ['SG/1', true],
    ['NA', false],
    ['undefined', false],
    ['', false],
    [undefined, false],
    [1234, true],
  ])('%p is an invoice number: %p', (value, shown) => {
    expect(isInvoiceNumber(value)).toBe(shown);
  });
});
