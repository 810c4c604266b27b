import { Camera } from 'expo-camera';

import type { CameraPermission } from './camera';

export { CameraPreview } from './cameraPreview';

export async function cameraPermission(): Promise<CameraPermission> {
  try {
    const { granted, status } = await Camera.getCameraPermissionsAsync();
    // The browser asks again whenever the page asks, unless the user blocked the site: then only
    // its site settings can allow the camera.
    return { granted, canAskAgain: status !== 'denied' };
  } catch {
    // Browsers without the permissions API: the request below finds out.
    return { granted: false, canAskAgain: true };
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const { granted } = await Camera.requestCameraPermissionsAsync();
  return { granted, canAskAgain: true };
}

// Browsers keep camera access in their own site settings, which a page cannot open.
export function openCameraSettings(): void {}
