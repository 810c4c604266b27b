import type { Locator, Page } from 'playwright-core';

import { listHeader } from './listHeader';
import { screenOf, shown } from './testIds';

const CARD = 'inventory-card';

export type InventoryTab = 'Available' | 'Low Inventory' | 'Out of Stock';

/** The SKUs of the hub, a tab per stock level. */
export function inventoryScreen(page: Page) {
  const cards = shown(page, CARD);
  return {
    ...screenOf(page, 'inventory-screen'),
    ...listHeader(page),
    list: shown(page, 'inventory-list'),
    cards,
    /** The quantity line of a card. */
    quantityOf: (card: Locator) => card.getByTestId('inventory-card-qty'),
    /** The quantity lines of every shown card. */
    quantities: () => cards.getByTestId('inventory-card-qty').allInnerTexts(),
    /** Waits until exactly `count` cards are shown. */
    waitForCards: (count: number) =>
      // One plain argument: the page gets no transpiler helpers for destructuring.
      page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll(`[data-testid="${wanted.testID}"]`)].filter(
            (card) => (card as HTMLElement).offsetParent !== null,
          ).length === wanted.count,
        { testID: CARD, count },
      ),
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
