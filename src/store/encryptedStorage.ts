import type { Storage } from 'redux-persist';

import type { SecureStore } from '@/platform/secureStore';

import { fromHex, toHex } from './bytes';
import type { StateCipher } from './stateCipher';

export const STATE_SALT_KEY = 'orvanta.stateSalt';

type Options = {
  storage: Storage;
  secret: string;
  saltStore: SecureStore;
};

/**
 * Key-value storage that keeps everything encrypted at rest. It sits under redux-persist rather
 * than in a transform because the key needs the install's salt, which is only read asynchronously.
 * Anything that cannot be opened reads as "nothing stored", so start-up goes on signed out.
 * The ciphers are loaded, and the key derived, only for something stored or to be written: a first
 * start draws its sign-in screen without them.
 */
export function createEncryptedStorage({ storage, secret, saltStore }: Options): Storage {
  let cipher: Promise<StateCipher> | undefined;

  const getCipher = () => {
    if (!cipher) {
      cipher = Promise.all([import('./stateCipher'), loadSalt(saltStore)]).then(
        ([{ createStateCipher, deriveStateKey }, salt]) =>
          createStateCipher(deriveStateKey(secret, salt)),
      );
      // A failed salt read or load is retried on the next access rather than remembered.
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
  };
}

async function loadSalt(saltStore: SecureStore): Promise<Uint8Array> {
  const saved = await saltStore.getItem(STATE_SALT_KEY);
  const salt = saved ? fromHex(saved) : null;
  if (salt && salt.length === 32) return salt;
  const fresh = crypto.getRandomValues(new Uint8Array(32));
  await saltStore.setItem(STATE_SALT_KEY, toHex(fresh));
  return fresh;
}
