import { Platform } from 'react-native';
import type { PermissionStatus } from 'react-native-permissions';

import { t } from '@/i18n/i18n';

import type { Downloads, StorageAccess } from './downloads';
import { downloadsFileName } from './downloadsFileName';

type BlobUtil = typeof import('react-native-blob-util').default;
type Permissions = typeof import('react-native-permissions');

// Both native libraries load when first needed, not with every screen that imports this file:
// they touch their native modules as soon as they load.
/* eslint-disable @typescript-eslint/no-require-imports */
const blobUtil = async (): Promise<BlobUtil> => require('react-native-blob-util').default;
const permissions = async (): Promise<Permissions> => require('react-native-permissions');
/* eslint-enable @typescript-eslint/no-require-imports */

/** From Android 10 the download manager writes to the public Download folder without them. */
const SCOPED_STORAGE_API = 29;

/** The public Download folder, where the platform does not name its own. */
export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < SCOPED_STORAGE_API;
}

async function storagePermissions() {
  const { PERMISSIONS } = await permissions();
  return [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE];
}

async function accessOf(
  statuses: Partial<Record<string, PermissionStatus>>,
): Promise<StorageAccess> {
  const { RESULTS } = await permissions();
  const values = (await storagePermissions()).map((permission) => statuses[permission]);
  if (values.every((status) => status === RESULTS.GRANTED)) return 'granted';
  if (values.some((status) => status === RESULTS.BLOCKED)) return 'blocked';
  return 'denied';
}

export const downloads: Downloads = {
  async checkStorageAccess() {
    if (!needsStoragePermission()) return 'granted';
    const { checkMultiple } = await permissions();
    return accessOf(await checkMultiple(await storagePermissions()));
  },

  async requestStorageAccess() {
    if (!needsStoragePermission()) return 'granted';
    const { requestMultiple } = await permissions();
    return accessOf(await requestMultiple(await storagePermissions()));
  },

  async openAppSettings() {
    const { openSettings } = await permissions();
    await openSettings('application');
  },

  async savePdfToDownloads(url) {
    const name = downloadsFileName(url);
    if (!name) throw new Error('The invoice address does not end in a plain file name.');
    const ReactNativeBlobUtil = await blobUtil();
    const folder = ReactNativeBlobUtil.fs?.dirs?.LegacyDownloadDir || PUBLIC_DOWNLOAD_FOLDER;
    // The download manager fetches the file itself and reports the outcome in its notification.
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        description: t('orders.downloadDescription'),
        mime: 'application/pdf',
        path: `${folder}/${name}`,
        mediaScannable: true,
      },
    }).fetch('GET', url);
  },
};
