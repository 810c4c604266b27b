import { config } from '@/config';

import type { DeviceInfo } from './deviceInfo';

export const INSTALL_ID_KEY = 'orvanta.installId';

let memoryId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Shaped as a version 4 UUID so it reads like the id a phone sends.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function installId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const id = memoryId ?? randomId();
    globalThis.localStorage?.setItem(INSTALL_ID_KEY, id);
    memoryId = id;
    return id;
  } catch {
    // Storage can be blocked (private windows); keep one id for this page's life.
    memoryId ??= randomId();
    return memoryId;
  }
}

export function deviceTypeOf(userAgent: string | undefined): string {
  if (!userAgent) return 'unknown';
  if (/iPad|Tablet|Android(?!.*Mobile)/i.test(userAgent)) return 'Tablet';
  if (/Mobi|iPhone|iPod|Android/i.test(userAgent)) return 'Handset';
  return 'Desktop';
}

export const deviceInfo = {
  uniqueId: installId,
  appVersion: () => config.appVersion,
  deviceType: async () => deviceTypeOf(globalThis.navigator?.userAgent),
  // Browsers do not reveal the network hardware.
  macAddress: async () => 'unknown',
} satisfies DeviceInfo;
