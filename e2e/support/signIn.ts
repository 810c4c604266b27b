import type { Page } from 'playwright-core';

import { baseUrl } from './browser';

/** The stand-in's demo assistant, the one number that can sign in. */
export const DEMO_MOBILE = '9876543210';

/** Screens below the top of a stack stay in the page, hidden: only the shown one counts. */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** The OTP the stand-in last "texted" to `mobile`, from its test outbox. */
export async function outboxOtp(mobile = DEMO_MOBILE): Promise<string> {
  const answer = await fetch(`${baseUrl()}/__test/outbox?phone=${mobile}`);
  const envelope = (await answer.json()) as { status: number; data: { otp?: string } };
  if (envelope.status !== 200 || !envelope.data.otp) throw new Error(`No OTP sent to ${mobile}`);
  return envelope.data.otp;
}

/** Signs the demo assistant in from the phone-number screen and waits for the home screen. */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await shown(page, 'phone-number-input').fill(mobile);
  await shown(page, 'send-otp-button').click();
  await shown(page, 'otp-screen').waitFor();
  await shown(page, 'otp-input').fill(await outboxOtp(mobile));
  await shown(page, 'login-button').click();
  await shown(page, 'home-screen').waitFor();
}
