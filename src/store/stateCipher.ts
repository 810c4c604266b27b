import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { fromBase64, toBase64, toHex, utf8Decode, utf8Encode } from './bytes';

/** First byte of every stored blob; a new layout gets a new number. */
export const STATE_FORMAT_VERSION = 1;
const NONCE_LENGTH = 24;
const KEY_INFO = utf8Encode('orvanta-state-key-v1');
const NAME_KEY_INFO = utf8Encode('orvanta-storage-name-v1');

export type StateCipher = {
  encrypt(plain: string, label: string): string;
  /** Throws when the blob is not ours, was altered, or was written under another key. */
  decrypt(stored: string, label: string): string;
  /** A name for `text` that reveals nothing of it: the same on this install, unguessable elsewhere. */
  nameFor(text: string): string;
};

/**
 * The app-wide secret alone (it ships inside every build) must not open a state copied off a
 * phone, so the key also depends on a random salt that never leaves this install.
 */
export function deriveStateKey(secret: string, salt: Uint8Array): Uint8Array {
  return hkdf(sha256, utf8Encode(secret), salt, KEY_INFO, 32);
}

export function createStateCipher(key: Uint8Array): StateCipher {
  const nameKey = hkdf(sha256, key, undefined, NAME_KEY_INFO, 32);
  return {
    encrypt(plain, label) {
      const nonce = randomBytes(NONCE_LENGTH);
      const sealed = xchacha20poly1305(key, nonce, utf8Encode(label)).encrypt(utf8Encode(plain));
      const out = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
      out[0] = STATE_FORMAT_VERSION;
      out.set(nonce, 1);
      out.set(sealed, 1 + NONCE_LENGTH);
      return toBase64(out);
    },
    decrypt(stored, label) {
      const bytes = fromBase64(stored);
      if (bytes.length < 1 + NONCE_LENGTH + 16 || bytes[0] !== STATE_FORMAT_VERSION) {
        throw new Error('Unknown stored state format');
      }
      const nonce = bytes.subarray(1, 1 + NONCE_LENGTH);
      const sealed = bytes.subarray(1 + NONCE_LENGTH);
      return utf8Decode(xchacha20poly1305(key, nonce, utf8Encode(label)).decrypt(sealed));
    },
    nameFor(text) {
      return toHex(hmac(sha256, nameKey, utf8Encode(text)).subarray(0, 16));
    },
  };
}
