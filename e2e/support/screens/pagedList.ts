import type { Page } from 'playwright-core';

import { shown } from './testIds';

/** What every paged list shows when its page did not come: why, and a way to ask again. */
export function pagedList(page: Page, listTestID: string, cardSelector: string) {
  const list = shown(page, listTestID);
  return {
    list,
    cards: list.locator(cardSelector),
    failedText: () => shown(page, `${listTestID}-failed`).innerText(),
    retryButton: shown(page, `${listTestID}-retry`),
    retry: () => shown(page, `${listTestID}-retry`).click(),
    noDataShown: () => page.getByText('No data available').filter({ visible: true }).count(),
  };
}
