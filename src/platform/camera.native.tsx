/*
 * Reads and requests the camera permission through expo-camera, passing on just the two shared
 * fields of the answer.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermission } from './camera';

export { CameraPreview } from './cameraPreview';

const permissionOf = ({ granted, canAskAgain }: CameraPermission): CameraPermission => ({
  granted,
  canAskAgain,
});

export async function cameraPermission(): Promise<CameraPermission> {
  return permissionOf(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return permissionOf(await Camera.requestCameraPermissionsAsync());
}

export function openCameraSettings(): void {
  // The caller gets no promise to handle, so a failure to open the settings is swallowed here.
  Linking.openSettings().catch(() => undefined);
}
