/*
 * Opens the order, stock-in and inventory list screens against a fake service and checks what the
 * paged list shows and which pages it asks for. One suite runs for all three screens from a table.
 * A test sets the service's reply first, opens the screen, then drives it by reaching the end,
 * pressing "Try again" or pulling down, and reads back the rows and the pages asked for. The fake
 * service is new for each test, but the count of list draws runs on through them, so it is
 * compared with an earlier reading and not with zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { InventoryScreen } from '@/screens/inventory/list/InventoryScreen';
import { OrderManagementScreen } from '@/screens/orders/list/OrderManagementScreen';
import { StockInScreen } from '@/screens/stockin/list/StockInScreen';
import { Endpoints } from '@/services/endpoints';
import { PRIMARY_PURPLE } from '@/ui/theme';

import { fakeService, type FakeService } from '@test/fakeService';
import { skuPage } from '@test/fixtures/inventoryFixtures';
import { orderPage } from '@test/fixtures/orderFixtures';
import { listRows, reachListEnd } from '@test/listRows';
import { renderWithStore } from '@test/renderWithStore';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);
// Counts the list's draws: each one lays every row out again.
const flashListDraws = { count: 0 };
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Passes its props on to the real FlashList, so rows are still drawn. Only draws coming from
    // the parent are counted, not those FlashList makes within itself.
    FlashList: (props: object) => {
      flashListDraws.count += 1;
      return createElement(actual.FlashList, props);
    },
  };
});

type Screen = {
  Screen: ComponentType<any>;
  route: string;
  endPoint: string;
  list: string;
  empty: string;
  /** The envelope data of a page of `count` rows. */
  data: (count: number) => Record<string, unknown>;
  /** The form field that names the page. */
  pageField: string;
  /** The key of the answer's rows list. */
  rowsKey: string;
};

/**
 * Ids run on from `from`: grns(1, 3) gives ids 1 to 3, numbered GRN1 to GRN3.
 */
const grns = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, grnNo: `GRN${from + i}` }));

/**
 * The screens differ in the form field that names the page and in the key of the rows list. A
 * wrong `pageField` makes pages() give undefined, and a wrong `rowsKey` makes the null rows case
 * test another key.
 */
const screens: [string, Screen][] = [
  [
    'order list',
    {
      Screen: OrderManagementScreen,
      route: 'OrderManagementScreen',
      endPoint: Endpoints.ORDERS_LIST,
      list: 'order-list',
      empty: 'order-list-empty',
      data: (count) => ({ orders: orderPage(1, count) }),
      pageField: 'page',
      rowsKey: 'orders',
    },
  ],
  [
    'stock-in list',
    {
      Screen: StockInScreen,
      route: 'StockInScreen',
      endPoint: Endpoints.GRNS_LIST,
      list: 'grn-list',
      empty: 'grn-list-empty',
      data: (count) => ({ grns: grns(1, count) }),
      pageField: 'pageNo',
      rowsKey: 'grns',
    },
  ],
  [
    'inventory list',
    {
      Screen: InventoryScreen,
      route: 'InventaryScreen',
      endPoint: Endpoints.INVENTORY_LIST_AVAILABLE,
      list: 'inventory-list',
      empty: 'inventory-empty',
      data: (count) => ({ rows: skuPage(1, count) }),
      pageField: 'page',
      rowsKey: 'rows',
    },
  ],
];

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => {
  service.restore();
  // Takes back the macAddress spy below, whose promise never settles: left in place, it would hold
  // up the requests of the tests after it.
  jest.restoreAllMocks();
});

