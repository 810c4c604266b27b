import { Alert } from 'react-native';

import { t } from '@/i18n/i18n';

import type { AlertButton, AlertOptions } from './alert';
import { isAppCovered, watchAppCover } from './panelCover';

/** Runs `show` now, or once no panel covers the app: a system dialog would be drawn above it. */
function whenUncovered(show: () => void): void {
  if (!isAppCovered()) {
    show();
    return;
  }
  const stop = watchAppCover(() => {
    if (isAppCovered()) return;
    stop();
    show();
  });
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  // The system's own "OK" would follow the phone's language, not the one the app shows.
  const shownButtons = buttons ?? [{ text: t('common.okButton') }];
  const show = () =>
    Alert.alert(title, message, shownButtons, { cancelable: options.cancelable ?? false });
  if (options.overPanels) show();
  else whenUncovered(show);
}
