import * as ExpoCrypto from 'expo-crypto';

// Hermes has no Web Crypto; the ciphers draw their nonces from crypto.getRandomValues.
const g = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof g.crypto?.getRandomValues !== 'function') {
  g.crypto = {
    ...(g.crypto ?? {}),
    getRandomValues: <T extends ArrayBufferView | null>(array: T): T =>
      ExpoCrypto.getRandomValues(array as never) as T,
  };
}
