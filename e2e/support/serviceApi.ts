import type { ChildProcess } from 'node:child_process';

import type { Browser } from 'playwright-core';

import { Endpoints, type Endpoint } from '../../src/services/endpoints';

import { baseUrl, launchBrowser } from './browser';
import { freePort, startService } from './service';
import { DEMO_MOBILE, outboxOtp } from './signIn';

export type Envelope<T> = { status: number; message: string; data: T };

/** Where the app and the journeys reach `endpoint` on the stand-in. */
const serviceUrl = (endpoint: Endpoint) => `${baseUrl()}/v1/${endpoint}`;

/** Calls the stand-in directly, as the app would, to set up or read back what a journey did. */
export async function servicePost<T = unknown>(
  endpoint: Endpoint,
  fields: Record<string, string>,
  authKey = '',
): Promise<Envelope<T>> {
  // A multipart form, as the app sends (the sign-in endpoints take nothing else).
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await fetch(serviceUrl(endpoint), {
    method: 'POST',
    headers: { 'X-Tesmar-Auth-Token': authKey },
    body: form,
  });
  return (await answer.json()) as Envelope<T>;
}

/** A session of the demo assistant of the journey's own, beside the browser's. */
export async function serviceSession(mobile = DEMO_MOBILE): Promise<string> {
  await servicePost(Endpoints.SENDOTP, { mobile });
  const otp = await outboxOtp(mobile);
  const session = await servicePost<{ authKey: string }>(Endpoints.VALIDATE_OTP, { mobile, otp });
  return session.data.authKey;
}

/**
 * A fresh stand-in for one journey file, which then talks to it alone: others reset the shared
 * one or use up its open POs. `stop` puts the shared one back.
 */
async function privateService(): Promise<{ stop(): void }> {
  const shared = process.env.E2E_BASE_URL;
  const port = await freePort();
  const child: ChildProcess = await startService(port);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return {
    stop() {
      child.kill();
      if (shared === undefined) delete process.env.E2E_BASE_URL;
      else process.env.E2E_BASE_URL = shared;
    },
  };
}

/**
 * Sets up a journey file with a stand-in, a browser and a service session of its own before its
 * tests, and takes them down after. `post` calls that stand-in with the session.
 */
export function ownServiceJourney() {
  let service: { stop(): void } | undefined;
  let browser: Browser | undefined;
  let token = '';
  beforeAll(async () => {
    service = await privateService();
    browser = await launchBrowser();
    token = await serviceSession();
  });
  afterAll(async () => {
    await browser?.close();
    service?.stop();
  });
  return {
    browser: () => browser!,
    post: <T = unknown>(endpoint: Endpoint, fields: Record<string, string>) =>
      servicePost<T>(endpoint, fields, token),
  };
}
