import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openApp } from './support/browser';

// The stand-in's demo assistant, the one number that can sign in.
const MOBILE = '9876543210';
const USER_NAME = 'Sandeep Bhosale';

const TILES = [
  'home-tile-order-management',
  'home-tile-stock-in',
  'home-tile-inventory',
  'home-tile-profile',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await fetch(`${baseUrl()}/__test/reset`, { method: 'POST' });
});
afterAll(async () => {
  await browser?.close();
});

/** Screens below the top of a stack stay in the page, hidden: only the shown one counts. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function outboxOtp(): Promise<string> {
  const answer = await fetch(`${baseUrl()}/__test/outbox?phone=${MOBILE}`);
  const envelope = (await answer.json()) as { status: number; data: { otp: string } };
  expect(envelope.status).toBe(200);
  return envelope.data.otp;
}

async function signIn(page: Page) {
  await shown(page, 'phone-number-input').fill(MOBILE);
  await shown(page, 'send-otp-button').click();
  await shown(page, 'otp-screen').waitFor();
  await expect(shown(page, 'otp-phone-number').inputValue()).resolves.toBe(MOBILE);
  await shown(page, 'otp-input').fill(await outboxOtp());
  await shown(page, 'login-button').click();
  await shown(page, 'home-screen').waitFor();
}

describe('signing in and out in the browser', () => {
  it('signs in with the SMS OTP, visits every tile, logs out, and remembers which it was', async () => {
    const { page, errors } = await openApp(browser);
    await shown(page, 'phone-number-screen').waitFor();

    // A refused number stays on the screen with the service's message.
    await shown(page, 'phone-number-input').fill('9000000009');
    await shown(page, 'send-otp-button').click();
    await shown(page, 'phone-number-error').waitFor();
    await expect(shown(page, 'phone-number-error').textContent()).resolves.toBe(
      'This mobile number is not registered',
    );

    await signIn(page);
    await shown(page, 'home-screen').getByText('Welcome !').waitFor();
    await expect(shown(page, 'home-user-name').textContent()).resolves.toBe(USER_NAME);

    for (const tile of TILES) {
      await shown(page, tile).click();
      await shown(page, 'header-back').waitFor();
      expect(await shown(page, 'home-screen').count()).toBe(0);
      if (tile === 'home-tile-profile') {
        await expect(shown(page, 'profile-name').inputValue()).resolves.toBe(USER_NAME);
        await expect(shown(page, 'profile-mobile').inputValue()).resolves.toBe(MOBILE);
        // The hub fields fill in once the details arrive.
        const hubName = await shown(page, 'profile-hub-name').elementHandle();
        await page.waitForFunction((field) => (field as HTMLInputElement).value !== '', hubName);
        for (const address of ['profile-hub-address', 'profile-master-hub-address']) {
          await expect(shown(page, address).inputValue()).resolves.toMatch(/.+- \d{6}$/);
        }
        expect(await shown(page, 'profile-hub-name').isEditable()).toBe(false);
      }
      await shown(page, 'header-back').click();
      await shown(page, 'home-screen').waitFor();
    }

    await shown(page, 'home-menu').click();
    await shown(page, 'logout-screen').waitFor();
    await expect(shown(page, 'logout-user-name').textContent()).resolves.toBe(USER_NAME);
    await expect(shown(page, 'logout-version').textContent()).resolves.toMatch(/^App v \d/);

    // "Cancel" keeps the session.
    await shown(page, 'logout-row').click();
    await page.getByText('Are you sure, you want to logout?').waitFor();
    await page.getByTestId('alert-button-Cancel').click();
    await shown(page, 'logout-screen').waitFor();

    await shown(page, 'logout-row').click();
    await page.getByTestId('alert-button-Ok').click();
    await shown(page, 'phone-number-screen').waitFor();

    await page.reload();
    await shown(page, 'phone-number-screen').waitFor();
    expect(await shown(page, 'home-screen').count()).toBe(0);

    await signIn(page);
    await page.reload();
    await shown(page, 'home-screen').waitFor();
    await expect(shown(page, 'home-user-name').textContent()).resolves.toBe(USER_NAME);
    expect(await shown(page, 'phone-number-screen').count()).toBe(0);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
