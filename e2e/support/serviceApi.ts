import type { ChildProcess } from 'node:child_process';

import { baseUrl } from './browser';
import { freePort, startService } from './service';
import { DEMO_MOBILE, outboxOtp } from './signIn';

export type Envelope<T> = { status: number; message: string; data: T };

/** Calls the stand-in directly, as the app would, to set up or read back what a journey did. */
export async function servicePost<T = unknown>(
  path: string,
  fields: Record<string, string>,
  authKey = '',
): Promise<Envelope<T>> {
  const answer = await fetch(`${baseUrl()}/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Tesmar-Auth-Token': authKey },
    body: JSON.stringify(fields),
  });
  return (await answer.json()) as Envelope<T>;
}

/** A session of the demo assistant of the journey's own, beside the browser's. */
export async function serviceSession(mobile = DEMO_MOBILE): Promise<string> {
  await servicePost('user/sendOtp', { mobile });
  const otp = await outboxOtp(mobile);
  const session = await servicePost<{ authKey: string }>('user/validateOtp', { mobile, otp });
  return session.data.authKey;
}

/**
 * A fresh stand-in for one journey file, which then talks to it alone: others reset the shared
 * one or use up its open POs. `stop` puts the shared one back.
 */
export async function privateService(): Promise<{ stop(): void }> {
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
