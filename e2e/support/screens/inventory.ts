import type { Locator, Page } from 'playwright-core';

import { settled } from '../settled';

import { listHeader } from './listHeader';
import { listRows } from './listRows';
import { screenOf, shown } from './testIds';

const CARD = 'inventory-card';
const WAIT_MS = 15_000;

/** The product name on a card, as its "name/department" line reads. */
function nameOf(cardText: string): string {
  const lines = cardText.split('\n');
  const value = lines[lines.indexOf('Product Name/Department') + 1];
  return value.slice(0, value.lastIndexOf('/'));
}

/** Reads `names` again until `done` says yes about them; fails with the last reading. */
async function until(names: () => Promise<string[]>, done: (shown: string[]) => boolean) {
  const shownNow = await settled(names, done, WAIT_MS);
  if (!done(shownNow))
    throw new Error(`the inventory list still shows ${JSON.stringify(shownNow)}`);
  return shownNow;
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, i) => name === b[i]);

export type InventoryTab = 'Available' | 'Low Inventory' | 'Out of Stock';

/** The SKUs of the hub, a tab per stock level. */
export function inventoryScreen(page: Page) {
  const cards = shown(page, CARD);
  const list = shown(page, 'inventory-list');
  const rows = listRows(list, `[data-testid="${CARD}"]`);
  const drawnNames = async () => (await rows.drawn()).map(nameOf);
  const listedNames = async () => (await rows.all()).map(nameOf);
  return {
    ...screenOf(page, 'inventory-screen'),
    ...listHeader(page),
    list,
    cards,
    /** The product names of the cards drawn now, top to bottom. */
    drawnNames,
    /** The product names of every card the list holds, top to bottom (it scrolls through). */
    listedNames,
    /** Waits until the list holds exactly these products, in this order. */
    waitForListed: (names: readonly string[]) =>
      until(listedNames, (shownNow) => same(shownNow, names)),
    /** Waits until the cards drawn, without a scroll, are the first of these products. */
    waitForFirst: (names: readonly string[]) =>
      until(
        drawnNames,
        (shownNow) => shownNow.length > 0 && same(shownNow, names.slice(0, shownNow.length)),
      ),
    /** The card drawn at the top of the list (cells are reused in any page order). */
    topCard: async () => {
      const tops = await cards.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().top),
      );
      return cards.nth(tops.indexOf(Math.min(...tops)));
    },
    /** The quantity line of a card. */
    quantityOf: (card: Locator) => card.getByTestId('inventory-card-qty'),
    /** The quantity lines of every shown card. */
    quantities: () => cards.getByTestId('inventory-card-qty').allInnerTexts(),
    tab: (tab: InventoryTab) => shown(page, `inventory-tab-${tab}`),
    tabStrip: shown(page, 'inventory-tab-strip'),
    /** The fades that say pills lie beyond the strip's start or end. */
    tabFadeStart: shown(page, 'inventory-tab-fade-start'),
    tabFadeEnd: shown(page, 'inventory-tab-fade-end'),
    /** Waits until a pill of `tab` in the page is filled with `colour`. */
    waitForTabFill: (tab: InventoryTab, colour: string) =>
      page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll(`[data-testid="${wanted.testID}"]`)].some(
            (pill) => getComputedStyle(pill).backgroundColor === wanted.colour,
          ),
        { testID: `inventory-tab-${tab}-pill`, colour },
      ),
    /** Opens the adjust popup of a card. */
    adjust: (card: Locator) => card.getByTestId('inventory-adjust').click(),
    adjustButton: (card: Locator) => card.getByTestId('inventory-adjust'),
  };
}
