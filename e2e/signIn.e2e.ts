/*
 * Drives the app through one long journey in a real browser: a number that cannot sign in, a
 * sign-in, every home tile, a logout and a session kept across a reload. The screen objects all
 * act on the same page, so the steps depend on their order, each waiting for the screen the step
 * before it leads to. Errors gather in one list from the first load on and are checked once at the
 * end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { screensOf } from './support/screens';
import { TILES, type Area } from './support/screens/home';
import { resetService } from './support/serviceControls';
import { DEMO_MOBILE, outboxOtp } from './support/signIn';

const USER_NAME = 'Sandeep Bhosale';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetService();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; `?.` keeps this hook from adding a second
  // error.
  await browser?.close();
});

/** Signs in, checking that the OTP screen shows the number the OTP went to. */
async function signIn(page: Page) {
  const { phoneNumber, otp, home } = screensOf(page);
  await phoneNumber.sendOtp(DEMO_MOBILE);
  await otp.waitFor();
  await expect(otp.phoneNumber()).resolves.toBe(DEMO_MOBILE);
  await otp.logIn(await outboxOtp());
  await home.waitFor();
}

describe('signing in and out in the browser', () => {
  it('signs in with the SMS OTP, visits every tile, logs out, and remembers which it was', async () => {
    const { page, errors } = await openApp(browser);
    const { phoneNumber, otp, home, header, profile, logout, alert } = screensOf(page);
    await phoneNumber.waitFor();

    // A number nobody has goes on as any other (the service tells no one which numbers sign in),
    // gets no OTP, and no code signs it in; "GO Back" leads to the right number.
    await phoneNumber.sendOtp('9000000009');
    await otp.waitFor();
    await otp.logIn('1234');
    await otp.error.waitFor();
    await expect(otp.error.textContent()).resolves.toBe('Invalid OTP, please try again');
    await otp.goBackLink.click();
    await phoneNumber.waitFor();

    await signIn(page);
    await home.screen.getByText('Welcome !').waitFor();
    await expect(home.userName()).resolves.toBe(USER_NAME);

    // The areas come from the keys of TILES, so a tile added there is visited too.
    for (const area of Object.keys(TILES) as Area[]) {
      await home.openTile(area);
      await header.backButton.waitFor();
      // `count()` reads once without waiting, so the back button has to be there first.
      expect(await home.screen.count()).toBe(0);
      if (area === 'profile') {
        await expect(profile.name.inputValue()).resolves.toBe(USER_NAME);
        await expect(profile.mobile.inputValue()).resolves.toBe(DEMO_MOBILE);
        // The hub fields fill in once the details arrive.
        const hubName = await profile.hubName.elementHandle();
        // `inputValue()` would read the field once, perhaps while still empty; this polls in the
        // page until it has a value.
        await page.waitForFunction((field) => (field as HTMLInputElement).value !== '', hubName);
        for (const address of [profile.hubAddress, profile.masterHubAddress]) {
          // The address must end in a hyphen, a space and six digits: "Pune - 411001" passes,
          // "Pune - 4110" does not.
          await expect(address.inputValue()).resolves.toMatch(/.+- \d{6}$/);
        }
        expect(await profile.hubName.isEditable()).toBe(false);
      }
      await header.back();
      await home.waitFor();
    }

    await home.openMenu();
    await logout.waitFor();
    await expect(logout.userName()).resolves.toBe(USER_NAME);
    await expect(logout.version()).resolves.toMatch(/^App v \d/);

    // "Cancel" keeps the session.
    await logout.askToLogOut();
    await page.getByText('Are you sure, you want to logout?').waitFor();
    await alert.press('Cancel');
    await logout.waitFor();

    await logout.askToLogOut();
    await alert.press('Ok');
    await phoneNumber.waitFor();

    await page.reload();
    await phoneNumber.waitFor();
    // After a reload nothing is left in memory, so this shows that the logout outlasts the page.
    expect(await home.screen.count()).toBe(0);

    await signIn(page);
    await page.reload();
    await home.waitFor();
    await expect(home.userName()).resolves.toBe(USER_NAME);
    expect(await phoneNumber.screen.count()).toBe(0);

    expect(errors).toEqual([]);
    // `openApp` makes a new context on each call, so closing it ends this session while the
    // browser stays up for `afterAll`.
    await page.context().close();
  });
});
