import { showAlert } from '@/platform/alert';
import { downloads as platformDownloads, type Downloads } from '@/platform/downloads';
import { showToast } from '@/services/showToast';
import { ALERT_TITLE } from '@/ui/sharedTexts';

export const STORAGE_ALERT_MESSAGE =
  "App doesn't have access to storage on your device. To enable access, tap on settings and turn on.";

/** A question refused this once: the user is told why nothing was downloaded. */
export const STORAGE_REFUSED_TOAST = 'Invoice not downloaded: storage access was not allowed';

const ignore = () => {};

function askForSettings(downloads: Downloads): void {
  showAlert(
    ALERT_TITLE,
    STORAGE_ALERT_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => void downloads.openAppSettings().catch(ignore) },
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
    else showToast({ message: STORAGE_REFUSED_TOAST });
  } catch {
    // Permission or download-manager faults: nothing to show beyond the toast already shown.
  }
}
