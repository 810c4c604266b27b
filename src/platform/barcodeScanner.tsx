// Declarations only. The extension matches the twins (.tsx): Metro takes a plain name.ts
// before name.web.tsx.
import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The kinds of code the app reads, as the camera library names them. */
export type BarcodeFormat = 'code128' | 'code39' | 'itf14' | 'qr' | 'ean13' | 'ean8' | 'upc_a';

export type ScannedCode = { format: string; text: string };

export type BarcodeScannerProps = {
  formats: readonly BarcodeFormat[];
  torchOn: boolean;
  /** Each code read, as often as the camera sees one: the caller keeps the first. */
  onRead(code: ScannedCode): void;
  /** The reader could not be started (the browser's decoder did not load); the view stays. */
  onUnavailable(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back camera's live view, reading the codes of `formats` in it. */
export declare function BarcodeScanner(props: BarcodeScannerProps): JSX.Element;
