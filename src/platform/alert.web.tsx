/*
 * Shows an alert by mounting a dialog as a root sibling, which stays until a dismissal or a chosen
 * button destroys it.
 */
import RootSiblings from 'react-native-root-siblings';

import { t } from '@/i18n/i18n';

import type { AlertButton, AlertOptions } from './alert';
import { WebAlertDialog } from './WebAlertDialog';

// react-native-web's Alert.alert does nothing, so the web draws its own dialog above the app.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: t('common.okButton') }],
  options: AlertOptions = {},
): void {
  let sibling: RootSiblings | null = null;
  // Clearing the reference makes a second call do nothing.
  const close = () => {
    sibling?.destroy();
    sibling = null;
  };
  sibling = new RootSiblings(
    <WebAlertDialog
      title={title}
      message={message}
      buttons={buttons}
      cancelable={options.cancelable ?? false}
      overPanels={options.overPanels ?? false}
      onDismiss={close}
      onChoose={(button) => {
        // The dialog is removed before the button's own action runs, so it goes even if that
        // action throws.
        close();
        button.onPress?.();
      }}
    />,
  );
}
