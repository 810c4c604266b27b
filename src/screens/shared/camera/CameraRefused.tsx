/* Test ids: "<testID>-refused" (the panel), "<testID>-allow" (its button). */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { colors, fontType, PRIMARY_PURPLE } from '@/ui/theme';

/** The viewfinder while the camera is refused: why, and the way to ask again. */
export function CameraRefused({ onAllow, testID }: { onAllow: () => void; testID: string }) {
  const t = useT();
  // The panel keeps no state: a press only calls `onAllow`, and the panel stays until the caller
  // stops rendering it. A `testID` of "scan" gives "scan-refused" and "scan-allow".
  return (
    <View style={styles.refused} testID={`${testID}-refused`}>
      <Text style={styles.refusedText}>{t('camera.permissionMessage')}</Text>
      <Pressable
        style={styles.allowButton}
        onPress={onAllow}
        testID={`${testID}-allow`}
        accessibilityRole="button"
        accessibilityLabel={t('camera.allow')}
      >
        <Text style={styles.allowLabel}>{t('camera.allow')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` fills whatever room the parent gives. The white text has no background of its own
 * here, so it needs a dark one behind it. The button has a minimum height, not a fixed one, so a
 * larger system font can stretch it; at 48 high, the radius of 24 makes its ends half circles.
 */
const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  refusedText: {
    fontFamily: fontType.regular,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
  },
  allowButton: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: PRIMARY_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allowLabel: { fontFamily: fontType.semiBold, fontSize: 16, color: colors.white },
});
