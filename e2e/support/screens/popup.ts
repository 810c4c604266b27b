import type { Page } from 'playwright-core';

import { shown } from './testIds';

/** The popup on top, whichever it is: its cross when it has one, and its one button. */
export function topPopup(page: Page) {
  const card = shown(page, 'popup-card').last();
  return {
    card,
    closeButton: card.getByTestId('popup-close'),
    button: card.getByTestId('popup-button'),
    /** Every popup card, shown or not: gone means gone from the page. */
    anyInPage: page.getByTestId('popup-card'),
    /** The first modal of the page (a popup, an alert, a panel), while it fades out as well. */
    anyModal: page.locator('[role="dialog"][aria-modal="true"]').first(),
  };
}
