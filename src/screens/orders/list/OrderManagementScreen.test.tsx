/*
 * Drives the order list screen with a faked order service and checks the forms it sent, the rows
 * its list holds and what is on screen. A test sets up the service's reply first, then triggers a
 * request by rendering, searching, changing tab, reaching the list's end or dispatching to the
 * store, and reads the outcome back through the small helpers at the top. The fake service is
 * shared by the tests through one variable and is replaced before each of them. The cards are
 * checked through the same screen, with a first page of one order, so their cases also pass
 * through the list's reading of records.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderSummary } from '@/services/api/orders';
import { Endpoints } from '@/services/endpoints';
import { omResetFilters, omSetDateType, omSetFromToDate } from '@/store/actions';
import type { DateFilter } from '@/store/types';
import { colors, PRIMARY_PURPLE } from '@/ui/theme';

import { fakeService, type FakeService } from '@test/fakeService';
import { orderPage, orderSummary } from '@test/fixtures/orderFixtures';
import { listProps, listRows, reachListEnd } from '@test/listRows';
import { renderWithStore } from '@test/renderWithStore';

import { PAID_GREEN, UNPAID_ORANGE } from '../orderColours';

import { OrderManagementScreen } from './OrderManagementScreen';

// Jest lifts this call above the imports, so the factory loads its helper inside itself instead of
// using an imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

/**
 * Both the route the screen is rendered under and the target of `returnWith`; the two must agree
 * for the params to reach the list.
 */
const ROUTE = 'OrderManagementScreen';

/**
 * A new fake for each test keeps request counts apart: many tests compare the whole list of sent
 * forms, starting with the first page's.
 */
let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

// The list's navigation, so a test can play the details screen returning with its results.
const list: { navigation?: NavigationProp<ParamListBase> } = {};
/**
 * Calling the hook beside the screen gives the navigation of the list's own route. Tests that
 * render `OrderManagementScreen` directly do not set it, so they cannot use `returnWith`.
 */
function ListUnderTest() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without a dependency list the effect runs after each render of this wrapper, so the held
  // navigation is not one left over from an earlier test.
  useEffect(() => {
    list.navigation = navigation;
  });
  return <OrderManagementScreen />;
}

/**
 * Sets the reply for an order request, so it has to come before the step that sends that request.
 */
const answer = (orders: OrderSummary[]) =>
  service.reply(Endpoints.ORDERS_LIST, { status: 200, data: { orders } });

/**
 * The default first page holds 20 orders, a full page, so paging can go on from it. A filter is
 * placed in the store before rendering, which lets page 1 already carry it.
 */
async function show(options: { filter?: DateFilter; firstPage?: OrderSummary[] } = {}) {
  answer(options.firstPage ?? orderPage(1, 20));
  const view = await renderWithStore(ListUnderTest, {
    route: ROUTE,
    from: 'Home',
    filters: options.filter ? { omFilters: options.filter } : undefined,
  });
  // The empty act lets the waiting promises settle, so page 1 is in the list when the test goes
  // on.
  await act(async () => {});
  return view;
}

const loaded = () => listRows<OrderSummary>('order-list').map((o) => o.orderId);
/**
 * Each form is an array of name and value pairs in sending order. Comparing whole forms therefore
 * also proves that no extra field, such as an empty search text, was sent.
 */
const forms = () => service.forms(Endpoints.ORDERS_LIST);
const lastForm = () => forms()[forms().length - 1];
const reachEnd = () => reachListEnd('order-list');
/**
 * Typing and leaving the field are two acts, so the typed text has been rendered before
 * `endEditing` is handled.
 */
async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('list-search-input'), text));
  await act(async () => fireEvent(screen.getByTestId('list-search-input'), 'endEditing'));
}
const pressTab = (tab: 'NEW' | 'COMPLETED') =>
  act(async () => fireEvent.press(screen.getByTestId(`order-tab-${tab}`)));
/**
 * Goes back to the list with params, as the details screen does when it is done. It also works
 * while the list is already on top, where only the params change.
 */
const returnWith = (params: object) =>
  act(async () => list.navigation!.dispatch(StackActions.popTo(ROUTE, params)));
