import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import type { RootState } from '@/store/types';
import { ALERT_TITLE } from '@/ui/alertTitle';
import { GradientButton } from '@/ui/components/GradientButton';
import { Images } from '@/ui/images';
import { colors, DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';

export const QUIT_QUESTION = 'Are you sure, you want to close App?';

function askToQuit() {
  showAlert(
    ALERT_TITLE,
    QUIT_QUESTION,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Okay', onPress: exitApp },
    ],
    { cancelable: false },
  );
}

/** While the device is offline, an opaque panel hides the whole app and takes every touch. */
export function NoInternetOverlay() {
  const connected = useSelector((state: RootState) => state.utilsData.isNetworkConnected);
  if (connected) return null;
  return (
    <View style={styles.panel} testID="no-internet-overlay" accessibilityViewIsModal>
      <Image
        source={Images.noInternet}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        No internet connection
      </Text>
      <Text style={styles.message}>Please check your internet connection and reopen the app</Text>
      <View style={styles.button}>
        <GradientButton
          buttonText="QUIT APP"
          onPress={askToQuit}
          testID="quit-app"
          accessibilityLabel="QUIT APP"
        />
      </View>
    </View>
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
  title: {
    fontFamily: fontType.semiBold,
    fontSize: 20,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    textAlign: 'center',
    marginBottom: 30,
  },
  button: { width: '100%' },
});
