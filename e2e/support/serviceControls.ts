import type { Browser } from 'playwright-core';

import type { Endpoint } from '../../src/services/endpoints';

import { baseUrl, launchBrowser } from './browser';

export type FaultKind =
  | 'slow'
  | 'http500'
  | 'html'
  | 'malformedJson'
  | 'envelopeWithoutData'
  | 'nullRows'
  | 'dropConnection'
  | 'envelope401'
  | 'envelope500';

export type FaultRule = {
  kind: FaultKind;
  share?: number;
  paths?: Endpoint[];
  delayMs?: number;
  times?: number;
};

/** One of the stand-in's test controls; throws unless it says it did as asked. */
async function control(method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${baseUrl()}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await answer.json()) as { status: number; message: string };
  if (envelope.status !== 200) throw new Error(`${method} /__test/${path}: ${envelope.message}`);
}

/** The stand-in answers by this plan from now on; its shares come from `seed`. */
export const setFaults = (seed: number, rules: FaultRule[]) =>
  control('POST', 'faults', { seed, rules });

export const clearFaults = () => control('DELETE', 'faults');

/** Fresh demo data, no faults, the default published version. */
export const resetService = () => control('POST', 'reset');

/** New open orders, placed now: the order list's later pages shift by `count`. */
export const placeNewOrders = (count: number) => control('POST', 'newOrders', { count });

/** Whether the stand-in's file host lets the web build read its invoices (until the reset). */
export const setFileHostCors = (cors: boolean) => control('POST', 'fileHost', { cors });

/** The version the store offers from now on. */
export const publishVersion = (version: string) => control('POST', 'appVersion', { version });

/**
 * Sets up a journey file on the shared stand-in: fresh data and a browser before its tests,
 * faults cleared and fresh data again after, so the next journey starts clean.
 */
export function cleanServiceJourney(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    await resetService();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await clearFaults();
    await resetService();
  });
  return () => browser!;
}
