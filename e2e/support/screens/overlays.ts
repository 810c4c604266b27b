import type { Locator, Page } from 'playwright-core';

import { shown } from './testIds';

// The layers that take every touch while something is on its way.
const BUSY_LAYERS = ['loader-overlay', 'grn-busy', 'adjust-sending', 'camera-busy'];
const NO_INTERNET = 'no-internet-overlay';

/** What covers the whole app, and what covers a screen while it waits. */
export function overlays(page: Page) {
  const noInternet = shown(page, NO_INTERNET);
  return {
    noInternet,
    /** Counted whether shown or not: it must be gone from the page. */
    noInternetInPage: page.getByTestId(NO_INTERNET),
    /** Takes the network away and waits for the offline panel. */
    goOffline: async () => {
      await page.context().setOffline(true);
      await noInternet.waitFor();
    },
    /** Gives the network back and waits until the offline panel is gone. */
    goOnline: async () => {
      await page.context().setOffline(false);
      await noInternet.waitFor({ state: 'detached' });
    },
    /** Gives the network back while no offline panel is drawn (the app has ended). */
    goOnlineAgain: () => page.context().setOffline(false),
    offlinePicture: noInternet.locator('img'),
    /** What stays of the app in a tab that did not close when the app ended. */
    endPage: shown(page, 'end-page'),
    startAgain: () => shown(page, 'start-again').click(),
    /** "Close App" on the offline panel, which asks first. */
    askToQuit: () => shown(page, 'quit-app').click(),
    /** Whether a tap on the middle of `control` lands on the offline panel rather than on it. */
    offlinePanelCovers: (control: Locator) =>
      control.evaluate((element, cover) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.closest(`[data-testid="${cover}"]`) !== null;
      }, NO_INTERNET),
    /** Whether the keyboard's focus is nowhere, or on the offline panel or its modal's guards. */
    focusHeldByOfflinePanel: () =>
      page.evaluate(
        (panel) =>
          document.activeElement === document.body ||
          document.activeElement?.closest(`[data-testid="${panel}"]`) !== null ||
          // The modal's own focus guards, beside the panel.
          document.activeElement?.getAttribute('role') === 'none',
        NO_INTERNET,
      ),
    /** Of the elements axe names (`targets`), those outside the offline panel. */
    outsideOfflinePanel: (targets: string[]) =>
      // One plain argument: the page gets no transpiler helpers for destructuring.
      page.evaluate(
        (wanted) =>
          wanted.targets.filter(
            (target) => !document.querySelector(target)?.closest(`[data-testid="${wanted.panel}"]`),
          ),
        { targets, panel: NO_INTERNET },
      ),
    /** From the next page load on, notes whether the offline panel is ever put in the page. */
    noteOfflinePanel: () =>
      page.addInitScript((panel) => {
        const seen = { offline: false };
        (window as unknown as { panelSeen: typeof seen }).panelSeen = seen;
        new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${panel}"]`)) seen.offline = true;
        }).observe(document, { childList: true, subtree: true });
      }, NO_INTERNET),
    /** What `noteOfflinePanel` saw so far. */
    offlinePanelNoted: () =>
      page.evaluate(() => (window as unknown as { panelSeen: { offline: boolean } }).panelSeen),
    forceUpdate: shown(page, 'force-update-overlay'),
    /** The app-wide busy layer over a request, with its loader picture. */
    loader: shown(page, 'loader-overlay'),
    /** The test ids of the busy layers in the page now. */
    busyLayers: async () => {
      const left: string[] = [];
      for (const id of BUSY_LAYERS) if ((await page.getByTestId(id).count()) > 0) left.push(id);
      return left;
    },
  };
}
