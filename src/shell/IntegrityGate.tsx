import { useEffect, useState, type ReactNode } from 'react';

import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import { isDeviceCompromised } from '@/platform/integrity';
import { hideSplashScreen } from '@/platform/splash';
import { ALERT_TITLE } from '@/ui/sharedTexts';

/** On a rooted device nothing of the app is drawn; a blocking alert offers only to close it. */
export function IntegrityGate({ children }: { children: ReactNode }) {
  // The probe blocks while it looks for root (files, processes, packages): once per launch.
  const [compromised] = useState(isDeviceCompromised);
  useEffect(() => {
    if (!compromised) return;
    // The navigator, which would hide the launch screen, never comes: the alert must not wait
    // under it.
    hideSplashScreen();
    showAlert(
      ALERT_TITLE,
      t('shell.rootedDevice'),
      [{ text: t('shell.closeApp'), onPress: exitApp }],
      { cancelable: false },
    );
  }, [compromised]);
  return compromised ? null : children;
}
