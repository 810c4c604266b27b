/*
 * Gathers sign-in's first screen into one object of locators, which look the page up anew at every
 * use, so it keeps working after the journey leaves the screen and returns.
 */
import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

export const PHONE_NUMBER_SCREEN = 'phone-number-screen';

/** Sign-in's first screen. */
export function phoneNumberScreen(page: Page) {
  const input = shown(page, 'phone-number-input');
  return {
    ...screenOf(page, PHONE_NUMBER_SCREEN),
    input,
    error: shown(page, 'phone-number-error'),
    sendButton: shown(page, 'send-otp-button'),
    /** Types the number and asks for an OTP. */
    sendOtp: async (mobile: string) => {
      await input.fill(mobile);
      await shown(page, 'send-otp-button').click();
    },
  };
}
