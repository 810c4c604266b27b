import type { SecureStore } from './secureStore';

// Browsers offer nothing stronger to a page; the salt at least stays out of the state blob.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};
