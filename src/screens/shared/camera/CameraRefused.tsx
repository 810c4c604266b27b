/* Test ids: "<testID>-refused" (the panel), "<testID>-allow" (its button). */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { ALLOW_CAMERA, CAMERA_PERMISSION_MESSAGE } from './cameraPermissionTexts';

/** The viewfinder while the camera is refused: why, and the way to ask again. */
export function CameraRefused({ onAllow, testID }: { onAllow: () => void; testID: string }) {
  return (
    <View style={styles.refused} testID={`${testID}-refused`}>
      <Text style={styles.refusedText}>{CAMERA_PERMISSION_MESSAGE}</Text>
      <Pressable
        style={styles.allowButton}
        onPress={onAllow}
        testID={`${testID}-allow`}
        accessibilityRole="button"
        accessibilityLabel={ALLOW_CAMERA}
      >
        <Text style={styles.allowLabel}>{ALLOW_CAMERA}</Text>
      </Pressable>
    </View>
  );
}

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
