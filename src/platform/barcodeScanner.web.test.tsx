import { act, render } from '@testing-library/react-native';

import type { BarcodeScannerProps } from './barcodeScanner';
import { BarcodeScanner } from './barcodeScanner.web';

const mockPreview = jest.fn<void, [BarcodeScannerProps & { scanning: boolean }]>();
const mockPrepare = jest.fn();
const mockPurge = jest.fn();

jest.mock('./scannerPreview', () => ({
  ScannerPreview: (props: BarcodeScannerProps & { scanning: boolean }) => {
    mockPreview(props);
    return null;
  },
}));
jest.mock('barcode-detector', () => ({
  prepareZXingModule: (...args: unknown[]) => mockPrepare(...args),
  purgeZXingModule: () => mockPurge(),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/zxing_reader.0123abcd.wasm' }) },
}));
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 7, { virtual: true });

const props = (onUnavailable = jest.fn()) => ({
  formats: ['qr'] as const,
  torchOn: false,
  onRead: jest.fn(),
  onUnavailable,
});
const scanning = () => mockPreview.mock.lastCall![0].scanning;
const browser = globalThis as { BarcodeDetector?: unknown };

// In order, as one page lives through them: the module keeps what it loaded.
describe('the browser scanner', () => {
  it('loads nothing where the browser has its own detector', async () => {
    browser.BarcodeDetector = function BarcodeDetector() {};
    try {
      render(<BarcodeScanner {...props()} />);
      await act(async () => {});
      expect(mockPrepare).not.toHaveBeenCalled();
      expect(scanning()).toBe(true);
    } finally {
      delete browser.BarcodeDetector;
    }
  });

  it('says so when ZXing does not load, forgets it, and tries afresh for the next scanner', async () => {
    mockPrepare.mockRejectedValueOnce(new Error('offline'));
    const onUnavailable = jest.fn();
    const first = render(<BarcodeScanner {...props(onUnavailable)} />);
    await act(async () => {});
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(scanning()).toBe(false);
    expect(mockPurge).toHaveBeenCalledTimes(1);
    first.unmount();

    let loaded!: () => void;
    mockPrepare.mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    render(<BarcodeScanner {...props()} />);
    await act(async () => {});
    expect(mockPrepare).toHaveBeenCalledTimes(2);
    // No code is looked for until ZXing knows where its wasm is.
    expect(scanning()).toBe(false);
    const [{ overrides, fireImmediately }] = mockPrepare.mock.lastCall!;
    expect(fireImmediately).toBe(true);
    expect(overrides.locateFile('zxing_reader.wasm', 'https://fastly.example/zxing/')).toBe(
      '/assets/zxing_reader.0123abcd.wasm',
    );
    expect(overrides.locateFile('zxing_reader.js', '/x/')).toBe('/x/zxing_reader.js');
    await act(async () => loaded());
    expect(scanning()).toBe(true);
  });

  it('takes its own ZXing, once loaded, for no browser detector', async () => {
    // The polyfill stands as the global now; it is ours, already pointed at our wasm.
    browser.BarcodeDetector = function BarcodeDetector() {};
    try {
      render(<BarcodeScanner {...props()} />);
      await act(async () => {});
      // Nothing loaded again, and the loaded one used: the wait is the one the first scanner had.
      expect(mockPrepare).not.toHaveBeenCalled();
      expect(scanning()).toBe(true);
    } finally {
      delete browser.BarcodeDetector;
    }
  });
});

it('serves the very wasm the decoder was built with', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const manifest = (name: string) =>
    JSON.parse(readFileSync(`${__dirname}/../../node_modules/${name}/package.json`, 'utf8'));
  // barcode-detector carries ZXing's JavaScript inside it; its wasm is the file we ship.
  expect(manifest('zxing-wasm').version).toBe(
    manifest('barcode-detector').dependencies['zxing-wasm'],
  );
});
