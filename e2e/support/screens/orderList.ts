import type { Page } from 'playwright-core';

import { Endpoints } from '../../../src/services/endpoints';
import { nextAnswer } from '../requests';

import { listHeader } from './listHeader';
import { listRows } from './listRows';
import { orderDetailsScreen } from './orderDetails';
import { idsEnding, idsStarting, screenOf, shown } from './testIds';

export type OrderTab = 'NEW' | 'COMPLETED';

/** The order list; its search and tabs wait for the list's answer. */
export function orderListScreen(page: Page) {
  const header = listHeader(page);
  const card = (orderId: number) => shown(page, `order-card-${orderId}`);
  /** Presses and waits for the list's answer. */
  const reloadedBy = async (press: () => Promise<void>) => {
    const answer = nextAnswer(page, Endpoints.ORDERS_LIST);
    await press();
    await answer;
  };
  const search = async (text: string) => {
    await header.searchInput.fill(text);
    await reloadedBy(() => header.searchInput.press('Enter'));
  };
  return {
    ...screenOf(page, 'order-management-screen'),
    ...header,
    list: shown(page, 'order-list'),
    card,
    /** The first card inside the list. */
    firstCard: idsStarting(shown(page, 'order-list'), 'order-card-').first(),
    /** What a card says about the order's iFMS number. */
    ifmsNote: (orderId: number) => shown(page, `order-card-${orderId}-ifms`).textContent(),
    /** The order numbers of every card the list holds, top to bottom (it scrolls through). */
    listedOrderNumbers: () =>
      listRows(shown(page, 'order-list'), '[data-testid$="-order-no"]').all(),
    /** The order numbers of the shown cards, one per card. */
    orderNumbers: idsEnding(page, '-order-no').filter({ visible: true }),
    /** The "DLM id / name" lines of the shown cards. */
    centres: () => idsEnding(page, '-dlm').filter({ visible: true }).allTextContents(),
    tab: (tab: OrderTab) => shown(page, `order-tab-${tab}`),
    reloadedBy,
    search,
    clearSearch: () => reloadedBy(header.clearSearch),
    pressTab: (tab: OrderTab) => reloadedBy(() => shown(page, `order-tab-${tab}`).click()),
    /** Opens an order by searching its number, once its details have come. */
    openOrder: async (order: { orderId: number; orderNo: string }) => {
      await search(order.orderNo);
      const details = nextAnswer(page, Endpoints.ORDER_DETAILS);
      await card(order.orderId).click();
      await orderDetailsScreen(page).waitFor();
      await details;
    },
  };
}
