import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  type AESSealedDataConfig,
} from 'expo-crypto';

import type { InstallKey, InstallKeyOptions } from './installKey';

const SEALED: AESSealedDataConfig = { ivLength: 12, tagLength: 16 };
/** The nonce's 12 bytes are 16 characters of Base64, and the tag's 16 bytes 24. */
const NONCE_CHARS = 16;
const TAG_CHARS = 24;

/**
 * The phone keeps the salt in its secure store (the Android Keystore) and derives the key from
 * it at each start; expo-crypto seals with the platform's AES-GCM on a background thread.
 */
export async function loadInstallKey({ derive, salt }: InstallKeyOptions): Promise<InstallKey> {
  // A salt that cannot be read is replaced, or this install would never store its state again;
  // what was sealed under the old one then reads as nothing stored (signed out, once).
  let saved = await salt.load().catch(() => null);
  if (!saved) {
    saved = crypto.getRandomValues(new Uint8Array(32));
    await salt.save(saved);
  }
  const material = derive(saved);
  const key = await AESEncryptionKey.import(material.sealing);
  return {
    async seal(plain, label) {
      const sealed = await aesEncryptAsync(plain, key, {
        nonce: { length: SEALED.ivLength },
        tagLength: SEALED.tagLength,
        additionalData: label,
      });
      return sealed.combined('base64');
    },
    async open(sealed, label) {
      if (sealed.length < NONCE_CHARS + TAG_CHARS) throw new Error('Too short to be sealed');
      // The native side reads the Base64 itself.
      const parts = AESSealedData.fromParts(
        sealed.slice(0, NONCE_CHARS),
        sealed.slice(NONCE_CHARS),
        SEALED.tagLength,
      );
      return aesDecryptAsync(parts, key, { additionalData: label });
    },
    // A few bytes per name: not worth a trip to the native side.
    name: async (text) => hmac(sha256, material.naming, text),
    formatOne: { key: material.formatOne },
  };
}
