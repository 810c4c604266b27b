/*
 * Test ids: "scan-screen", "scan-view" (the live view, once the camera may be used), "scan-frame",
 * "scan-hint", "scan-torch", "scan-torch-label", "scan-read" (the confirmation); the refused
 * viewfinder is CameraRefused's with "scan".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { MainRouteProp } from '@/navigation/paramLists';
import { BarcodeScanner, type ScannedCode } from '@/platform/barcodeScanner';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { colors, fontType } from '@/ui/theme';

import { CameraRefused } from '../camera/CameraRefused';
import { FlashSwitch } from '../camera/FlashSwitch';
import { useCameraPermission } from '../camera/useCameraPermission';

import { SCAN_PURPOSES } from './scanPurposes';

/** How long the read code shows in the frame before the screen closes with it. */
export const READ_CONFIRMATION_MS = 450;
const READ_GREEN = '#12ba47';

/** One scanner for every field a code can fill: a frame, a hint and the torch. */
export function ScanScreen() {
  const navigation = useNavigation();
  const t = useT();
  const { purpose, onRead } = useRoute<MainRouteProp<'ScanScreen'>>().params;
  const { formats, hint, frame } = SCAN_PURPOSES[purpose];
  const permission = useCameraPermission();
  const [torchOn, setTorchOn] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [read, setRead] = useState<string | null>(null);
  // The camera reports a code in every frame it sees it: the first one counts.
  const taken = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const take = useCallback(
    ({ text }: ScannedCode) => {
      if (taken.current || text === '') return;
      taken.current = true;
      setRead(text);
      closing.current = setTimeout(() => {
        onRead(text);
        navigation.goBack();
      }, READ_CONFIRMATION_MS);
    },
    [navigation, onRead],
  );
  const markUnavailable = useCallback(() => setUnavailable(true), []);

  return (
    <ScreenContainer testID="scan-screen">
      <ScreenHeader title={t('scan.title')} />
      <View style={styles.viewfinder}>
        {permission.allowed ? (
          <BarcodeScanner
            formats={formats}
            torchOn={torchOn}
            onRead={take}
            onUnavailable={markUnavailable}
            testID="scan-view"
          />
        ) : null}
        {permission.allowed === false ? (
          <CameraRefused onAllow={permission.askAgain} testID="scan" />
        ) : null}
        {permission.allowed ? (
          <View style={styles.overlay} pointerEvents="none">
            <View
              style={[
                styles.frame,
                frame === 'wide' ? styles.wide : styles.square,
                read !== null && styles.frameRead,
              ]}
              testID="scan-frame"
            />
            <Text
              style={styles.hint}
              testID={read === null ? 'scan-hint' : 'scan-read'}
              numberOfLines={2}
            >
              {read ?? (unavailable ? t('scan.unavailable') : t(hint))}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.panel}>
        <FlashSwitch
          on={torchOn}
          onToggle={() => setTorchOn((on) => !on)}
          name={t('scan.torch')}
          testID="scan-torch"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  viewfinder: { flex: 1, backgroundColor: colors.black },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 20,
  },
  frame: { borderWidth: 3, borderColor: colors.white, borderRadius: 12 },
  wide: { width: '85%', aspectRatio: 1.8 },
  square: { width: '70%', aspectRatio: 1 },
  frameRead: { borderColor: READ_GREEN, borderWidth: 5 },
  // On a dark pill: the camera may show anything behind it, white paper included.
  hint: {
    fontFamily: fontType.medium,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  panel: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 16 },
});
