// The browser's ZXing decoder, a file of our own build: the library would fetch it from a CDN,
// which depots without a connection (and this app's page policy) never reach.
// Imported only by barcodeScanner.web.tsx, so the phone's bundle carries no copy.
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ZXING_READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

const zxingWasmUrl = (): string => Asset.fromModule(ZXING_READER_WASM).uri;

/** Where the decoder's loader looks for a file: our copy for the wasm, its own place otherwise. */
export function locateZxingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? zxingWasmUrl() : prefix + path;
}
