/*
 * A list whose page did not come says so and offers "Try again", never "No data available":
 * the service fails while a list opens, comes back, and "Try again" fills the list.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { cleanServiceJourney, clearFaults, setFaults, type FaultKind } from './support/faults';
import { watchPage } from './support/pageWatch';
import { shown, signIn } from './support/signIn';

const browser = cleanServiceJourney();
afterEach(() => clearFaults());

type ListCase = {
  tile: string;
  screen: string;
  list: string;
  path: string;
  card: string;
  fault: FaultKind;
};

const lists: [string, ListCase][] = [
  [
    'order list',
    {
      tile: 'home-tile-order-management',
      screen: 'order-management-screen',
      list: 'order-list',
      path: 'orders/ordersList',
      card: '[data-testid^="order-card-"]',
      fault: 'http500',
    },
  ],
  [
    'stock-in list',
    {
      tile: 'home-tile-stock-in',
      screen: 'stock-in-screen',
      list: 'grn-list',
      path: 'grns/browse',
      card: '[data-testid^="grn-card-id-"]',
      fault: 'dropConnection',
    },
  ],
  [
    'inventory list',
    {
      tile: 'home-tile-inventory',
      screen: 'inventory-screen',
      list: 'inventory-list',
      path: 'skus/active',
      card: '[data-testid="inventory-card"]',
      fault: 'html',
    },
  ],
];

const listRequest = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().endsWith(`/v1/${path}`));

describe('a list after a failed page', () => {
  it.each(lists)(
    'the %s offers "Try again", which fills it once the service is back',
    async (_name, c) => {
      const { page } = await openApp(browser());
      const watch = watchPage(page);
      await signIn(page);

      await setFaults(1, [{ kind: c.fault, paths: [c.path] }]);
      await shown(page, c.tile).click();
      await shown(page, c.screen).waitFor();
      await shown(page, `${c.list}-retry`).waitFor();
      await expect(shown(page, `${c.list}-failed`).innerText()).resolves.toBe(
        'Something Went Wrong',
      );
      await expect(
        page.getByText('No data available').filter({ visible: true }).count(),
      ).resolves.toBe(0);
      await expect(shown(page, c.list).locator(c.card).count()).resolves.toBe(0);

      await clearFaults();
      const again = listRequest(page, c.path);
      await shown(page, `${c.list}-retry`).click();
      await again;
      await shown(page, c.list).locator(c.card).first().waitFor();
      await expect(shown(page, `${c.list}-retry`).count()).resolves.toBe(0);
      await expect(
        page.getByText('No data available').filter({ visible: true }).count(),
      ).resolves.toBe(0);

      await watch.settled();
      expect(watch.uncaught).toEqual([]);
      expect(watch.consoleErrors).toEqual([]);
      await page.context().close();
    },
  );
});
