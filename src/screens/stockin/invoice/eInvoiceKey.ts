import { config } from '@/config';

import { readRsaPublicKey, type RsaPublicKey } from './rsaSignature';

/** Verifies nothing: a setting that holds no readable key lets no QR pass as signed. */
const UNREADABLE_KEY: RsaPublicKey = { modulus: BigInt(0), exponent: BigInt(0), size: 0 };

/** The key a setting names: none for an empty one, one that passes nothing for a broken one. */
export function verificationKey(setting: string): RsaPublicKey | null {
  if (setting.trim() === '') return null;
  return readRsaPublicKey(setting) ?? UNREADABLE_KEY;
}

let buildKey: RsaPublicKey | null | undefined;

/** The build's e-invoice verification key, read once. */
export function eInvoiceQrKey(): RsaPublicKey | null {
  if (buildKey === undefined) buildKey = verificationKey(config.eInvoiceQrKey);
  return buildKey;
}
