/*
 * Reads the published version from a configured JSON document and the installed one from the
 * device info, so that a caller can compare them.
 */
import { config } from '@/config';

import type { StoreRecord } from './appStore';
import { deviceInfo } from './deviceInfo';

/** Browsers have no store: a document `{ "version": "…" }` published beside the web build. */
export async function lookUpStoreVersion(_packageId: string): Promise<StoreRecord> {
  if (!config.storeVersionUrl) throw new Error('No store version document is set');
  // Bypasses the browser's HTTP cache, which could otherwise answer with an older document.
  const response = await fetch(config.storeVersionUrl, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Store version document answered ${response.status}`);
  const body: unknown = await response.json();
  const version = (body as { version?: unknown } | null)?.version;
  // A numeric 12 becomes '12'; a null body or another type gives an empty record.
  return typeof version === 'string' || typeof version === 'number'
    ? { version: String(version) }
    : {};
}

export function installedVersion(): string {
  return deviceInfo.appVersion();
}
