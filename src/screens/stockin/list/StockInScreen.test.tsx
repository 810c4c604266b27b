/*
 * Runs the stock-in list inside a test navigator and store against a fake service, and checks the
 * requests it sends, the cards it holds and the routes it opens. A test sets up an answer before
 * the step that sends the request, acts, lets pending work finish with settle, and then compares
 * the recorded forms or cards. Since whole form lists are compared, a repeated or needless request
 * fails a test just as a missing one does. Changes from outside the screen come in through the
 * store or through the captured navigation object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentProps, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Endpoints } from '@/services/endpoints';
import { stockInSetDateType, stockInSetFromToDate } from '@/store/actions';
import type { DateFilter } from '@/store/types';

import { fakeService, type FakeService } from '@test/fakeService';
import { listRows } from '@test/listRows';
import { renderWithStore } from '@test/renderWithStore';

import { StockInScreen } from './StockInScreen';

// jest.mock is hoisted above the imports, so the factory loads its mock itself instead of using an
// imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

let service: FakeService;
// A new fake for each test keeps recorded forms and prepared answers from leaking into the next
// one.
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

const GST_TYPES = [{ value: 1, lable: 'CGST + SGST' }];

/**
 * By default an awaiting GRN with a company invoice number and no Veviriv one; grn(3) is numbered
 * GRN1003. Values in extra win, even an undefined one.
 */
const grn = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  grnNo: `GRN${1000 + id}`,
  grnDate: '2024-06-10',
  invNo: `INV-${id}`,
  vevirivInvNo: 'NA',
  invDate: '2024-06-09',
  itemsCount: 2,
  totalAmt: '1500.00',
  canEdit: true,
  statusLabel: 'Pending for Approval',
  ...extra,
});
/**
 * Ids run on from the first: page(21, 20) holds 21 to 40, so consecutive pages do not overlap
 * unless a test wants them to.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => grn(from + i));

const replyGrns = (grns: unknown[], extra: Record<string, unknown> = {}) =>
  service.reply(Endpoints.GRNS_LIST, { status: 200, data: { grns, ...extra } });

const forms = () => service.forms(Endpoints.GRNS_LIST);
/** The fields of a page request, the search or filter fields after the status and page. */
const pageForm = (status: string, page: number, ...more: [string, string][]) => [
  ['status', status],
  ['pageNo', String(page)],
  ...more,
];
const settle = () => act(async () => {});
/** The cards of the list, drawn or not yet drawn (the list draws ten at first). */
const cardIds = () => listRows<{ key: string }>('grn-list').map((row) => `grn-card-${row.key}`);

/** The screen's own navigation, to act as the screens around it would. */
const navigationRef: { current?: NavigationProp<ParamListBase> } = {};
/**
 * Set only once the screen has rendered, so call this after show().
 */
const navigation = () => navigationRef.current!;
function Captured(props: { navigation: NavigationProp<ParamListBase> }) {
  // With no dependency list the effect runs after every render, so the reference follows the
  // latest navigation prop.
  useEffect(() => {
    navigationRef.current = props.navigation;
  });
  return <StockInScreen {...(props as unknown as ComponentProps<typeof StockInScreen>)} />;
}

async function show(options: { stockInFilters?: DateFilter } = {}) {
  const view = await renderWithStore(Captured, {
    route: 'StockInScreen',
    from: 'Home',
    session: { authKey: 'key-1' },
    filters: options.stockInFilters ? { stockInFilters: options.stockInFilters } : undefined,
  });
  await settle();
  return view;
}

const endOfList = () => act(() => fireEvent(screen.getByTestId('grn-list'), 'onEndReached'));

async function search(text: string) {
  const box = screen.getByTestId('list-search-input');
  fireEvent.changeText(box, text);
  // Typing alone commits nothing; ending the edit is what starts the search.
  fireEvent(box, 'endEditing');
  await settle();
}

