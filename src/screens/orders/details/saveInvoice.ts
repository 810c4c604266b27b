import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { downloads as platformDownloads, type Downloads } from '@/platform/downloads';
import { showToast } from '@/services/showToast';
import { ALERT_TITLE } from '@/ui/sharedTexts';

const ignore = () => {};

function askForSettings(downloads: Downloads): void {
  showAlert(
    ALERT_TITLE,
    t('orders.storageAlert'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('orders.settings'), onPress: () => void downloads.openAppSettings().catch(ignore) },
    ],
    { cancelable: false },
  );
}

/**
 * Saves the invoice at `url` in the Download folder once the app may write there, calling
 * `onStarted` as the download starts (not before the question, whose refusal would make it a
 * false promise). The user is asked at most once per press: a refusal that is not for good ends
 * it, with a toast saying so, so a platform that reports the permissions neither way cannot keep
 * the request going. The download manager reports the outcome itself.
 */
export async function saveInvoice(
  url: string,
  onStarted: () => void,
  downloads: Downloads = platformDownloads,
) {
  try {
    let access = await downloads.checkStorageAccess();
    if (access === 'denied') {
      await downloads.requestStorageAccess();
      access = await downloads.checkStorageAccess();
    }
    if (access === 'granted') {
      onStarted();
      await downloads.savePdfToDownloads(url);
    } else if (access === 'blocked') askForSettings(downloads);
    // A question refused this once: the user is told why nothing was downloaded.
    else showToast({ message: t('orders.storageRefused') });
  } catch {
    // Permission or download-manager faults: nothing to show beyond the toast already shown.
  }
}
