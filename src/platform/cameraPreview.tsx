import { CameraView, type CameraPictureOptions, type FocusMode } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CameraPreviewProps } from './camera';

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
  const [focus, setFocus] = useState<FocusMode>('on');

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

  // A touch focuses afresh: the camera focuses each time automatic focus is switched on, so a
  // touch switches it off while the finger is down.

  return (
    <Pressable
      style={[styles.fill, style]}
      onPressIn={() => setFocus('off')}
      onPressOut={() => setFocus('on')}
      accessible={false}
      testID={testID ? `${testID}-area` : undefined}
    >
      <CameraView
        ref={camera}
        style={styles.fill}
        facing="back"
        autofocus={focus}
        flash={flashOn ? 'on' : 'off'}
        mode="picture"
        mute
        animateShutter={false}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
