import { CameraView, type CameraPictureOptions, type FocusMode } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraPreviewProps } from './camera';

/*
 * Continuous focus. The camera's 'on' focuses once and locks, and on Android it focuses at the
 * preview's top-left corner; neither platform focuses where the preview is touched, so a touch
 * there would only pull the focus away from the invoice.
 */
const PREVIEW_FOCUS: FocusMode = 'off';

const PICTURE_OPTIONS: CameraPictureOptions = {
  quality: 0.9,
  // The browser's camera gives PNG unless asked; the resizer and the PDF expect JPEG.
  imageType: 'jpg',
  // Processing turns the picture upright on Android.
  skipProcessing: false,
  exif: false,
  base64: false,
};

export function CameraPreview({ flashOn, ref, style, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const view = camera.current;
        if (!view) throw new Error('The camera is not ready');
        const picture = await view.takePictureAsync(PICTURE_OPTIONS);
        if (!picture?.uri) throw new Error('The camera gave no picture');
        return picture.uri;
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={[styles.fill, style]}
      facing="back"
      autofocus={PREVIEW_FOCUS}
      flash={flashOn ? 'on' : 'off'}
      mode="picture"
      mute
      animateShutter={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
