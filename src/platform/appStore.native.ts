import DeviceInfoModule from 'react-native-device-info';

import type { StoreRecord } from './appStore';

// Play answers for the running app itself, so the package id is implied.
export async function lookUpStoreVersion(_packageId: string): Promise<StoreRecord> {
  // Loaded on demand: without the native module (a development client) the lookup just fails,
  // where an import at the top would stop the whole app at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { checkForUpdate }: typeof import('expo-in-app-updates') = require('expo-in-app-updates');
  const result = await checkForUpdate();
  return result.updateAvailable && result.storeVersion ? { version: result.storeVersion } : {};
}

/** Play reports its version code, not the version name, so compare with ours. */
export function installedVersion(): string {
  return DeviceInfoModule.getBuildNumber();
}
