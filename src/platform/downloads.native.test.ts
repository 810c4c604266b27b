/*
 * Runs the phone's downloads against doubles of the permission and download libraries. The first
 * group sets an Android version and checks how permission statuses become one access answer; the
 * second checks what reaches the download manager, and that a bad file name stops the save before
 * anything does.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { checkMultiple, openSettings, requestMultiple, RESULTS } from 'react-native-permissions';

import { mockDownloadFetch as mockFetch } from '@test/fixtures/downloadsTestDoubles';

import { downloads } from './downloads.native';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock(
  'react-native-blob-util',
  () => jest.requireActual('@test/fixtures/downloadsTestDoubles').blobUtil,
);

/**
 * Statuses are looked up by these strings, so they must equal the library's own permission
 * constants; a status under another key would be missed and read as denied.
 */
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Configurable, so each test can define it again. Only the version changes: the cases on 28 also
 * need Platform.OS to be 'android', or no permission is consulted.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

describe('storage access', () => {
  it.each([
    [29, 'Android 10'],
    [33, 'Android 13'],
  ])('on API %i (%s) needs no permission and asks for none', async (version) => {
    onAndroid(version);
    expect(await downloads.checkStorageAccess()).toBe('granted');
    expect(await downloads.requestStorageAccess()).toBe('granted');
    expect(checkMultiple).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // Granted needs both; otherwise one blocked permission makes the whole answer blocked, even
  // beside a granted one. Anything else, unavailable included, reads as denied.
  it.each<[string, string, string]>([
    [RESULTS.GRANTED, RESULTS.GRANTED, 'granted'],
    [RESULTS.GRANTED, RESULTS.DENIED, 'denied'],
    [RESULTS.DENIED, RESULTS.DENIED, 'denied'],
    [RESULTS.UNAVAILABLE, RESULTS.GRANTED, 'denied'],
    [RESULTS.BLOCKED, RESULTS.DENIED, 'blocked'],
    [RESULTS.GRANTED, RESULTS.BLOCKED, 'blocked'],
  ])('on Android 9 reads read %s and write %s as %s', async (read, write, access) => {
    // 28 is the last version below the limit of 29, so the permissions are really checked.
    onAndroid(28);
    jest.mocked(checkMultiple).mockResolvedValueOnce({ [READ]: read, [WRITE]: write } as never);
    expect(await downloads.checkStorageAccess()).toBe(access);
    expect(jest.mocked(checkMultiple).mock.calls[0][0]).toEqual([READ, WRITE]);
  });

  it('asks for both permissions together', async () => {
    onAndroid(28);
    jest.mocked(requestMultiple).mockResolvedValueOnce({
      [READ]: RESULTS.GRANTED,
      [WRITE]: RESULTS.GRANTED,
    } as never);
    expect(await downloads.requestStorageAccess()).toBe('granted');
    expect(jest.mocked(requestMultiple).mock.calls[0][0]).toEqual([READ, WRITE]);
  });

  it("opens the application's own settings page", async () => {
    await downloads.openAppSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });
});

describe('savePdfToDownloads', () => {
  it("hands the file to the download manager under its URL's last segment", async () => {
    const url = 'https://svc.example.in/v1/orders/invoice/7/sig/INV-ORD100007.pdf';
    await downloads.savePdfToDownloads(url);
    // The description is the translated text of orders.downloadDescription, so rewording that
    // entry changes this expectation.
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        description: 'File downloaded by download manager.',
        mime: 'application/pdf',
        path: '/storage/emulated/0/Download/INV-ORD100007.pdf',
        mediaScannable: true,
      },
    });
    // A plain GET: none of the service's headers.
    expect(mockFetch).toHaveBeenCalledWith('GET', url);
  });

  // The last segments are "..", a name that decodes to one with slashes, and an empty one. The
  // absence checks need call records cleared between tests, as the case above calls both mocks.
  it.each([
    'https://svc.example.in/v1/invoices/..',
    'https://svc.example.in/v1/invoices/..%2F..%2Fdatabases%2Fx.pdf',
    'https://svc.example.in/v1/invoices/',
  ])('writes nothing for %s', async (url) => {
    await expect(downloads.savePdfToDownloads(url)).rejects.toThrow();
    expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled();
    expect(mockFetch).not.toHaveBeenCalled();
  });
});
