import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '@/config';
import { useT } from '@/i18n/i18n';
import { exitApp } from '@/platform/exitApp';
import { openUrl } from '@/platform/openUrl';
import { GradientButton } from '@/ui/components/GradientButton';
import { Images } from '@/ui/images';
import { colors, fontType, genericStyles } from '@/ui/theme';

import { GlobalPanel } from './GlobalPanel';
import { useStoreVersionCheck } from './useStoreVersionCheck';

const storeLink = (packageId: string) => `market://details?id=${packageId}`;

/** The store page first: once the app has ended, nothing is left to open it. */
async function goToStore(): Promise<void> {
  try {
    await openUrl(storeLink(config.packageId));
  } catch {
    // Nothing to tell the user; the app ends all the same.
  }
  exitApp();
}

/** While the store has a newer version, this panel stands in place of the whole app. */
export function ForceUpdateOverlay() {
  const t = useT();
  const needsUpdate = useStoreVersionCheck();
  const { width } = useWindowDimensions();
  if (!needsUpdate) return null;
  return (
    <GlobalPanel panel="update" style={styles.panel} testID="force-update-overlay">
      {/* It scrolls where the window is too short for it, as a phone on its side is. */}
      <ScrollView
        style={[genericStyles.shadow, styles.card]}
        contentContainerStyle={styles.cardContent}
      >
        <Image
          source={Images.forceUpdate}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.appName} accessibilityRole="header">
          {t('shell.updateAppName')}
        </Text>
        <Text style={styles.heading}>{t('shell.updateHeading')}</Text>
        <Text style={styles.message}>{t('shell.updateMessageStart')}</Text>
        <Text style={styles.message}>{t('shell.updateMessageEnd')}</Text>
        <View style={styles.button}>
          <GradientButton
            buttonText={t('shell.update')}
            onPress={goToStore}
            buttonContainerWidth={width - 50}
            testID="force-update-button"
            accessibilityLabel={t('shell.update')}
          />
        </View>
      </ScrollView>
    </GlobalPanel>
  );
}

const styles = StyleSheet.create({
  // Opaque from the very top, so nothing of the app shows above the card's margin either.
  panel: {
    ...StyleSheet.absoluteFill,
    paddingTop: 20,
    backgroundColor: colors.pageBg,
  },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 20 },
  cardContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
    paddingVertical: 20,
  },
  // 240 by 240, or as wide as a narrow window allows.
  picture: { width: 240, maxWidth: '100%', aspectRatio: 1, marginBottom: 20 },
  appName: { fontFamily: fontType.bold, fontSize: 22, color: colors.red, marginBottom: 6 },
  heading: { fontFamily: fontType.semiBold, fontSize: 18, color: colors.red, marginBottom: 16 },
  message: { fontFamily: fontType.regular, fontSize: 14, color: colors.grey, textAlign: 'center' },
  button: { marginTop: 30 },
});
