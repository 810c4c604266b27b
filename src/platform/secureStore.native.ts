/*
 * Hands the three store calls to expo-secure-store and returns its promises, so a failure there
 * reaches the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  // The accessibility option matters only on iOS.
  setItem: (key, value) =>
    ExpoSecureStore.setItemAsync(key, value, {
      keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    }),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
