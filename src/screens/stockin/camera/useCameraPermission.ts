import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { cameraPermission, openCameraSettings, requestCameraPermission } from '@/platform/camera';

import {
  CAMERA_PERMISSION_SETTINGS_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  PERMISSION_CANCEL,
  PERMISSION_OK,
} from './CameraScreenAlerts';

/** Where the system will not ask any more, only its settings can allow the camera. */
function offerSettings(): void {
  showAlert(
    CAMERA_PERMISSION_TITLE,
    CAMERA_PERMISSION_SETTINGS_MESSAGE,
    [
      { text: PERMISSION_CANCEL, style: 'cancel' },
      { text: PERMISSION_OK, onPress: openCameraSettings },
    ],
    { cancelable: false },
  );
}

/**
 * Whether the camera may be used. The system's own question is asked straight away (a question of
 * ours before it would be a second dialog for one answer); a refusal leaves `askAgain` for the
 * viewfinder, which asks once more, or offers the settings once the system will not ask.
 */
export function useCameraPermission(): { allowed: boolean | null; askAgain(): void } {
  // null until the first answer, so the viewfinder does not flash its refusal.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const mounted = useRef(true);

  const ask = useCallback(async () => {
    let granted = false;
    try {
      const current = await cameraPermission();
      if (current.granted) granted = true;
      else if (current.canAskAgain) granted = (await requestCameraPermission()).granted;
      else offerSettings();
    } catch {
      granted = false;
    }
    if (mounted.current) setAllowed(granted);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  return { allowed, askAgain: () => void ask() };
}
