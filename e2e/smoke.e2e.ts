import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { anyTestId } from './support/screens/testIds';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('web app', () => {
  it('loads from the stand-in and draws its first screen with no error', async () => {
    const { page, errors } = await openApp(browser);
    // Any drawn control means the bundle loaded, restored its state and rendered a screen.
    await anyTestId(page).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
