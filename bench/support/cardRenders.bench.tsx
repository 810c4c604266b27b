/*
 * The list cards' cost in React, under jest with the phone's modules (bench/card-renders.mjs runs
 * it): how long a card takes to draw, mounted and when its cell is refilled with another row (what
 * the lists do while scrolling), and how many cards each list screen draws again when its state
 * moves while nothing on the cards changed (a page appended, the busy count, a tab press) or one
 * card's row changed. It prints figures; it asserts only that it measured something.
 */
import { act } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { InventoryCard } from '@/screens/inventory/list/InventoryCard';
import { InventoryScreen } from '@/screens/inventory/list/InventoryScreen';
import { OrderCard } from '@/screens/orders/list/OrderCard';
import { OrderManagementScreen } from '@/screens/orders/list/OrderManagementScreen';
import { StockInCard } from '@/screens/stockin/list/StockInCard';
import type { GrnRow } from '@/screens/stockin/list/stockInListPolicy';
import { StockInScreen } from '@/screens/stockin/list/StockInScreen';
import { Endpoints } from '@/services/endpoints';
import { hideLoader, showLoader } from '@/store/actions';

import { fakeService, type FakeService } from '@test/fakeService';
import { sku, skuPage } from '@test/fixtures/inventoryFixtures';
import { orderPage, orderSummary } from '@test/fixtures/orderFixtures';
import { reachListEnd } from '@test/listRows';
import { renderWithStore } from '@test/renderWithStore';

import { drawn } from './countedCard';

// Every card the screens draw is counted and timed (./countedCard).
jest.mock('@/screens/orders/list/OrderCard', () => {
  const real = jest.requireActual('@/screens/orders/list/OrderCard');
  return { ...real, OrderCard: jest.requireActual('./countedCard').counted(real.OrderCard) };
});
jest.mock('@/screens/stockin/list/StockInCard', () => {
  const real = jest.requireActual('@/screens/stockin/list/StockInCard');
  return { ...real, StockInCard: jest.requireActual('./countedCard').counted(real.StockInCard) };
});
jest.mock('@/screens/inventory/list/InventoryCard', () => {
  const real = jest.requireActual('@/screens/inventory/list/InventoryCard');
  return {
    ...real,
    InventoryCard: jest.requireActual('./countedCard').counted(real.InventoryCard),
  };
});
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

const CARDS = 100;
const REPEATS = 15;

const grn = (id: number, canEdit = id % 2 === 0): GrnRow => ({
  key: `id-${id}`,
  grn: {
    id,
    grnNo: `GRN${String(id).padStart(9, '0')}`,
    grnDate: '04-01-2027',
    invNo: id % 3 ? `SGAD/${id}` : 'NA',
    vevirivInvNo: id % 4 ? `VV/${id}` : 'NA',
    invDate: '03-01-2027',
    itemsCount: 2,
    totalAmt: 1200 + id,
    canEdit,
    statusLabel: canEdit ? 'Pending for approval' : 'Approved',
  },
});

