import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import { useAppCovered } from '@/platform/panelCover';
import type { RootState } from '@/store/types';
import { Images } from '@/ui/images';
import { ALERT_TITLE } from '@/ui/sharedTexts';
import { colors } from '@/ui/theme';

import { GlobalPanel } from './GlobalPanel';
import { NoticeBody } from './NoticeBody';

const QUIT_QUESTION = 'Are you sure, you want to close App?';

function askToQuit() {
  showAlert(
    ALERT_TITLE,
    QUIT_QUESTION,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Okay', onPress: exitApp },
    ],
    // The panel's own question: drawn over it, where every other dialog waits.
    { cancelable: false, overPanels: true },
  );
}

/**
 * While the device is offline, an opaque panel hides the whole app and takes every touch. Under
 * the update panel it waits: that one stands above everything.
 */
export function NoInternetOverlay() {
  const connected = useSelector((state: RootState) => state.utilsData.isNetworkConnected);
  const updateShown = useAppCovered('update');
  if (connected || updateShown) return null;
  return (
    <GlobalPanel panel="offline" style={styles.panel} testID="no-internet-overlay">
      <NoticeBody
        picture={
          <Image
            source={Images.noInternet}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        }
        title="No internet connection"
        message="Please check your internet connection and reopen the app"
        buttonText="QUIT APP"
        onPress={askToQuit}
        buttonTestID="quit-app"
      />
    </GlobalPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  picture: { width: 240, height: 180, marginBottom: 30 },
});
