import type { SecureStore } from './secureStore';

// Browsers offer a page nothing stronger; the install's key itself is a non-extractable Web
// Crypto key (platform/installKey): what is left here is an older build's salt, until it goes.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
