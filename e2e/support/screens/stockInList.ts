import type { Page } from 'playwright-core';

import { listHeader } from './listHeader';
import { idsStarting, screenOf, shown, testIdsOf } from './testIds';

const CARD_PREFIX = 'grn-card-id-';
const CARD_SELECTOR = `[data-testid^="${CARD_PREFIX}"]`;

export type GrnTab = 'AWAITING' | 'COMPLETED';

/** The GRN list. */
export function stockInScreen(page: Page) {
  const cards = idsStarting(page, CARD_PREFIX).filter({ visible: true });
  const idOf = (testID: string | null) => Number(testID?.replace(CARD_PREFIX, ''));
  const firstCard = idsStarting(shown(page, 'grn-list'), CARD_PREFIX).first();
  return {
    ...screenOf(page, 'stock-in-screen'),
    ...listHeader(page),
    /** The shown cards, in order. */
    cards,
    card: (grnId: number) => shown(page, `${CARD_PREFIX}${grnId}`),
    /** The first card inside the list. */
    firstCard,
    firstCardId: async () => idOf(await firstCard.getAttribute('data-testid')),
    /** The GRN ids of the first `count` shown cards, in order, once there is one. */
    cardIds: async (count: number) => {
      await cards.first().waitFor();
      const ids = await testIdsOf(cards);
      return ids.slice(0, count).map(idOf);
    },
    /** Waits until the first card in the page is that of `grnId`. */
    waitForFirstCard: (grnId: number) =>
      // One plain argument: the page gets no transpiler helpers for destructuring.
      page.waitForFunction(
        (wanted) =>
          document.querySelector(wanted.selector)?.getAttribute('data-testid') === wanted.first,
        { selector: CARD_SELECTOR, first: `${CARD_PREFIX}${grnId}` },
      ),
    /** Waits until the page holds `count` cards. */
    waitForCardCount: (count: number) =>
      page.waitForFunction(
        (wanted) => document.querySelectorAll(wanted.selector).length === wanted.count,
        { selector: CARD_SELECTOR, count },
      ),
    tab: (tab: GrnTab) => shown(page, `grn-tab-${tab}`),
    addGrn: () => shown(page, 'add-grn').click(),
    /** The first shown card's edit glyph. */
    firstEditButton: idsStarting(page, 'grn-card-edit-').filter({ visible: true }).first(),
  };
}
