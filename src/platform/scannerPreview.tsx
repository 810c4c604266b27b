import { CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeScannerProps } from './barcodeScanner';

type ScannerPreviewProps = Omit<BarcodeScannerProps, 'onUnavailable'> & {
  /** Whether codes are looked for yet. */
  scanning: boolean;
};

/** The camera view with the library's own scanner: ML Kit on Android, the browser's detector. */
export function ScannerPreview({
  formats,
  torchOn,
  onRead,
  scanning,
  style,
  testID,
}: ScannerPreviewProps) {
  // The browser's scan loop keeps the handler it started with; this one reads the latest.
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  const onScanned = useCallback(
    ({ type, data }: BarcodeScanningResult) => latest.current({ format: type, text: data }),
    [],
  );
  const formatList = formats.join(',');
  const settings = useMemo<BarcodeSettings>(
    () => ({ barcodeTypes: formatList.split(',') as BarcodeSettings['barcodeTypes'] }),
    [formatList],
  );
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      mode="picture"
      mute
      animateShutter={false}
      enableTorch={torchOn}
      // "off" is continuous focus; "on" focuses once, at the corner of the view.
      autofocus="off"
      barcodeScannerSettings={settings}
      onBarcodeScanned={scanning ? onScanned : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
