import { useCallback, useEffect, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { cameraPermission, openCameraSettings, requestCameraPermission } from '@/platform/camera';

/** Where the system will not ask any more, only its settings can allow the camera. */
function offerSettings(): void {
  showAlert(
    t('camera.permissionTitle'),
    t('camera.permissionSettingsMessage'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.ok'), onPress: openCameraSettings },
    ],
    { cancelable: false },
  );
}

/** Asks the system where it still can; once it will not, offers the settings instead. */
async function cameraAllowed(): Promise<boolean> {
  try {
    const current = await cameraPermission();
    if (current.granted) return true;
    if (current.canAskAgain) return (await requestCameraPermission()).granted;
    offerSettings();
  } catch {
    // A permission module that fails leaves the camera off, with the way to ask again.
  }
  return false;
}

/**
 * Whether the camera may be used. The system's own question is asked straight away (a question of
 * ours before it would be a second dialog for one answer); a refusal leaves `askAgain` for the
 * viewfinder, which asks once more, or offers the settings once the system will not ask.
 */
export function useCameraPermission(): { allowed: boolean | null; askAgain(): void } {
  // null until the first answer, so the viewfinder does not flash its refusal.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const isMounted = useIsMounted();

  const ask = useCallback(() => {
    void cameraAllowed().then((granted) => {
      if (isMounted()) setAllowed(granted);
    });
  }, [isMounted]);

  useEffect(ask, [ask]);

  return { allowed, askAgain: ask };
}
