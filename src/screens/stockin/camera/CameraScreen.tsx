/*
 * Test ids: "camera-screen", "camera-preview" (the live view, only once the camera may be used),
 * "camera-gallery", "camera-shutter", "camera-flash", "camera-flash-label", "camera-busy".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import {
  CameraPreview,
  cameraPermission,
  openCameraSettings,
  requestCameraPermission,
  type CameraHandle,
} from '@/platform/camera';
import { pickGalleryImages } from '@/platform/imagePicker';
import { resizeImage } from '@/platform/imageResize';
import type { MainRouteProp } from '@/shell/navigationTypes';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { Images } from '@/ui/images';
import { colors, fontType, genericStyles, PRIMARY_PURPLE } from '@/ui/theme';

import {
  ALERT_TITLE,
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_SETTINGS_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  galleryPickAlert,
  PERMISSION_CANCEL,
  PERMISSION_OK,
  resizeFailureAlert,
} from './CameraScreenAlerts';
import { resizedPictures } from './CameraScreenPictures';

/** The calling GRN screen's two actions. */
export type CameraScreenParams = {
  /** Receives the resized pictures' paths, once; the conversion runs in the caller. */
  ImageToPdfConversion?: (pictures: string[]) => void;
  /** Removes the caller's busy overlay. */
  stopLoader?: () => void;
};

export const PHOTO_QUALITY = 0.8;
export const GALLERY_QUALITY = 0.7;

function confirmPermission(message: string): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(
      CAMERA_PERMISSION_TITLE,
      message,
      [
        { text: PERMISSION_CANCEL, style: 'cancel', onPress: () => resolve(false) },
        { text: PERMISSION_OK, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/** Whether the camera may be used, asking the user first where the system still can. */
async function cameraAllowed(): Promise<boolean> {
  try {
    const current = await cameraPermission();
    if (current.granted) return true;
    if (!current.canAskAgain) {
      if (await confirmPermission(CAMERA_PERMISSION_SETTINGS_MESSAGE)) openCameraSettings();
      return false;
    }
    if (!(await confirmPermission(CAMERA_PERMISSION_MESSAGE))) return false;
    return (await requestCameraPermission()).granted;
  } catch {
    return false;
  }
}

export function CameraScreen() {
  const navigation = useNavigation();
  const route = useRoute<MainRouteProp<'CameraScreen'>>();
  const { ImageToPdfConversion, stopLoader } = route.params ?? {};
  const camera = useRef<CameraHandle>(null);
  // Once the screen has closed, late results are dropped: closing again would close the caller.
  const open = useRef(true);
  const [allowed, setAllowed] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [shutterDisabled, setShutterDisabled] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    open.current = true;
    cameraAllowed().then((granted) => {
      if (open.current) setAllowed(granted);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const handOver = useCallback(
    (pictures: string[]) => {
      open.current = false;
      ImageToPdfConversion?.(pictures);
      navigation.goBack();
    },
    [ImageToPdfConversion, navigation],
  );

  const takePhoto = async () => {
    // The shutter works once per visit: a failed shot leaves the gallery or the way back.
    setShutterDisabled(true);
    setBusy(true);
    try {
      const picture = await camera.current!.takePicture();
      const path = await resizeImage(picture, PHOTO_QUALITY);
      if (open.current) handOver([path]);
    } catch {
      if (open.current) setBusy(false);
    }
  };

  const pickFromGallery = async () => {
    setBusy(true);
    const pick = await pickGalleryImages();
    if (!open.current) return;
    if (pick.status !== 'picked') {
      setBusy(false);
      const message = galleryPickAlert(pick);
      if (message) showAlert(ALERT_TITLE, message);
      return;
    }
    const result = await resizedPictures(pick.uris, GALLERY_QUALITY, resizeImage);
    if (!open.current) return;
    setBusy(false);
    if ('failure' in result) {
      const message = resizeFailureAlert(result.failure);
      if (message) showAlert(ALERT_TITLE, message);
      return;
    }
    handOver(result.paths);
  };

  const goBack = () => {
    stopLoader?.();
    navigation.goBack();
  };

  const flashLabel = flashOn ? 'On' : 'Off';
  return (
    <ScreenContainer testID="camera-screen">
      <ScreenHeader title="Camera" customBackHandler={goBack} />
      <View style={styles.viewfinder}>
        {allowed ? <CameraPreview ref={camera} flashOn={flashOn} testID="camera-preview" /> : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.column}>
          <Pressable
            style={styles.roundButton}
            onPress={pickFromGallery}
            testID="camera-gallery"
            accessibilityRole="button"
            accessibilityLabel="Gallery"
          >
            <Image source={Images.gallery} style={styles.buttonImage} />
          </Pressable>
          <Text style={styles.label}>Gallery</Text>
        </View>
        <View style={styles.column}>
          <Pressable
            onPress={takePhoto}
            disabled={shutterDisabled}
            testID="camera-shutter"
            accessibilityRole="button"
            accessibilityLabel="Take Photo"
            accessibilityState={{ disabled: shutterDisabled }}
          >
            <Image source={Images.camera1} style={styles.shutter} />
          </Pressable>
          <Text style={styles.label}>Take Photo</Text>
        </View>
        <View style={styles.column}>
          <Pressable
            style={styles.roundButton}
            onPress={() => setFlashOn((on) => !on)}
            testID="camera-flash"
            accessibilityRole="button"
            accessibilityLabel={`Flash ${flashLabel}`}
          >
            <Image source={flashOn ? Images.flash : Images.noFlash} style={styles.buttonImage} />
          </Pressable>
          <Text style={styles.label} testID="camera-flash-label">
            {flashLabel}
          </Text>
        </View>
      </View>
      {busy ? (
        <View
          style={[genericStyles.overlay, styles.busy]}
          testID="camera-busy"
          accessibilityLabel="Processing the pictures"
          accessibilityViewIsModal
        >
          <Image source={Images.loader} style={styles.loader} />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  viewfinder: { flex: 1, backgroundColor: colors.black },
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: 16,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  roundButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonImage: { width: 25, height: 25, resizeMode: 'contain' },
  shutter: { width: 50, height: 50, resizeMode: 'contain' },
  label: { fontFamily: fontType.regular, fontSize: 16, color: PRIMARY_PURPLE, marginTop: 6 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 60 },
});
