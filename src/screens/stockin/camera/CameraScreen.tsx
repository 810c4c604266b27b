/*
 * Test ids: "camera-screen", "camera-preview" (the live view, only once the camera may be used),
 * "camera-gallery", "camera-shutter", "camera-flash", "camera-flash-label", "camera-busy".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useT } from '@/i18n/i18n';
import type { MainRouteProp } from '@/navigation/paramLists';
import { showAlert } from '@/platform/alert';
import { CameraPreview, type CameraHandle } from '@/platform/camera';
import { pickGalleryImages } from '@/platform/imagePicker';
import { resizeImage } from '@/platform/imageResize';
import { CameraButton, cameraButtonStyles } from '@/screens/shared/camera/CameraButton';
import { CameraRefused } from '@/screens/shared/camera/CameraRefused';
import { FlashSwitch } from '@/screens/shared/camera/FlashSwitch';
import { useCameraPermission } from '@/screens/shared/camera/useCameraPermission';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { Images } from '@/ui/images';
import { ALERT_TITLE } from '@/ui/sharedTexts';
import { colors, genericStyles } from '@/ui/theme';

import { galleryPickAlert, resizeFailureAlert } from './cameraScreenAlerts';
import { GALLERY_QUALITY, PHOTO_QUALITY, resizedPictures } from './cameraScreenPictures';

/**
 * Shoots one photo or picks pictures from the gallery, resizes them, and gives the resulting paths
 * to the caller through a route callback before going back. Both ways in share the busy overlay
 * and end in `handOver`, the one place that delivers pictures. After each wait the result is used
 * only if `isOpen` still holds, so a photo and a gallery pick that are both pending cannot deliver
 * twice: the first sets `handedOver` and the second is dropped.
 */
export function CameraScreen() {
  const t = useT();
  const navigation = useNavigation();
  const route = useRoute<MainRouteProp<'CameraScreen'>>();
  // Both callbacks are optional: opened without params, the screen still works, and finishing or
  // leaving it merely goes back.
  const { ImageToPdfConversion, stopLoader } = route.params ?? {};
  // Filled by CameraPreview, which is mounted only while the permission is allowed; until then it
  // is null.
  const camera = useRef<CameraHandle>(null);
  // Once the screen has closed or handed its pictures over, late results are dropped: closing
  // again would close the caller.
  const isMounted = useIsMounted();
  // A ref and not state, because an async handler that started earlier must see the change at
  // once, without waiting for a render.
  const handedOver = useRef(false);
  const isOpen = useCallback(() => isMounted() && !handedOver.current, [isMounted]);
  const permission = useCameraPermission();
  const [flashOn, setFlashOn] = useState(false);
  const [shutterDisabled, setShutterDisabled] = useState(false);
  const [busy, setBusy] = useState(false);

  // The flag is set before the callback and the navigation, so anything still pending sees the
  // screen as closed even while it is not yet unmounted. The callback's result is not awaited.
  const handOver = useCallback(
    (pictures: string[]) => {
      handedOver.current = true;
      ImageToPdfConversion?.(pictures);
      navigation.goBack();
    },
    [ImageToPdfConversion, navigation],
  );

  const takePhoto = async () => {
    // The shutter works once per visit: a failed shot leaves the gallery or the way back.
    setShutterDisabled(true);
    // Stays on after a successful shot, so the overlay remains until the screen is gone.
    setBusy(true);
    try {
      // Inside the try, so a missing preview ends in the same catch as a failed shot or resize.
      const picture = await camera.current!.takePicture();
      const path = await resizeImage(picture, PHOTO_QUALITY);
      if (isOpen()) handOver([path]);
    } catch {
      // A failed shot shows no alert; lifting the overlay is what makes the gallery button
      // reachable again.
      if (isOpen()) setBusy(false);
    }
  };

  const pickFromGallery = async () => {
    setBusy(true);
    const pick = await pickGalleryImages();
    // The screen may have closed while the gallery was open; without this check the alert or the
    // hand-over would run against the caller's screen.
    if (!isOpen()) return;
    if (pick.status !== 'picked') {
      setBusy(false);
      // Null for a cancelled or failed pick, which ends silently; only a missing permission has a
      // message.
      const message = galleryPickAlert(pick);
      if (message) showAlert(ALERT_TITLE, message);
      return;
    }
    // Answers with all the paths or with one failure, never with part of the pick.
    const result = await resizedPictures(pick.uris, GALLERY_QUALITY, resizeImage);
    if (!isOpen()) return;
    setBusy(false);
    if ('failure' in result) {
      // Null when the failure is only that the file already exists. Even then nothing is handed
      // over, and the user stays here.
      const message = resizeFailureAlert(result.failure);
      if (message) showAlert(ALERT_TITLE, message);
      return;
    }
    handOver(result.paths);
  };

  // Leaving without pictures has to tell the caller to stop its loader, since `handOver` will not
  // run. `handedOver` stays false here; late results are dropped once the screen has unmounted.
  const goBack = () => {
    stopLoader?.();
    navigation.goBack();
  };

  // The viewfinder has three states: the preview when allowed is true, the refusal only when it is
  // exactly false, and plain black while there is no answer yet.
  return (
    <ScreenContainer testID="camera-screen">
      <ScreenHeader title={t('stockIn.cameraTitle')} customBackHandler={goBack} />
      <View style={styles.viewfinder}>
        {permission.allowed ? (
          <CameraPreview ref={camera} flashOn={flashOn} testID="camera-preview" />
        ) : null}
        {permission.allowed === false ? (
          <CameraRefused onAllow={permission.askAgain} testID="camera" />
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.column}>
          <CameraButton
            label={t('stockIn.gallery')}
            onPress={pickFromGallery}
            testID="camera-gallery"
            accessibilityLabel={t('stockIn.gallery')}
          >
            <View style={cameraButtonStyles.roundButton}>
              <Image source={Images.gallery} style={cameraButtonStyles.buttonImage} />
            </View>
          </CameraButton>
        </View>
        <View style={styles.column}>
          <CameraButton
            label={t('camera.takePhoto')}
            onPress={takePhoto}
            disabled={shutterDisabled}
            testID="camera-shutter"
            accessibilityLabel={t('camera.takePhoto')}
          >
            <Image source={Images.camera1} style={styles.shutter} />
          </CameraButton>
        </View>
        <View style={styles.column}>
          <FlashSwitch
            on={flashOn}
            onToggle={() => setFlashOn((on) => !on)}
            name={t('stockIn.flash')}
            testID="camera-flash"
          />
        </View>
      </View>
      {busy ? (
        <View
          style={[genericStyles.overlay, styles.busy]}
          testID="camera-busy"
          accessibilityLabel={t('stockIn.processing')}
          aria-modal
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
  shutter: { width: 50, height: 50, resizeMode: 'contain' },
  busy: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 60 },
});
