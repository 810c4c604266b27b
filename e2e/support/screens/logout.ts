import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** The menu that home's menu button opens. */
export function logoutScreen(page: Page) {
  return {
    ...screenOf(page, 'logout-screen'),
    userName: () => shown(page, 'logout-user-name').textContent(),
    version: () => shown(page, 'logout-version').textContent(),
    /** Presses "Logout", which asks first. */
    askToLogOut: () => shown(page, 'logout-row').click(),
    closeButton: shown(page, 'logout-close'),
    close: () => shown(page, 'logout-close').click(),
  };
}
