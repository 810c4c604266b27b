import type { BarcodeScannerProps } from './barcodeScanner';
import { ScannerPreview } from './scannerPreview';

// ML Kit is built into the app with the camera: nothing to load first.
export function BarcodeScanner({ onUnavailable: _unused, ...props }: BarcodeScannerProps) {
  return <ScannerPreview {...props} scanning />;
}
