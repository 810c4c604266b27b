// Declarations only. The extension matches the twins (.tsx): Metro takes a plain name.ts
// before name.web.tsx.
import type { JSX, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraHandle = {
  /**
   * Takes a JPEG picture without pausing the live view, its orientation corrected, and resolves
   * with its address. Rejects when the camera is not ready or the capture fails.
   */
  takePicture(): Promise<string>;
};

export type CameraPreviewProps = {
  /** Fires the flash with each picture. */
  flashOn: boolean;
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The back camera's live view with automatic focus, continuous on the phone. Neither camera
 * library focuses at a touched point, so a touch changes nothing.
 */
export declare function CameraPreview(props: CameraPreviewProps): JSX.Element;

export type CameraPermission = {
  granted: boolean;
  /** False once the system will not show its permission dialog again. */
  canAskAgain: boolean;
};

export declare function cameraPermission(): Promise<CameraPermission>;

/** Shows the system's permission dialog where it still may. */
export declare function requestCameraPermission(): Promise<CameraPermission>;

/** Opens the app's page of the system settings, where a refused permission can be given. */
export declare function openCameraSettings(): void;