/**
 * A style may be a nested array; flattening merges it, with later entries winning, so the colour
 * read is the one in effect.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('OrderManagementScreen', () => {
  it('shows the header, the search, the tabs and page 1 of the new orders', async () => {
    await show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order Management');
    expect(screen.getByPlaceholderText('Search with DLM ID/Name/Order No.')).toBeOnTheScreen();
    expect(screen.getByTestId('list-search-input').props.maxLength).toBe(30);
    expect(screen.getByText('New Orders')).toBeOnTheScreen();
    expect(screen.getByText('Completed Orders')).toBeOnTheScreen();
    expect(screen.getByTestId('order-tab-NEW')).toBeSelected();
    expect(StyleSheet.flatten(screen.getByTestId('order-tab-NEW-pill').props.style)).toMatchObject({
      backgroundColor: PRIMARY_PURPLE,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('order-tab-COMPLETED-pill').props.style),
    ).toMatchObject({ backgroundColor: colors.white });
    // The threshold counts in visible list lengths: the next page is due once less than 0.8 of a
    // screenful remains below.
    expect(listProps('order-list').onEndReachedThreshold).toBe(0.8);
    expect(forms()).toEqual([
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
      ],
    ]);
    expect(loaded()).toHaveLength(20);
  });

  describe('paging', () => {
    // The columns are the case, the page sizes served and the page numbers expected. A page
    // shorter than 20 ends paging, and so does an empty one, but a full page leaves the end
    // unknown and costs one more request.
    it.each<[string, number[], number[]]>([
      ['20 then 20 then a short page', [20, 20, 3], [1, 2, 3]],
      ['20 then an empty page', [20, 0], [1, 2]],
      ['a short first page', [19], [1]],
    ])('with %s asks for pages %p and no more', async (_case, sizes, pages) => {
      const [first, ...rest] = sizes;
      await show({ firstPage: orderPage(1, first) });
      // `next` is the first id of the coming page: with sizes 20, 20 and 3 the pages start at ids
      // 1, 21 and 41, so no id repeats and the final count is 43.
      let next = first + 1;
      for (const size of rest) {
        answer(orderPage(next, size));
        next += size;
        await reachEnd();
      }
      // Two more ends are reported after the last page. No reply is set for them, so a request
      // sent by mistake would show in the page numbers and in `unanswered`.
      await reachEnd();
      await reachEnd();
      expect(forms().map((form) => form.find(([name]) => name === 'page')?.[1])).toEqual(
        pages.map(String),
      );
      expect(loaded()).toHaveLength(sizes.reduce((a, b) => a + b, 0));
      expect(service.unanswered).toEqual([]);
    });

    it('asks for the next page only once the previous one has arrived', async () => {
      await show();
      // Holds the answer to page 2 back until `give` is called, which keeps that request
      // outstanding over both ends below.
      const give = service.replyLater(Endpoints.ORDERS_LIST);
      await reachEnd();
      await reachEnd();
      // Page 1 and page 2 make two forms; the second end came while page 2 was on its way and was
      // ignored.
      expect(forms()).toHaveLength(2);
      // Page 2 arrives full, with ids 21 to 40, so paging stays open and the next end asks for
      // page 3.
      await act(async () => give({ status: 200, data: { orders: orderPage(21, 20) } }));
      answer(orderPage(41, 1));
      await reachEnd();
      expect(lastForm()).toEqual([
        ['orderStatus', 'NEW'],
        ['page', '3'],
      ]);
    });

    it('a failed page adds nothing and does not end paging: the next end asks again', async () => {
      await show();
      service.fail(Endpoints.ORDERS_LIST, 'network');
      await reachEnd();
      expect(loaded()).toHaveLength(20);
      answer(orderPage(21, 20));
      await reachEnd();
      // The page field is second in each form. Page 2 appears twice because the failed request is
      // repeated; moving on to page 3 would lose orders 21 to 40.
      expect(forms().map((form) => form[1])).toEqual([
        ['page', '1'],
        ['page', '2'],
        ['page', '2'],
      ]);
      expect(loaded()).toHaveLength(40);
    });
  });

  describe('the query', () => {
    // The last column holds the date fields expected in the form. A day choice sends `dateType`
    // alone, while a range sends both dates with a midnight time appended and no `dateType`.
    it.each<[string, DateFilter, [string, string][]]>([
      ['a day choice', { dateType: '2', fromDate: '', toDate: '' }, [['dateType', '2']]],
      [
        'a range',
        { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '20-12-2025' },
        [
          ['fromDate', '01-12-2025 00:00:00'],
          ['toDate', '20-12-2025 00:00:00'],
        ],
      ],
      [
        'a range of empty dates',
        { dateType: 'dateRange', fromDate: '', toDate: '' },
        [
          ['fromDate', ' 00:00:00'],
          ['toDate', ' 00:00:00'],
        ],
      ],
    ])('carries the stored filter on every page: %s', async (_case, filter, dateFields) => {
      await show({ filter });
      answer(orderPage(21, 2));
      await reachEnd();
      // Both pages carry the same date fields, since page 2 has to continue the filtered list that
      // page 1 began.
      expect(forms()).toEqual([
        [['orderStatus', 'NEW'], ['page', '1'], ...dateFields],
        [['orderStatus', 'NEW'], ['page', '2'], ...dateFields],
      ]);
      expect(screen.getByTestId('list-filter-dot')).toBeOnTheScreen();
    });

    it('reloads from page 1 with the search, once, and not again for the same text', async () => {
      await show();
      answer(orderPage(21, 20));
      await reachEnd();
      // These ids differ from those of the loaded pages, so the last check can tell a replaced
      // list, 50 and 51, from one that was added to.
      answer(orderPage(50, 2));
      await search('ORD10');
      await search('ORD10');
      // The first two forms are pages 1 and 2 from before the search. A single form after them
      // shows that committing the same text again sends nothing.
      expect(forms().slice(2)).toEqual([
        [
          ['orderStatus', 'NEW'],
          ['page', '1'],
          ['searchText', 'ORD10'],
        ],
      ]);
      expect(loaded()).toEqual([50, 51]);
    });

    // Both ways of clearing must end in the same single request: pressing the icon, and committing
    // an empty text.
    it.each([
      [
        'the clear glyph',
        () => act(async () => fireEvent.press(screen.getByTestId('list-search-icon'))),
      ],
      ['deleting the text by keyboard', () => search('')],
    ])('%s restarts from page 1 without search, once', async (_case, clear) => {
      await show();
      answer(orderPage(50, 2));
      await search('Rampur');
      answer(orderPage(1, 20));
      await clear();
      // The three forms are the first load, the search and the clearing.
      expect(forms()).toHaveLength(3);
      expect(lastForm()).toEqual([
        ['orderStatus', 'NEW'],
        ['page', '1'],
      ]);
      expect(loaded()).toHaveLength(20);
    });

    it('the other tab drops search and filter and queries it once; the same tab does nothing', async () => {
      const view = await show({ filter: { dateType: '3', fromDate: '', toDate: '' } });
      answer(orderPage(50, 2));
      await search('Rampur');
      // Pressing the tab that is already selected must keep the search and send nothing; a request
      // here would add a form to the ones compared below.
      await pressTab('NEW');
      answer(orderPage(200, 20, { status: 9 }));
      await pressTab('COMPLETED');
      // Dropping the filter puts a new record into the store, which on its own would reload the
      // list. One form after the switch shows that tab, search and filter change together as one
      // query.
      expect(forms().slice(2)).toEqual([
        [
          ['orderStatus', 'COMPLETED'],
          ['page', '1'],
        ],
      ]);
      expect(view.store.getState().omFilters).toEqual({ dateType: '', fromDate: '', toDate: '' });
      expect(screen.queryByTestId('list-filter-dot')).toBeNull();
      expect(screen.getByTestId('list-search-input').props.value).toBe('');
      expect(screen.getByTestId('order-tab-COMPLETED')).toBeSelected();
      expect(loaded()[0]).toBe(200);
    });

    // A reload depends on the filter record being new, not on its values being different, so
    // choosing the same day again fetches fresh orders.
    it('every new filter record reloads page 1, the same values too', async () => {
      const view = await show();
      answer(orderPage(21, 20));
      await reachEnd();
      // Three dispatches must give three page 1 requests: two with day choice 1, then one without
      // a date field after the reset.
      for (const action of [omSetDateType('1'), omSetDateType('1'), omResetFilters()]) {
        answer(orderPage(70, 4));
        await act(async () => view.store.dispatch(action));
      }
      expect(forms().slice(2)).toEqual([
        [
          ['orderStatus', 'NEW'],
          ['page', '1'],
          ['dateType', '1'],
        ],
        [
          ['orderStatus', 'NEW'],
          ['page', '1'],
          ['dateType', '1'],
        ],
        [
          ['orderStatus', 'NEW'],
          ['page', '1'],
        ],
      ]);
      // Each reload replaces the rows, so four remain after three answers of four, not twelve.
      expect(loaded()).toEqual([70, 71, 72, 73]);
    });
  });

  describe('late answers', () => {
    type View = Awaited<ReturnType<typeof show>>;
    // Each row is a way to start a new query while a page of the old one is still outstanding.
    it.each<[string, (view: View) => Promise<unknown>]>([
      ['the tab changed', () => pressTab('COMPLETED')],
      ['the search changed', () => search('Rampur')],
      [
        'the filter changed',
        (view) => act(async () => view.store.dispatch(omSetFromToDate('dateRange', '', ''))),
      ],
    ])('a page asked for before %s never mixes into the new list', async (_case, change) => {
      const view = await show();
      // Page 2 of the old query is held back, and its answer is released only after the new
      // query's rows have arrived.
      const late = service.replyLater(Endpoints.ORDERS_LIST);
      await reachEnd();
      answer(orderPage(300, 3));
      await change(view);
      await act(async () => late({ status: 200, data: { orders: orderPage(21, 20) } }));
      // Orders 21 to 40 of the late page are dropped; added to the new list, they would mix two
      // queries.
      expect(loaded()).toEqual([300, 301, 302]);
    });
  });

  describe('the empty list', () => {
    it('says "No data available" only once nothing is outstanding', async () => {
      const give = service.replyLater(Endpoints.ORDERS_LIST);
      // Rendered without `show`, which would set its own first answer in place of the one held
      // back here.
      const view = await renderWithStore(OrderManagementScreen, { route: ROUTE, from: 'Home' });
      await act(async () => {});
      // The loader count proves the request is really outstanding, so the missing text below is
      // not just a screen that has not started loading.
      expect(view.store.getState().utilsData.loaderCount).toBe(1);
      expect(screen.queryByText('No data available')).toBeNull();
      await act(async () => give({ status: 200, data: { orders: [] } }));
      expect(screen.getByText('No data available')).toBeOnTheScreen();
    });

    it('does not count a failed first page as empty: its end asks nothing, "Try again" does', async () => {
      service.fail(Endpoints.ORDERS_LIST, 'timeout');
      await renderWithStore(OrderManagementScreen, { route: ROUTE, from: 'Home' });
      await act(async () => {});
      // After a failed first page the list has no rows, so its end must not count as a wish for
      // more; only the button asks again.
      await reachEnd();
      expect(screen.queryByText('No data available')).toBeNull();
      expect(forms()).toHaveLength(1);
      answer(orderPage(1, 20));
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      // The retry must equal the first request in full, which means page 1 with the same fields.
      expect(forms()).toEqual([forms()[0], forms()[0]]);
      expect(loaded()).toHaveLength(20);
    });
  });

  describe('results of the details screen', () => {
    it('drops a completed order without a query', async () => {
      await show({ firstPage: orderPage(1, 3) });
      // Opens the details screen first, so the return below takes the real path back to the list.
      await act(async () => fireEvent.press(screen.getByTestId('order-card-2')));
      await returnWith({ orderId: 2 });
      expect(loaded()).toEqual([1, 3]);
      // An id that is not in the list leaves the rows as they are.
      await returnWith({ orderId: 77 });
      expect(loaded()).toEqual([1, 3]);
      expect(forms()).toHaveLength(1);
    });

    it('marks an order whose iFMS number was saved, once per new value', async () => {
      // Both orders have status 9, because the iFMS line is shown for delivered orders only. The
      // second order is marked while the first shows that nothing else changes.
      await show({ firstPage: [orderSummary(1, { status: 9 }), orderSummary(2, { status: 9 })] });
      expect(screen.getByTestId('order-card-2-ifms')).toHaveTextContent('iFMS not Entered');
      await returnWith({ orderData: 2 });
      expect(screen.getByTestId('order-card-2-ifms')).toHaveTextContent('iFMS entered');
      expect(colourOf('order-card-2-ifms')).toBe(PAID_GREEN);
      expect(screen.getByTestId('order-card-1-ifms')).toHaveTextContent('iFMS not Entered');
      expect(forms()).toHaveLength(1);
    });
  });

  it('opens the details of a tapped card with its status and id', async () => {
    // The status is text here and has to reach the details screen as text, not turned into a
    // number.
    const view = await show({ firstPage: [orderSummary(5, { status: '9' })] });
    await act(async () => fireEvent.press(screen.getByTestId('order-card-5')));
    expect(view.navigations).toContainEqual({
      name: 'OrderDetails',
      params: { status: '9', orderId: 5 },
    });
  });

  // Leaving the screen must clear the filter in the store, otherwise the next visit would open
  // with it still applied.
  it('drops the date filter when it is closed', async () => {
    const view = await show({ filter: { dateType: '4', fromDate: '', toDate: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(view.currentRoute()).toBe('Home');
    expect(view.store.getState().omFilters).toEqual({ dateType: '', fromDate: '', toDate: '' });
  });
});

describe('OrderCard', () => {
  // The columns are the case, the changes to a standard order, the payment text, its colour and
  // the iFMS text, with null for no iFMS line. A missing or blank mode is replaced by the word
  // "payment", and only the status "paid" is green. The iFMS line depends on status 9, as number
  // or text: an open order shows none even when it has a number.
  it.each<[string, Partial<OrderSummary>, string, string, string | null]>([
    [
      'a paid cash order',
      { paymentMode: 'Cash', payment_status: 'paid' },
      'Cash-paid',
      PAID_GREEN,
      null,
    ],
    ['an unpaid one', { payment_status: 'unpaid' }, 'Cash-unpaid', UNPAID_ORANGE, null],
    [
      'an empty mode',
      { paymentMode: '', payment_status: 'pending' },
      'payment-pending',
      UNPAID_ORANGE,
      null,
    ],
    [
      'a blank mode',
      { paymentMode: ' ', payment_status: 'paid' },
      'payment-paid',
      PAID_GREEN,
      null,
    ],
    [
      'a missing mode',
      { paymentMode: undefined, payment_status: 'paid' },
      'payment-paid',
      PAID_GREEN,
      null,
    ],
    [
      'an open order with an iFMS number',
      { status: 2, ifmsRefNo: '27SHR1' },
      'Cash-unpaid',
      UNPAID_ORANGE,
      null,
    ],
    [
      'a delivered order without one',
      { status: 9, payment_status: 'paid' },
      'Cash-paid',
      PAID_GREEN,
      'iFMS not Entered',
    ],
    [
      'a delivered order with one',
      { status: '9', payment_status: 'paid', ifmsRefNo: '27SHR1' },
      'Cash-paid',
      PAID_GREEN,
      'iFMS entered',
    ],
  ])('%s', async (_case, changes, payment, colour, ifms) => {
    await show({ firstPage: [orderSummary(1, changes)] });
    expect(screen.getByTestId('order-card-1-payment')).toHaveTextContent(payment);
    expect(colourOf('order-card-1-payment')).toBe(colour);
    // Null means the line is absent altogether, so the query must find no element rather than an
    // empty one.
    if (ifms === null) expect(screen.queryByTestId('order-card-1-ifms')).toBeNull();
    else {
      expect(screen.getByTestId('order-card-1-ifms')).toHaveTextContent(ifms);
      expect(colourOf('order-card-1-ifms')).toBe(
        ifms === 'iFMS entered' ? PAID_GREEN : UNPAID_ORANGE,
      );
    }
  });

  it('shows the order with its labels, and "-" for an empty id or name', async () => {
    await show({ firstPage: [orderSummary(1, { dlmId: '', dlmName: 'Rampur' })] });
    expect(screen.getByTestId('order-card-1-dlm')).toHaveTextContent('- / Rampur');
    expect(screen.getByTestId('order-card-1-date')).toHaveTextContent(
      'Date & Time: 23-12-2025 10:05 AM',
    );
    for (const label of [
      'DLM ID/DLM NAME',
      'Order No.',
      'Farmer Name',
      'Items',
      'Amount(₹)',
      'Payment Mode',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('order-card-1-order-no')).toHaveTextContent('ORD100001');
    expect(screen.getByTestId('order-card-1-amount')).toHaveTextContent('1250.00');
  });

  // The name is an object, the price is null, the status is an array and other fields are absent,
  // yet the card still has to render. An array holding 9 becomes "9" when turned into text, so the
  // last check makes sure it is not taken for a delivered order.
  it('survives odd records', async () => {
    await show({
      firstPage: [{ orderId: 1, dlmName: { en: 'x' }, priceToPay: null, status: [9] }],
    });
    expect(screen.getByTestId('order-card-1-dlm')).toHaveTextContent('- / -');
    expect(screen.queryByTestId('order-card-1-ifms')).toBeNull();
  });
});