describe.each(screens)('the %s', (_name, s) => {
  const show = async () => {
    const view = await renderWithStore(s.Screen, { route: s.route, from: 'Home' });
    // Lets the promises of the first request settle, so that a test sees the screen after page 1
    // has been dealt with.
    await act(async () => {});
    return view;
  };
  const rows = () => listRows(s.list);
  // The page named by each request to this list, in order and as text: page 1 followed by two
  // tries at page 2 gives ['1', '2', '2'].
  const pages = () =>
    service.forms(s.endPoint).map((form) => form.find(([name]) => name === s.pageField)?.[1]);
  const reachEnd = () => reachListEnd(s.list);
  const tryAgain = () => act(async () => fireEvent.press(screen.getByText('Try again')));
  // Its rows start at the first one whatever page is asked for, so a second answer can repeat rows
  // already shown.
  const answer = (count: number) => service.reply(s.endPoint, { status: 200, data: s.data(count) });
  // PagedList makes a RefreshControl on Android only, so this throws when the tests run as another
  // platform. Looked up at each call, as its props change with the phase.
  const refresher = () => screen.UNSAFE_getByType(RefreshControl);

  it('says "No data available" in primary purple once the service answered with no rows', async () => {
    answer(0);
    await show();
    const empty = screen.getByTestId(s.empty);
    expect(empty).toHaveTextContent('No data available');
    expect(StyleSheet.flatten(empty.props.style).color).toBe(PRIMARY_PURPLE);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('says nothing while page 1 is still on its way, before the busy count is raised too', async () => {
    // The client asks the device before it counts the request as busy.
    jest.spyOn(deviceInfo, 'macAddress').mockReturnValue(new Promise(() => {}));
    const view = await show();
    // At a count of 0 PagedList takes itself to be idle, so here the phase alone must keep both
    // messages away.
    expect(view.store.getState().utilsData.loaderCount).toBe(0);
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each<[string, (service: FakeService) => void]>([
    ['no connection', (f) => f.fail(s.endPoint, 'network')],
    ['an HTTP failure', (f) => f.fail(s.endPoint, { httpStatus: 502 })],
    ['a body that is no envelope', (f) => f.replyBody(s.endPoint, '<html>busy</html>')],
  ])('after %s offers "Try again" instead, which fills the list', async (_case, fail) => {
    // Set before the screen opens, because opening it is what asks for page 1.
    fail(service);
    await show();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.getByTestId(`${s.list}-failed`)).toHaveTextContent('Something Went Wrong');
    await reachEnd();
    // Reaching the end after a failed page 1 sends nothing; the second '1' below comes from the
    // press.
    expect(pages()).toEqual(['1']);

    answer(20);
    await tryAgain();
    expect(pages()).toEqual(['1', '1']);
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(service.unanswered).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['null', { [s.rowsKey]: null }],
    ['missing with no data at all', undefined],
  ])('reads a success envelope whose rows list is %s as an empty page', async (_case, data) => {
    service.reply(s.endPoint, { status: 200, message: 'Success', data });
    await show();
    expect(screen.getByTestId(s.empty)).toHaveTextContent('No data available');
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('reads a failure envelope without a rows list as a page that did not come', async () => {
    // The same empty data as the "missing" case above: the status, 500 instead of 200, is what
    // turns an empty page into a failed one.
    service.reply(s.endPoint, { status: 500, message: 'later', data: {} });
    await show();
    expect(screen.queryByTestId(s.empty)).toBeNull();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('pulled down after a failed page 1, asks for it again; it pulls only then', async () => {
    answer(3);
    await show();
    expect(refresher().props.enabled).toBe(false);
    expect(refresher().props.refreshing).toBe(false);

    service.fail(s.endPoint, 'timeout');
    // The text and the end of editing go in separate acts, so the new text is in place before the
    // search that uses it starts.
    await act(async () => fireEvent.changeText(screen.getByTestId('list-search-input'), 'urea'));
    await act(async () => fireEvent(screen.getByTestId('list-search-input'), 'endEditing'));
    expect(refresher().props.enabled).toBe(true);

    answer(2);
    await act(async () => refresher().props.onRefresh());
    // One request each for the opening, the failed search and the pull, all for page 1. The two
    // rows then replace the three of the first answer.
    expect(pages()).toEqual(['1', '1', '1']);
    expect(rows()).toHaveLength(2);
    expect(refresher().props.enabled).toBe(false);
  });

  it('after a failed later page, offers "Try again" under the rows for that page', async () => {
    answer(20);
    await show();
    service.fail(s.endPoint, 'network');
    await reachEnd();
    // The rows stay when page 2 fails, and since there are some, the failure goes into the footer
    // and not into the empty list's place.
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId(`${s.list}-retry`)).toBeOnTheScreen();

    answer(25);
    await tryAgain();
    // The retry asks for page 2 again, neither starting over nor skipping to page 3.
    expect(pages()).toEqual(['1', '2', '2']);
    // Only a lower bound: on the stock-in list the answer holds ids 1 to 25, and the first 20 are
    // already shown.
    expect(rows().length).toBeGreaterThan(20);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('the list under a paged screen', () => {
  it('is not drawn again while a page is asked for and the busy count moves, only when rows come', async () => {
    service.reply(Endpoints.ORDERS_LIST, { status: 200, data: { orders: orderPage(1, 20) } });
    const view = await renderWithStore(OrderManagementScreen, {
      route: 'OrderManagementScreen',
      from: 'Home',
    });
    await act(async () => {});
    // Read once page 1 has settled, so that only draws caused by the next page count.
    const drawn = flashListDraws.count;

    // Holds the answer back until it is called, which keeps page 2 outstanding while the busy
    // count and the draws are checked.
    const answer = service.replyLater(Endpoints.ORDERS_LIST);
    await reachListEnd('order-list');
    expect(view.store.getState().utilsData.loaderCount).toBe(1);
    // PagedList itself runs again when the busy count moves; the list is spared only while every
    // prop it gets stays the same object.
    expect(flashListDraws.count).toBe(drawn);

    await act(async () => answer({ status: 200, data: { orders: orderPage(21, 20) } }));
    expect(view.store.getState().utilsData.loaderCount).toBe(0);
    expect(listRows('order-list')).toHaveLength(40);
    expect(flashListDraws.count).toBeGreaterThan(drawn);
  });
});
