import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { fromBase64, utf8Decode, utf8Encode } from '@/lib/bytes';

const NONCE_LENGTH = 24;

/**
 * Opens a blob that the first stored format sealed (XChaCha20-Poly1305 in JavaScript): loaded
 * only when one is met, to be written again in the current format. Throws when the blob is not
 * of that format, was altered, or was sealed under another key.
 */
export function openFormatOne(key: Uint8Array, stored: string, label: string): string {
  const bytes = fromBase64(stored);
  if (bytes.length < 1 + NONCE_LENGTH + 16 || bytes[0] !== 1) {
    throw new Error('Not of the first stored format');
  }
  const nonce = bytes.subarray(1, 1 + NONCE_LENGTH);
  const sealed = bytes.subarray(1 + NONCE_LENGTH);
  return utf8Decode(xchacha20poly1305(key, nonce, utf8Encode(label)).decrypt(sealed));
}
