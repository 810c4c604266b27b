import { Camera } from 'expo-camera';

import type { CameraPermission } from './camera';

export { CameraPreview } from './cameraPreview';

// A request the browser refused outright (the site is blocked, or its question was answered
// "Block") is refused again without a question for as long as the page lives: from then on only
// the browser's site settings can allow the camera.
let refusedOutright = false;

export async function cameraPermission(): Promise<CameraPermission> {
  try {
    const { granted, status } = await Camera.getCameraPermissionsAsync();
    return { granted, canAskAgain: granted || (status !== 'denied' && !refusedOutright) };
  } catch {
    // Browsers without the permissions API: the request below finds out.
    return { granted: false, canAskAgain: !refusedOutright };
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  // A question closed without an answer comes back "undetermined": it may be asked again.
  const { granted, status } = await Camera.requestCameraPermissionsAsync();
  if (!granted && status === 'denied') refusedOutright = true;
  return { granted, canAskAgain: !refusedOutright };
}

// Browsers keep camera access in their own site settings, which a page cannot open.
export function openCameraSettings(): void {}