describe('StockInScreen', () => {
  it('asks for page 1 of the awaiting GRNs once and shows a card for each', async () => {
    replyGrns([grn(1), grn(2)], { lastGrn: 'GRN0001150', gstTypes: GST_TYPES });
    await show();
    expect(forms()).toEqual([pageForm('pending', 1)]);
    // A card's key is "id-" followed by the GRN's id, which ties a card to its GRN and not to its
    // position.
    expect(cardIds()).toEqual(['grn-card-id-1', 'grn-card-id-2']);
    expect(screen.getByText('Stock In')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by Company/Veviriv No.')).toBeTruthy();
  });

  it('pages on while pages are full and stops at a short page', async () => {
    replyGrns(page(1, 20));
    await show();
    replyGrns(page(21, 20));
    await endOfList();
    await settle();
    // Twenty GRNs make a full page, so the second page still leads to a request for a third. The
    // empty third page ends the paging, and the last onEndReached below must send nothing.
    replyGrns([]);
    await endOfList();
    await settle();
    await endOfList();
    await settle();
    expect(forms().map((form) => form[1])).toEqual([
      ['pageNo', '1'],
      ['pageNo', '2'],
      ['pageNo', '3'],
    ]);
    expect(cardIds()).toHaveLength(40);
  });

  // A failed or malformed answer has to stop the paging as a short page does; otherwise reaching
  // the end of the list would send the request again each time.
  it.each<[string, () => void]>([
    ['a short first page', () => replyGrns(page(1, 5))],
    ['a failed request', () => service.fail(Endpoints.GRNS_LIST, 'network')],
    ['an envelope without data', () => service.replyBody(Endpoints.GRNS_LIST, { status: 200 })],
    ['a body that is no envelope', () => service.replyBody(Endpoints.GRNS_LIST, '<html>')],
    [
      'grns that is no list',
      () => service.reply(Endpoints.GRNS_LIST, { status: 200, data: { grns: 'x' } }),
    ],
  ])('asks for nothing more after %s', async (_, answer) => {
    answer();
    await show();
    await endOfList();
    await settle();
    expect(forms()).toHaveLength(1);
    expect(service.unanswered).toEqual([]);
  });

  it('shows "No data available" only once no request is outstanding', async () => {
    // Holds the request open until answer is called, so the screen can be examined while it is
    // still waiting.
    const answer = service.replyLater(Endpoints.GRNS_LIST);
    await show();
    expect(screen.queryByTestId('grn-list-empty')).toBeNull();
    await act(async () => answer({ status: 200, data: { grns: [] } }));
    expect(screen.getByTestId('grn-list-empty')).toHaveTextContent('No data available');
  });

  it('switching tabs after paging with a search drops search and filter and asks once for page 1', async () => {
    replyGrns(page(1, 20));
    // The filter is in the store before the first render, so the opening request already belongs
    // to a filtered list.
    await show({ stockInFilters: { dateType: '3', fromDate: '', toDate: '' } });
    expect(screen.getByTestId('list-filter-dot')).toBeTruthy();
    replyGrns(page(1, 20));
    await search('INV');
    replyGrns(page(21, 20));
    await endOfList();
    await settle();
    replyGrns(page(41, 20));
    await endOfList();
    await settle();

    replyGrns([grn(90, { canEdit: false })]);
    fireEvent.press(screen.getByTestId('grn-tab-COMPLETED'));
    await settle();
    // Four requests came before the tab press: the opening one, the search, and pages 2 and 3 of
    // the search. The fifth carries only status and page, so neither serTxt nor a date field
    // survived the switch.
    expect(forms().slice(4)).toEqual([pageForm('completed', 1)]);
    expect(screen.getByTestId('list-search-input').props.value).toBe('');
    expect(screen.queryByTestId('list-filter-dot')).toBeNull();
    expect(cardIds()).toEqual(['grn-card-id-90']);

    // Pressing the tab that is already selected must not reload, so the count stays at five.
    fireEvent.press(screen.getByTestId('grn-tab-COMPLETED'));
    await settle();
    expect(forms()).toHaveLength(5);
  });

  // dateType decides what is sent. A range joins both dates with "|" and keeps the bar when one is
  // empty; a day choice or an empty type ignores a from date that is still stored.
  it.each<[string, DateFilter, [string, string][]]>([
    [
      'a date range',
      { dateType: 'dateRange', fromDate: '2024-06-01', toDate: '2024-06-30' },
      [['dateRange', '2024-06-01|2024-06-30']],
    ],
    [
      'a range with only a from date',
      { dateType: 'dateRange', fromDate: '2024-06-01', toDate: '' },
      [['dateRange', '2024-06-01|']],
    ],
    ['a day choice', { dateType: '2', fromDate: '2024-06-01', toDate: '' }, [['dateType', '2']]],
    ['no filter', { dateType: '', fromDate: '2024-06-01', toDate: '' }, []],
  ])('sends %s the filter screen stored', async (_, filter, dateFields) => {
    replyGrns(page(1, 20));
    const { store } = await show();
    replyGrns(page(21, 20));
    await endOfList();
    await settle();
    replyGrns([grn(7)]);
    await act(async () => {
      store.dispatch(stockInSetFromToDate(filter.dateType, filter.fromDate, filter.toDate));
    });
    await settle();
    // The first two forms are pages 1 and 2 without a filter. The new filter must start again at
    // page 1, and its answer replaces the 40 cards instead of being added to them.
    expect(forms().slice(2)).toEqual([pageForm('pending', 1, ...dateFields)]);
    expect(cardIds()).toEqual(['grn-card-id-7']);
  });

  it('searches once per new committed text, and the clear icon searches for nothing again', async () => {
    replyGrns(page(1, 20));
    await show();
    replyGrns([grn(5)]);
    await search('VV24');
    // The same text committed twice gives one request. Pressing the icon afterwards empties the
    // search, and that request has no serTxt field at all.
    await search('VV24');
    replyGrns(page(1, 3));
    fireEvent.press(screen.getByTestId('list-search-icon'));
    await settle();
    expect(forms()).toEqual([
      pageForm('pending', 1),
      pageForm('pending', 1, ['serTxt', 'VV24']),
      pageForm('pending', 1),
    ]);
    expect(cardIds()).toHaveLength(3);
  });

  it('typed text that is not committed searches nothing', async () => {
    replyGrns([grn(1)]);
    await show();
    fireEvent.changeText(screen.getByTestId('list-search-input'), 'INV');
    await settle();
    expect(forms()).toHaveLength(1);
  });

  it('reloads from page 1 for each new change token, each GRN once, and not for the same token', async () => {
    replyGrns(page(1, 20));
    await show();
    replyGrns(page(21, 20));
    await endOfList();
    await settle();
    // The reload brings 99 and 1 to 19, so 20 cards must remain of the 40 shown before. Any more
    // would mean that old rows were kept, and a smaller set that a GRN appeared twice.
    replyGrns([grn(99), ...page(1, 19)]);
    await act(async () => navigation().setParams({ change: '0.25' }));
    await settle();
    expect(forms()[2]).toEqual(pageForm('pending', 1));
    expect(cardIds()).toHaveLength(20);
    expect(new Set(cardIds()).size).toBe(20);
    // The same token again is no change, so the count stays at the three requests already sent.
    await act(async () => navigation().setParams({ change: '0.25' }));
    await settle();
    expect(forms()).toHaveLength(3);
  });

  it('drops the late answer of a query that was replaced', async () => {
    const late = service.replyLater(Endpoints.GRNS_LIST);
    await show();
    replyGrns([grn(50, { canEdit: 0 })]);
    fireEvent.press(screen.getByTestId('grn-tab-COMPLETED'));
    await settle();
    // The answer to the first tab's request arrives after the second tab has its own. Were it
    // accepted, GRN 1 would turn up among the completed GRNs.
    await act(async () => late({ status: 200, data: { grns: [grn(1)] } }));
    expect(cardIds()).toEqual(['grn-card-id-50']);
  });

  it('keeps a card with its GRN: a GRN that comes again on a later page keeps its one card', async () => {
    replyGrns(page(1, 20));
    await show();
    // GRN 3 is already on page 1 and returns here with other values. Only 21 is new, which makes
    // 21 cards, and the first copy of GRN 3 keeps its label and colour.
    replyGrns([grn(3, { canEdit: false, statusLabel: 'Approved' }), grn(21)]);
    await endOfList();
    await settle();
    expect(cardIds()).toHaveLength(21);
    const status = screen.getByTestId('grn-card-status-id-3');
    expect(status).toHaveTextContent('Pending for Approval');
    expect(StyleSheet.flatten(status.props.style).color).toBe('#f6940b');
  });

  it('keeps the last GRN number and the GST types of the answers that carried them', async () => {
    replyGrns(page(1, 20), { lastGrn: 'GRN0001150', gstTypes: GST_TYPES });
    const view = await show();
    // This later page has an empty lastGrn and no gstTypes; neither may overwrite what page 1
    // brought.
    replyGrns(page(21, 5), { lastGrn: '' });
    await endOfList();
    await settle();
    fireEvent.press(screen.getByTestId('add-grn'));
    await settle();
    expect(view.navigations.at(-1)).toEqual({
      name: 'AddGrn',
      params: { LastGrn: 'GRN0001150', GRNTypes: GST_TYPES },
    });
  });

  it('opens Add GRN with no number and no GST types before the first answer', async () => {
    // The request is left unanswered, so Add GRN has to open with the screen's starting values.
    service.replyLater(Endpoints.GRNS_LIST);
    const view = await show();
    fireEvent.press(screen.getByTestId('add-grn'));
    await settle();
    expect(view.navigations.at(-1)).toEqual({
      name: 'AddGrn',
      params: { LastGrn: '', GRNTypes: [] },
    });
  });

  // Both false and 0 mean completed, while a missing canEdit counts as awaiting approval.
  it.each<[string, unknown, string, string, boolean]>([
    ['false', false, 'Completed', '#6bbb03', false],
    ['0', 0, 'Completed', '#6bbb03', false],
    ['true', true, 'Awaited', '#f6940b', true],
    ['absent', undefined, 'Awaited', '#f6940b', true],
  ])('a card with canEdit %s is %s', async (_, canEdit, status, colour, glyph) => {
    replyGrns([grn(3, { canEdit, invDate: '2024-06-01' })], { gstTypes: GST_TYPES });
    const view = await show();
    const card = screen.getByTestId('grn-card-id-3');
    // The style is an array with the colour in its last entry; flattening merges it so the colour
    // can be read.
    expect(
      StyleSheet.flatten(within(card).getByTestId('grn-card-status-id-3').props.style).color,
    ).toBe(colour);
    expect(within(card).queryByTestId('grn-card-edit-id-3') !== null).toBe(glyph);
    fireEvent.press(card);
    await settle();
    // The status passed on is the one derived from canEdit, not the service's label: statusLabel
    // is "Pending for Approval" in all four cases.
    expect(view.navigations.at(-1)).toEqual({
      name: 'EditGrn',
      params: {
        GRN_details: 3,
        status,
        invDate: '2024-06-01',
        grnNo: 'GRN1003',
        GRNTypes: GST_TYPES,
      },
    });
  });

  it('the edit glyph opens the GRN like the card', async () => {
    replyGrns([grn(4)]);
    const view = await show();
    // The glyph has no press handler of its own, so fireEvent climbs to the nearest ancestor that
    // has one, the card.
    fireEvent.press(screen.getByTestId('grn-card-edit-id-4'));
    await settle();
    expect(view.navigations.at(-1)?.name).toBe('EditGrn');
  });

  // "NA", "undefined" and an empty text all count as no number, and their column is left out. The
  // invoice date is shown in every case.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'both numbers',
      { invNo: 'SG/1', vevirivInvNo: 'VV1' },
      ['Company Invoice No.', 'Veviriv Invoice No', 'Invoice Date'],
    ],
    [
      'only a Veviriv number',
      { invNo: 'NA', vevirivInvNo: 'VV1' },
      ['Veviriv Invoice No', 'Invoice Date'],
    ],
    ['neither number', { invNo: 'NA', vevirivInvNo: 'NA' }, ['Invoice Date']],
    ['lost numbers', { invNo: 'undefined', vevirivInvNo: '' }, ['Invoice Date']],
  ])('a card with %s shows the columns %p', async (_, numbers, columns) => {
    replyGrns([grn(6, numbers)]);
    await show();
    const card = screen.getByTestId('grn-card-id-6');
    const labels = ['Company Invoice No.', 'Veviriv Invoice No', 'Invoice Date'];
    // Filtering a fixed list of labels checks which columns are present, not their order on the
    // card.
    expect(labels.filter((label) => within(card).queryByText(label))).toEqual(columns);
    expect(within(card).getByText('Total Amount: ₹1500.00')).toBeTruthy();
    expect(within(card).getByText('GRN1006')).toBeTruthy();
  });

  it('shows odd values of a GRN without failing', async () => {
    // Entries that are no objects are dropped, while a GRN with odd field types still gets its
    // card: the number 12 is shown as text and a null amount as "null".
    replyGrns([{ id: 8, grnNo: 12, totalAmt: null, itemsCount: { n: 1 } }, 'x', null]);
    await show();
    const card = screen.getByTestId('grn-card-id-8');
    expect(within(card).getByText('12')).toBeTruthy();
    expect(within(card).getByText('Total Amount: ₹null')).toBeTruthy();
  });

  it('drops the date filter when the list is closed', async () => {
    replyGrns([grn(1)]);
    const { store } = await show({ stockInFilters: { dateType: '1', fromDate: '', toDate: '' } });
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // The filter lives in the store and would outlast the screen, so leaving has to reset it or
    // the next visit would open filtered.
    expect(store.getState().stockInFilters).toEqual({ dateType: '', fromDate: '', toDate: '' });
  });

  it('reloads once when a day choice is stored', async () => {
    replyGrns([grn(1)]);
    const { store } = await show();
    replyGrns([grn(2)]);
    await act(async () => {
      // A day choice has its own action besides the range one, and the list has to react to either
      // with a single request.
      store.dispatch(stockInSetDateType('4'));
    });
    await settle();
    expect(forms()).toEqual([pageForm('pending', 1), pageForm('pending', 1, ['dateType', '4'])]);
    expect(screen.getByTestId('list-filter-dot')).toBeTruthy();
  });
});
