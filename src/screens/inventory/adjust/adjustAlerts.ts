import { showAlert } from '@/platform/alert';
import { ALERT_TITLE } from '@/ui/sharedTexts';

/** A refusal: both buttons only close it. */
export function alertRefusal(message: string): void {
  showAlert(ALERT_TITLE, message, [{ text: 'Cancel' }, { text: 'Ok' }], { cancelable: false });
}

/** "Okay" runs `onConfirm`; "Cancel" leaves everything as it was. */
export function confirmAction(message: string, onConfirm: () => void): void {
  showAlert(ALERT_TITLE, message, [{ text: 'Cancel' }, { text: 'Okay', onPress: onConfirm }], {
    cancelable: false,
  });
}
