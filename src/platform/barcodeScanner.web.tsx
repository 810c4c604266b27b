import { useEffect, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';

import type { BarcodeScannerProps } from './barcodeScanner';
import { ScannerPreview } from './scannerPreview';
import { locateZxingFile } from './zxingWasm';

let decoder: Promise<void> | null = null;
// Once ours is loaded it stands as the global BarcodeDetector too, so the browser's own is
// looked for only before that.
let zxingWanted = false;

async function loadZxing(): Promise<void> {
  const zxing = await import('barcode-detector');
  try {
    await zxing.prepareZXingModule({
      overrides: { locateFile: locateZxingFile },
      fireImmediately: true,
    });
  } catch (error) {
    // Forgotten with its failure; the next scanner sets our place for the wasm again first.
    zxing.purgeZXingModule();
    throw error;
  }
}

/**
 * The browser's BarcodeDetector where it has one; elsewhere ZXing, loaded when a scanner opens and
 * pointed at our own copy of its wasm before the camera library makes its first detector.
 */
function prepareDecoder(): Promise<void> {
  const browserHasDetector =
    typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
  if (!zxingWanted && browserHasDetector) return Promise.resolve();
  zxingWanted = true;
  decoder ??= loadZxing().catch((error: unknown) => {
    decoder = null;
    throw error;
  });
  return decoder;
}

export function BarcodeScanner({ onUnavailable, ...props }: BarcodeScannerProps) {
  const [ready, setReady] = useState(false);
  const isMounted = useIsMounted();
  useEffect(() => {
    prepareDecoder().then(
      () => isMounted() && setReady(true),
      () => isMounted() && onUnavailable(),
    );
    // Once per scanner: a new handler from the caller need not load anything again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Codes are looked for only once the decoder knows where its wasm is.
  return <ScannerPreview {...props} scanning={ready} />;
}
