import type { Page } from 'playwright-core';

import { idsStarting, screenOf, shown } from './testIds';

export const OTP_SCREEN = 'otp-screen';

/** Sign-in's second screen. */
export function otpScreen(page: Page) {
  return {
    ...screenOf(page, OTP_SCREEN),
    phoneNumber: () => shown(page, 'otp-phone-number').inputValue(),
    goBackLink: shown(page, 'go-back-link'),
    resendButton: shown(page, 'resend-otp-button'),
    countdown: shown(page, 'otp-countdown'),
    /** The hidden field the cells draw; it takes what is typed. */
    input: shown(page, 'otp-input'),
    /** The dots of the cells that hold a digit. */
    filledCells: idsStarting(page, 'otp-input-dot-'),
    error: shown(page, 'otp-error'),
    pressLogIn: () => shown(page, 'login-button').click(),
    /** Types the OTP and presses "Login". */
    logIn: async (otp: string) => {
      await shown(page, 'otp-input').fill(otp);
      await shown(page, 'login-button').click();
    },
  };
}
