import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** What stands in for a screen that could not be drawn, or whose code did not arrive. */
export function errorPanel(page: Page) {
  const panel = screenOf(page, 'error-screen');
  return {
    ...panel,
    tryAgainButton: panel.screen.getByText('Try again', { exact: true }),
    tryAgain: () => shown(page, 'error-retry').click(),
  };
}
