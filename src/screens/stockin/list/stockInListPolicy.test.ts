/*
 * Checks how stock-in answers turn into rows, remembered extras and form fields. Raw answer data
 * goes through `readGrnPage` and `withCardKeys`, and the paging steps then apply the result to a
 * list state under `stockInListPolicy`. Each later page builds on the state the step before
 * returned. The last group leaves the state aside and compares the fields made from a query and a
 * page number.
 */
import { restart } from '@/lists/pagedList';
import { grnPageFields, readGrnPage } from '@/services/api/stockIn';
import { initialDateFilter } from '@/store/dateFilters';
import type { DateFilter } from '@/store/types';

import { ok, firstPage as shownFirst, nextPage as shownNext } from '@test/pagedListSteps';
import { pagedListTable } from '@test/pagedListTable';

import { stockInListPolicy, withCardKeys, type GrnQuery } from './stockInListPolicy';
import { serviceStatusOf } from './stockInTabs';

/** The service's result of page `page`'s answer with `data` and `status`, keyed as the list keys it. */
const grnPageOf = (data: unknown, page: number, status: unknown = 200) =>
  withCardKeys(ok(readGrnPage(data, status)), page);

/** The page's form fields, as the list asks for them. */
const grnListFields = ({ tab, searchText, filter }: GrnQuery, page: number) =>
  grnPageFields({ status: serviceStatusOf(tab), page, searchText, filter });

/**
 * `grnRecords(21, 2)` gives ids 21 and 22 with the numbers GRN21 and GRN22.
 */
const grnRecords = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, grnNo: `GRN${from + i}` }));

pagedListTable('stock-in', {
  policy: stockInListPolicy,
  query: { tab: 'AWAITING', searchText: '', filter: initialDateFilter },
  // The page is fixed at 1 here. That does not affect the generated records: they have numeric
  // ids, so their keys are made without the page.
  answer: (entries) => grnPageOf({ grns: entries }, 1),
  rowless: [grnPageOf({}, 1), grnPageOf({ grns: null }, 1)],
  failure: grnPageOf({}, 1, 500),
  records: grnRecords,
  // Reads the service's own id, 5 for instance, and not the card key `id-5`.
  idOf: (row) => row.grn.id,
});

/**
 * An empty `dateType` means no date field is sent, so `QUERY` yields just `status` and `pageNo`.
 */
const NO_FILTER: DateFilter = { dateType: '', fromDate: '', toDate: '' };
const QUERY: GrnQuery = { tab: 'AWAITING', searchText: '', filter: NO_FILTER };
/**
 * Tests that go on to a second page start with twenty of these, because a short first page would
 * end the paging.
 */
const grns = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, grnNo: `GRN${from + i}` }));

const policy = stockInListPolicy;
/** A list restarted for QUERY, with its first page answered by `data`. */
const firstPage = (data: unknown) => shownFirst(policy, QUERY, grnPageOf(data, 1));
/** The next page of `state`, answered by `data`. */
const nextPage = (state: ReturnType<typeof firstPage>, data: unknown) =>
  shownNext(policy, state, (page: number) => grnPageOf(data, page));

describe('stock-in list paging', () => {
  // Each row gives the answer's data and the rows expected from it. Of the four odd entries only
  // `{ id: 4 }` is a record, so one card remains, and a single card is still a short page that
  // ends the list.
  it.each<[string, unknown, number]>([
    ['no grns', {}, 0],
    ['a failed request', undefined, 0],
    ['grns that is no list', { grns: { id: 1 } }, 0],
    ['records among odd entries', { grns: [null, 'x', { id: 4 }, 7] }, 1],
  ])('%s: %i rows, and paging ends', (_, data, rows) => {
    const state = firstPage(data);
    expect(state.rows).toHaveLength(rows);
    expect(state.endReached).toBe(true);
  });

  // GRN 20 already stands at index 19 when page 2 brings it again. With `distinct` set in the
  // policy the second record is left out, 21 and 22 follow, and `grnNo` at index 19 stays GRN20
  // instead of becoming "again".
  it('keys rows by GRN id and keeps a GRN that comes again at its first place', () => {
    const state = nextPage(firstPage({ grns: grns(1, 20) }), {
      grns: [{ id: 20, grnNo: 'again' }, ...grns(21, 2)],
    });
    expect(state.rows.map((row) => row.key).slice(-3)).toEqual(['id-20', 'id-21', 'id-22']);
    expect(state.rows[19].grn.grnNo).toBe('GRN20');
  });

  // Without an id the key is built from the page and the index within that answer, counted from 0.
  // The page number keeps the first place of page 2 apart from the first place of page 1.
  it('keys a GRN without an id by its page and place, so each keeps a card', () => {
    const state = nextPage(firstPage({ grns: grns(1, 20) }), { grns: [{ grnNo: 'a' }, {}] });
    expect(state.rows.map((row) => row.key).slice(-2)).toEqual(['page-2-0', 'page-2-1']);
  });

  // The second column lists answers in page order, the last two the extras expected after all of
  // them. An empty `lastGrn` or a missing `gstTypes` leaves the earlier value standing, and the
  // number 1150 is kept as text.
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
    // Later answers carry ids 21 to 40, so they do not repeat the GRNs of the first page.
    for (const answer of answers.slice(1)) {
      state = nextPage(state, { grns: grns(21, 20), ...(answer as object) });
    }
    expect([state.extras.lastGrn, state.extras.gstTypes]).toEqual([lastGrn, gstTypes]);
  });

  it('a reload empties the rows but keeps the last GRN number', () => {
    const loaded = firstPage({ grns: grns(1, 20), lastGrn: 'GRN9' });
    // `restart` returns the emptied state together with the request for its first page. The extras
    // survive, so the last number is still at hand while the reload is on its way.
    const { state, request } = restart(loaded, QUERY);
    expect([state.rows, state.page, state.endReached, state.extras.lastGrn]).toEqual([
      [],
      1,
      false,
      'GRN9',
    ]);
    expect(request?.page).toBe(1);
  });
});

describe('grnListFields', () => {
  // The pairs are compared in order: `status`, `pageNo`, then `serTxt`, then the date field. A
  // range joins both dates with a bar even when they are empty, giving "|". A day choice such as
  // "3" sends `dateType` alone and ignores the `fromDate` beside it.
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
    expect(grnListFields(query, page)).toEqual(fields);
  });
});
