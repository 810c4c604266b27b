import type { Page } from 'playwright-core';

import { shown } from './testIds';

// The layers that take every touch while something is on its way.
const BUSY_LAYERS = ['loader-overlay', 'grn-busy', 'adjust-sending', 'camera-busy'];

/** What covers the whole app, and what covers a screen while it waits. */
export function overlays(page: Page) {
  return {
    noInternet: shown(page, 'no-internet-overlay'),
    /** Counted whether shown or not: it must be gone from the page. */
    noInternetInPage: page.getByTestId('no-internet-overlay'),
    forceUpdate: shown(page, 'force-update-overlay'),
    /** The test ids of the busy layers in the page now. */
    busyLayers: async () => {
      const left: string[] = [];
      for (const id of BUSY_LAYERS) if ((await page.getByTestId(id).count()) > 0) left.push(id);
      return left;
    },
  };
}
