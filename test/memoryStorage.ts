/*
 * Backs the app's plain and secure storage interfaces with a Map, so tests need no device. Each
 * call makes its own map, and `data` is that same map, so what a test writes there is what
 * `getItem` reads next. A missing key reads as null.
 */
import type { SecureStore } from '@/platform/secureStore';
import type { PlainStorage } from '@/store/encryptedStorage';

/** A key-value storage whose contents a test can read and tamper with. */
export function memoryStorage(): Required<PlainStorage> & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
  };
}

export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
