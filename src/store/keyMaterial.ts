import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { utf8Encode } from '@/lib/bytes';
import type { KeyMaterial } from '@/platform/installKey';

const SEALING_INFO = utf8Encode('orvanta-state-key-v2');
const FORMAT_ONE_INFO = utf8Encode('orvanta-state-key-v1');
const NAMING_INFO = utf8Encode('orvanta-storage-name-v1');

/**
 * The app-wide secret alone (it ships inside every build) must not open a state copied off a
 * phone, so the keys also depend on a random salt that never leaves this install. Each use has
 * a key of its own; the names are derived as the first format derived them, so drafts keep theirs.
 */
export function keyMaterialFor(secret: string): (salt: Uint8Array) => KeyMaterial {
  const ikm = utf8Encode(secret);
  return (salt) => {
    const formatOne = hkdf(sha256, ikm, salt, FORMAT_ONE_INFO, 32);
    return {
      sealing: hkdf(sha256, ikm, salt, SEALING_INFO, 32),
      naming: hkdf(sha256, formatOne, undefined, NAMING_INFO, 32),
      formatOne,
    };
  };
}