const noop = () => {};
type Kind = { name: string; card: (index: number, round: number) => ReactElement };
const KINDS: Kind[] = [
  {
    name: 'OrderCard',
    card: (i, round) => (
      <OrderCard
        order={orderSummary(round * CARDS + i, { status: i % 4 === 0 ? 9 : 1 })}
        onPress={noop}
      />
    ),
  },
  {
    name: 'StockInCard',
    card: (i, round) => <StockInCard row={grn(round * CARDS + i)} onOpen={noop} />,
  },
  {
    name: 'InventoryCard',
    card: (i, round) => <InventoryCard {...sku(round * CARDS + i)} reason={[]} reload={noop} />,
  },
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Per card: ms to mount, ms to refill the same cells with other rows; medians of the repeats.
 * The cards are drawn under the app's providers, as in a screen.
 */
async function drawTimes(kind: Kind) {
  const refill: { to?: (round: number) => void } = {};
  function Cells() {
    const [round, setRound] = useState(0);
    refill.to = setRound;
    return (
      <View>
        {Array.from({ length: CARDS }, (_, i) => (
          <View key={i}>{kind.card(i, round)}</View>
        ))}
      </View>
    );
  }
  const figures = { mount: [] as number[], refill: [] as number[], mountAll: [] as number[] };
  for (let repeat = 0; repeat <= REPEATS; repeat++) {
    drawn.count = 0;
    drawn.ms = 0;
    const startedAt = performance.now();
    const view = await renderWithStore(Cells);
    await act(async () => {});
    // Rendered, committed and their effects run, the providers' own share included.
    const mountedAll = performance.now() - startedAt;
    const mounted = drawn.ms;
    drawn.ms = 0;
    await act(async () => refill.to?.(1));
    const refilled = drawn.ms;
    expect(drawn.count).toBe(2 * CARDS);
    view.unmount();
    // The first repeat warms the code paths up.
    if (repeat > 0) {
      figures.mount.push(mounted / CARDS);
      figures.refill.push(refilled / CARDS);
      figures.mountAll.push(mountedAll / CARDS);
    }
  }
  return {
    mount: median(figures.mount),
    refill: median(figures.refill),
    mountAll: median(figures.mountAll),
  };
}

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

/** Cards drawn while `step` runs and until the screen is still. */
async function cardsDrawn(step: () => Promise<unknown>): Promise<number> {
  drawn.count = 0;
  await step();
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
  return drawn.count;
}

type ScreenCase = {
  name: string;
  screen: ComponentType<any>;
  route: string;
  endpoint: string;
  page: (first: number) => object;
  tab: string;
  list: string;
};
const SCREENS: ScreenCase[] = [
  {
    name: 'order list',
    screen: OrderManagementScreen as ComponentType<any>,
    route: 'OrderManagementScreen',
    endpoint: Endpoints.ORDERS_LIST,
    page: (first) => ({ orders: orderPage(first, 20) }),
    tab: 'order-tab-COMPLETED',
    list: 'order-list',
  },
  {
    name: 'stock-in list',
    screen: StockInScreen as ComponentType<any>,
    route: 'StockInScreen',
    endpoint: Endpoints.GRNS_LIST,
    page: (first) => ({
      grns: Array.from({ length: 20 }, (_, i) => grn(first + i).grn),
      lastGrn: 'GRN1',
      gstTypes: [],
    }),
    tab: 'grn-tab-COMPLETED',
    list: 'grn-list',
  },
  {
    name: 'inventory list',
    screen: InventoryScreen as ComponentType<any>,
    route: 'InventaryScreen',
    endpoint: Endpoints.INVENTORY_LIST_AVAILABLE,
    page: (first) => ({ rows: skuPage(first, 20), reasons: [] }),
    tab: 'inventory-tab-Low Inventory',
    list: 'inventory-list',
  },
];

const figures: string[] = [];
afterAll(() => {
  console.log(figures.join('\n'));
});

describe('card renders (phone modules)', () => {
  it.each(KINDS)('$name: time to draw one card', async (kind) => {
    const { mount, refill, mountAll } = await drawTimes(kind);
    figures.push(
      `${kind.name.padEnd(14)} render: mount ${mount.toFixed(3)} ms, refill ${refill.toFixed(3)} ms a card ` +
        `(React's render phase); mount with commit and effects ${mountAll.toFixed(3)} ms a card ` +
        `(medians of ${REPEATS} x ${CARDS} cards)`,
    );
    expect(mount).toBeGreaterThan(0);
  });

  it.each(SCREENS)('$name: cards drawn again as the list state moves', async (screenCase) => {
    const { screen: Screen, route, endpoint, page } = screenCase;
    service.reply(endpoint, { status: 200, data: page(1) });
    let store:
      | { dispatch: (action: ReturnType<typeof showLoader | typeof hideLoader>) => unknown }
      | undefined;
    const first = await cardsDrawn(async () => {
      store = (await renderWithStore(Screen, { route, from: 'Home' })).store;
    });
    service.reply(endpoint, { status: 200, data: page(21) });
    const appended = await cardsDrawn(() => reachListEnd(screenCase.list));
    const busy = await cardsDrawn(() =>
      act(async () => {
        store?.dispatch(showLoader());
        store?.dispatch(hideLoader());
      }),
    );
    figures.push(
      `${screenCase.name.padEnd(15)} cards drawn: page 1 shown ${first}; page 2 appended ${appended}; ` +
        `the busy count up and down ${busy}`,
    );
    expect(first).toBeGreaterThan(0);
  });
});
