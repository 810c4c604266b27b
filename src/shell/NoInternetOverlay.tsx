import { Image, ScrollView, StyleSheet } from 'react-native';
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
      {/* It scrolls where the window is too short for it, as a phone on its side is. */}
      <ScrollView contentContainerStyle={styles.content}>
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
      </ScrollView>
    </GlobalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  // 240 by 180, or as wide as a narrow window allows.
  picture: { width: 240, maxWidth: '100%', aspectRatio: 240 / 180, marginBottom: 30 },
});
