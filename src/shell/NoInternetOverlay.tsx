import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t, useT } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import { useAppCovered } from '@/platform/panelCover';
import type { RootState } from '@/store/types';
import { Images } from '@/ui/images';
import { ALERT_TITLE } from '@/ui/sharedTexts';
import { colors } from '@/ui/theme';

import { GlobalPanel } from './GlobalPanel';
import { NoticeBody } from './NoticeBody';

function askToQuit() {
  showAlert(
    ALERT_TITLE,
    t('shell.quitQuestion'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.okay'), onPress: exitApp },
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
  const t = useT();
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
        title={t('shell.offlineTitle')}
        message={t('shell.offlineMessage')}
        buttonText={t('shell.quitApp')}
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
