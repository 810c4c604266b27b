import type { Browser } from 'playwright-core';

import { backgroundAndReturn } from './support/appState';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { shown } from './support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await fetch(`${baseUrl()}/__test/reset`, { method: 'POST' });
});
afterAll(async () => {
  await browser?.close();
});

async function publishVersion(version: string) {
  const answer = await fetch(`${baseUrl()}/__test/appVersion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  expect(answer.ok).toBe(true);
}

describe('global overlays', () => {
  it('covers the app while the network is gone and uncovers it when it is back', async () => {
    const { page, errors } = await openApp(browser);
    await shown(page, 'phone-number-screen').waitFor();
    await page.context().setOffline(true);
    await shown(page, 'no-internet-overlay').waitFor();
    await expect(page.getByText('No internet connection').isVisible()).resolves.toBe(true);
    await page.context().setOffline(false);
    await shown(page, 'no-internet-overlay').waitFor({ state: 'detached' });
    await expect(shown(page, 'phone-number-input').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('blocks the app while the store has a newer version, until a return after it caught up', async () => {
    await publishVersion('99.0.0');
    const { page, errors } = await openApp(browser);
    await shown(page, 'force-update-overlay').waitFor();
    for (const text of ['DLM Depot App', 'Need an Update', 'UPDATE']) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }

    // Still newer: the panel comes back after the return.
    await backgroundAndReturn(page);
    await shown(page, 'force-update-overlay').waitFor();

    await publishVersion('1.0.0');
    await backgroundAndReturn(page);
    await shown(page, 'force-update-overlay').waitFor({ state: 'detached' });
    await expect(shown(page, 'phone-number-input').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
