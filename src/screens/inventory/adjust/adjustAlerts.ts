import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { ALERT_TITLE } from '@/ui/sharedTexts';

/** A refusal: both buttons only close it. */
export function alertRefusal(message: string): void {
  showAlert(ALERT_TITLE, message, [{ text: t('common.cancel') }, { text: t('common.ok') }], {
    cancelable: false,
  });
}

/** "Okay" runs `onConfirm`; "Cancel" leaves everything as it was. */
export function confirmAction(message: string, onConfirm: () => void): void {
  showAlert(
    ALERT_TITLE,
    message,
    [{ text: t('common.cancel') }, { text: t('common.okay'), onPress: onConfirm }],
    {
      cancelable: false,
    },
  );
}
