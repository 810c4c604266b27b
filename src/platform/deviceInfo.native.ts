/*
 * Answers the shared device questions straight from react-native-device-info, caching nothing
 * itself.
 */
import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './deviceInfo';

export const deviceInfo = {
  uniqueId: () => DeviceInfoModule.getUniqueIdSync(),
  appVersion: () => DeviceInfoModule.getVersion(),
  // The async wrapper turns a throw from this getter into a rejection.
  deviceType: async () => DeviceInfoModule.getDeviceType(),
  macAddress: () => DeviceInfoModule.getMacAddress(),
} satisfies DeviceInfo;
