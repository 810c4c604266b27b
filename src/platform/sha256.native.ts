import { sha256 as hash } from '@noble/hashes/sha2.js';

// Hermes has no WebCrypto; noble's hash is in the app already for the stored state.
export async function sha256(bytes: Uint8Array): Promise<Uint8Array> {
  return hash(bytes);
}
