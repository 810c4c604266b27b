/*
 * Checks how an answer from Play becomes a store record, with the update module and the device
 * information mocked.
 */
import { checkForUpdate } from 'expo-in-app-updates';
import DeviceInfoModule from 'react-native-device-info';

import { installedVersion, lookUpStoreVersion } from './appStore.native';

// The lookup requires this module at call time, and the mock registry serves that require as well.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn() }));

type PlayAnswer = Awaited<ReturnType<typeof checkForUpdate>>;

describe('store version on Android', () => {
  // A version needs both updateAvailable and storeVersion: the third answer has an update but no
  // storeVersion, so its record is empty.
  it.each([
    ['Play offers a newer build', { updateAvailable: true, storeVersion: '14' }, { version: '14' }],
    ['Play has nothing newer', { updateAvailable: false }, {}],
    ['an update is already under way', { updateAvailable: true, updateInProgress: true }, {}],
  ])('%s', async (_case, answer, record) => {
    jest.mocked(checkForUpdate).mockResolvedValue(answer as PlayAnswer);
    await expect(lookUpStoreVersion('com.orvanta.depot')).resolves.toEqual(record);
  });

  it('fails when Play cannot be asked', async () => {
    jest.mocked(checkForUpdate).mockRejectedValue(new Error('Install Error(-10)'));
    await expect(lookUpStoreVersion('com.orvanta.depot')).rejects.toThrow('Install Error(-10)');
  });

  it('compares with the version code, the number Play reports', () => {
    // The two values differ so that returning the version name would fail the test.
    jest.mocked(DeviceInfoModule.getBuildNumber).mockReturnValue('13');
    jest.mocked(DeviceInfoModule.getVersion).mockReturnValue('1.4.0');
    expect(installedVersion()).toBe('13');
  });
});
