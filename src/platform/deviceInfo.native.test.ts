/*
 * Checks that deviceInfo passes on what the native device module reports, and how it behaves when
 * that module throws.
 */
import DeviceInfoModule from 'react-native-device-info';

import { deviceInfo } from './deviceInfo';

describe('deviceInfo on the phone', () => {
  // Set again before each test, because the failing case replaces the getDeviceType answer with
  // one that throws.
  beforeEach(() => {
    jest.mocked(DeviceInfoModule.getUniqueIdSync).mockReturnValue('a1b2c3');
    jest.mocked(DeviceInfoModule.getVersion).mockReturnValue('2.4.0');
    jest.mocked(DeviceInfoModule.getDeviceType).mockReturnValue('Handset');
    jest.mocked(DeviceInfoModule.getMacAddress).mockResolvedValue('02:00:00:00:00:00');
  });

  it('reads the four facts from the device', async () => {
    expect(deviceInfo.uniqueId()).toBe('a1b2c3');
    expect(deviceInfo.appVersion()).toBe('2.4.0');
    await expect(deviceInfo.deviceType()).resolves.toBe('Handset');
    await expect(deviceInfo.macAddress()).resolves.toBe('02:00:00:00:00:00');
  });

  it('reports a failing device type as a rejection, not a throw', async () => {
    jest.mocked(DeviceInfoModule.getDeviceType).mockImplementation(() => {
      throw new Error('not ready');
    });

    // Called outside expect on purpose: a synchronous throw would fail the test here, before the
    // rejection is looked at.
    const pending = deviceInfo.deviceType();

    await expect(pending).rejects.toThrow('not ready');
  });
});
