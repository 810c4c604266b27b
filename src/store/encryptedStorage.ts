import type { Storage } from 'redux-persist';

import type { SecureStore } from '@/platform/secureStore';

import { fromHex, toHex } from './bytes';
import type { StateCipher } from './stateCipher';

export const STATE_SALT_KEY = 'orvanta.stateSalt';

/** The plain key-value storage below; AsyncStorage lists its keys, a test's storage may not. */
export type PlainStorage = Storage & { getAllKeys?: () => Promise<readonly string[]> };

type Options = {
  storage: PlainStorage;
  secret: string;
  saltStore: SecureStore;
};

export type EncryptedStorage = Storage & {
  /** A storage key for `text` that says nothing about it (drafts are named after their user). */
  nameFor(text: string): Promise<string>;
  /** Every key in the storage, ours or not. */
  allKeys(): Promise<readonly string[]>;
};

/**
 * Key-value storage that keeps everything encrypted at rest. It sits under redux-persist rather
 * than in a transform because the key needs the install's salt, which is only read asynchronously.
 * Anything that cannot be opened reads as "nothing stored", so start-up goes on signed out.
 * The ciphers are loaded, and the key derived, only for something stored or to be written: a first
 * start draws its sign-in screen without them.
 */
export function createEncryptedStorage({ storage, secret, saltStore }: Options): EncryptedStorage {
  let cipher: Promise<StateCipher> | undefined;

  const getCipher = () => {
    if (!cipher) {
      cipher = Promise.all([import('./stateCipher'), loadSalt(saltStore)]).then(
        ([{ createStateCipher, deriveStateKey }, salt]) =>
          createStateCipher(deriveStateKey(secret, salt)),
      );
      // A salt that could not be saved, or code that did not load, is tried again on the next
      // access rather than remembered.
      cipher.catch(() => {
        cipher = undefined;
      });
    }
    return cipher;
  };

  return {
    async getItem(key: string) {
      try {
        const stored = await storage.getItem(key);
        if (typeof stored !== 'string') return null;
        return (await getCipher()).decrypt(stored, key);
      } catch {
        return null;
      }
    },
    async setItem(key: string, value: string) {
      const sealed = (await getCipher()).encrypt(value, key);
      return storage.setItem(key, sealed);
    },
    removeItem(key: string) {
      return storage.removeItem(key);
    },
    async nameFor(text: string) {
      return (await getCipher()).nameFor(text);
    },
    async allKeys() {
      return (await storage.getAllKeys?.()) ?? [];
    },
  };
}

async function loadSalt(saltStore: SecureStore): Promise<Uint8Array> {
  // A salt that cannot be read is replaced, or this install would never store its state again;
  // what was sealed under the old one then reads as nothing stored (signed out, once).
  const saved = await saltStore.getItem(STATE_SALT_KEY).catch(() => null);
  const salt = saved ? fromHex(saved) : null;
  if (salt && salt.length === 32) return salt;
  const fresh = crypto.getRandomValues(new Uint8Array(32));
  await saltStore.setItem(STATE_SALT_KEY, toHex(fresh));
  return fresh;
}
