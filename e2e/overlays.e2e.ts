/*
 * Drives a Chromium page through the two panels that cover the whole app: one for a lost network,
 * one for an outdated version. The tests share one browser, but openApp gives each its own
 * context, so offline mode set in one cannot reach the other. The version the store reports is set
 * through the service controls, which is why the service is reset before each test.
 */
import type { Browser } from 'playwright-core';

import { backgroundAndReturn } from './support/appState';
import { appErrors, launchBrowser, openApp } from './support/browser';
import { screensOf } from './support/screens';
import { publishVersion, resetService } from './support/serviceControls';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await resetService();
});
afterAll(async () => {
  await browser?.close();
});

describe('global overlays', () => {
  it('covers the app while the network is gone and uncovers it when it is back', async () => {
    const { page, errors } = await openApp(browser);
    const { phoneNumber, overlays } = screensOf(page);
    await phoneNumber.waitFor();
    await page.context().setOffline(true);
    await overlays.noInternet.waitFor();
    await expect(page.getByText('No internet connection').isVisible()).resolves.toBe(true);
    await page.context().setOffline(false);
    await overlays.noInternet.waitFor({ state: 'detached' });
    await expect(phoneNumber.input.isVisible()).resolves.toBe(true);
    // Going offline can make the browser log failed requests, so those notes are filtered out
    // first.
    expect(appErrors(errors)).toEqual([]);
    await page.close();
  });

  it('blocks the app while the store has a newer version, until a return after it caught up', async () => {
    // Published before the page opens, so the app meets 99.0.0 on its first start.
    await publishVersion('99.0.0');
    const { page, errors } = await openApp(browser);
    const { phoneNumber, overlays } = screensOf(page);
    await overlays.forceUpdate.waitFor();
    for (const text of ['DLM Depot App', 'Need an Update', 'UPDATE']) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }

    // Still newer: the panel comes back after the return.
    await backgroundAndReturn(page);
    await overlays.forceUpdate.waitFor();

    await publishVersion('1.0.0');
    await backgroundAndReturn(page);
    await overlays.forceUpdate.waitFor({ state: 'detached' });
    await expect(phoneNumber.input.isVisible()).resolves.toBe(true);
    expect(appErrors(errors)).toEqual([]);
    await page.close();
  });
});
