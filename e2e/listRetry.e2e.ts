/*
 * A list whose page did not come says so and offers "Try again", never "No data available":
 * the service fails while a list opens, comes back, and "Try again" fills the list.
 */
import type { Page } from 'playwright-core';

import { Endpoints, type Endpoint } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { watchPage } from './support/pageWatch';
import { areaScreen, screensOf } from './support/screens';
import type { Area } from './support/screens/home';
import { pagedList } from './support/screens/pagedList';
import {
  cleanServiceJourney,
  clearFaults,
  setFaults,
  type FaultKind,
} from './support/serviceControls';
import { signIn } from './support/signIn';

/**
 * One scenario runs over three lists, each paired with a different fault kind, so the same failed
 * screen is checked for several ways a page can fail. The table supplies the tile, the list, the
 * request path and the card selector. The fault goes in after sign-in and before the tile is
 * pressed, so it meets the list's opening request, and the hook clears faults even when a test
 * stops halfway.
 */
const browser = cleanServiceJourney();
afterEach(() => clearFaults());

type ListCase = { area: Area; list: string; path: Endpoint; card: string; fault: FaultKind };

const lists: [string, ListCase][] = [
  [
    'order list',
    {
      area: 'orders',
      list: 'order-list',
      path: Endpoints.ORDERS_LIST,
      card: '[data-testid^="order-card-"]',
      fault: 'http500',
    },
  ],
  [
    'stock-in list',
    {
      area: 'stockIn',
      list: 'grn-list',
      path: Endpoints.GRNS_LIST,
      card: '[data-testid^="grn-card-id-"]',
      fault: 'dropConnection',
    },
  ],
  [
    'inventory list',
    {
      area: 'inventory',
      list: 'inventory-list',
      path: Endpoints.INVENTORY_LIST_AVAILABLE,
      card: '[data-testid="inventory-card"]',
      fault: 'html',
    },
  ],
];

/**
 * Matches the end of the URL, so a request with a query string after the path would not count.
 */
const listRequest = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().endsWith(`/v1/${path}`));

describe('a list after a failed page', () => {
  it.each(lists)(
    'the %s offers "Try again", which fills it once the service is back',
    async (_name, c) => {
      const { page } = await openApp(browser());
      const screens = screensOf(page);
      const list = pagedList(page, c.list, c.card);
      const watch = watchPage(page);
      await signIn(page);

      await setFaults(1, [{ kind: c.fault, paths: [c.path] }]);
      await screens.home.openTile(c.area);
      await areaScreen(screens, c.area).waitFor();
      await list.retryButton.waitFor();
      // The retry button has been waited for, so the zero counts below are read from the failed
      // list, not from one still loading.
      await expect(list.failedText()).resolves.toBe('Something Went Wrong');
      await expect(list.noDataShown()).resolves.toBe(0);
      await expect(list.cards.count()).resolves.toBe(0);

      await clearFaults();
      // The wait starts before the press, because a request sent earlier than the wait is not
      // seen.
      const again = listRequest(page, c.path);
      await list.retry();
      await again;
      await list.cards.first().waitFor();
      await expect(list.retryButton.count()).resolves.toBe(0);
      await expect(list.noDataShown()).resolves.toBe(0);

      // Errors can arrive late, so the page comes to rest before the lists of them are read.
      await watch.settled();
      expect(watch.uncaught).toEqual([]);
      expect(watch.consoleErrors).toEqual([]);
      await page.context().close();
    },
  );
});
