import type { Page } from 'playwright-core';

import { baseUrl } from './browser';
import { homeScreen } from './screens/home';
import { otpScreen } from './screens/otp';
import { phoneNumberScreen } from './screens/phoneNumber';

export { shown } from './screens/testIds';

/** The stand-in's demo assistant, the one number that can sign in. */
export const DEMO_MOBILE = '9876543210';

/** The OTP the stand-in last "texted" to `mobile`, from its test outbox. */
export async function outboxOtp(mobile = DEMO_MOBILE): Promise<string> {
  const answer = await fetch(`${baseUrl()}/__test/outbox?phone=${mobile}`);
  const envelope = (await answer.json()) as { status: number; data: { otp?: string } };
  if (envelope.status !== 200 || !envelope.data.otp) throw new Error(`No OTP sent to ${mobile}`);
  return envelope.data.otp;
}

/** Signs the demo assistant in from the phone-number screen and waits for the home screen. */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await phoneNumberScreen(page).sendOtp(mobile);
  const otp = otpScreen(page);
  await otp.waitFor();
  await otp.logIn(await outboxOtp(mobile));
  await homeScreen(page).waitFor();
}
