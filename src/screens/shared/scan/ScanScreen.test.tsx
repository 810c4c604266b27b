/*
 * Renders the scan screen in a navigator with the scanner component and the camera permission
 * mocked, and plays the camera's part itself. The mocked scanner records the props it is rendered
 * with, so a test reads the formats and the torch from the latest render and calls `onRead` or
 * `onUnavailable` as the camera would. Fake timers hold back the wait between a read and the
 * closing of the screen; tests step over it by hand to see both sides of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import type { ScanPurpose } from '@/navigation/routeParams';
import type { BarcodeScannerProps } from '@/platform/barcodeScanner';
import { cameraPermission, requestCameraPermission } from '@/platform/camera';
import { Images } from '@/ui/images';

import { renderWithStore } from '@test/renderWithStore';

import { READ_CONFIRMATION_MS, ScanScreen } from './ScanScreen';

/**
 * The "mock" prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names begin so.
 */
const mockScanner = jest.fn<void, [BarcodeScannerProps]>();

jest.mock('@/platform/barcodeScanner', () => {
  // Required here because the lifted factory may not use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return {
    BarcodeScanner: (props: BarcodeScannerProps) => {
      mockScanner(props);
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('@/platform/camera', () => ({
  cameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  openCameraSettings: jest.fn(),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const onRead = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Granted by default, so the live view is there from the start; the refusal tests set their own
  // answers before they call `show`.
  jest.mocked(cameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
  jest.mocked(requestCameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
});
afterEach(() => jest.useRealTimers());

async function show(purpose: ScanPurpose = 'poNumber') {
  const view = await renderWithStore(ScanScreen, {
    route: 'ScanScreen',
    params: { purpose, onRead },
    from: 'AddGrn',
    session: { authKey: 'key-1' },
  });
  // Lets the promised permission resolve and the screen render with it, before a test looks for
  // the live view or the refusal.
  await act(async () => {});
  return view;
}

/**
 * Looked up anew at each call: a render passes new props, so a kept copy would still show the old
 * torch state and the old callbacks. Throws when no scanner has been rendered yet.
 */
const scanner = () => mockScanner.mock.lastCall![0];
/** The camera reporting `text`, as it does in every frame that holds the code. */
const see = (text: string, format = 'code128') => act(() => scanner().onRead({ format, text }));

describe('ScanScreen', () => {
  it.each<[ScanPurpose, string[], string]>([
    ['poNumber', ['code128', 'code39', 'itf14', 'qr'], 'Point the camera at the PO barcode'],
    ['invoiceQr', ['qr'], 'Point the camera at the invoice’s QR code'],
    ['sku', ['ean13', 'ean8', 'upc_a', 'code128'], 'Point the camera at the product’s barcode'],
    ['orderNumber', ['code128', 'qr'], 'Point the camera at the order slip’s barcode'],
  ])('for %s reads %j under the hint "%s", the torch off', async (purpose, formats, hint) => {
    await show(purpose);
    expect(scanner().formats).toEqual(formats);
    expect(scanner().torchOn).toBe(false);
    expect(screen.getByTestId('scan-hint')).toHaveTextContent(hint);
    expect(screen.getByTestId('scan-frame')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-torch-label')).toHaveTextContent('Off');
  });

  // Both directions are pressed, since the label, the picture and the scanner's own prop all have
  // to follow the one torch state.
  it('switches the torch with the flash pictures', async () => {
    await show();
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(scanner().torchOn).toBe(true);
    expect(screen.getByTestId('scan-torch-label')).toHaveTextContent('On');
    expect(screen.getByTestId('scan-torch').findByType(Image).props.source).toBe(Images.flash);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(scanner().torchOn).toBe(false);
    expect(screen.getByTestId('scan-torch').findByType(Image).props.source).toBe(Images.noFlash);
  });

  it('shows the first code read, then closes with it; later frames change nothing', async () => {
    const view = await show();
    // A repeat and then a different code: both must be dropped, because the screen marks itself as
    // taken at the first read, before its timer has run.
    see('4500012001');
    see('4500012001');
    see('4500099999');
    expect(screen.getByTestId('scan-read')).toHaveTextContent('4500012001');
    // The code is on show but not handed over: `onRead` and the way back both wait for the 450 ms
    // timer.
    expect(onRead).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('ScanScreen');
    await act(async () => {
      jest.advanceTimersByTime(READ_CONFIRMATION_MS);
    });
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledWith('4500012001');
    expect(view.currentRoute()).toBe('AddGrn');
  });

  it('takes no empty code', async () => {
    await show();
    // An empty text must not use up the one read the screen accepts, or "A1" after it would be
    // ignored.
    see('');
    expect(screen.queryByTestId('scan-read')).toBeNull();
    see('A1');
    expect(screen.getByTestId('scan-read')).toHaveTextContent('A1');
  });

  it.each([
    ['before a code is read', false],
    ['while a read code is shown', true],
  ])('goes back with nothing filled %s', async (_case, afterRead) => {
    const view = await show();
    if (afterRead) see('4500012001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    // Twice the wait, 900 ms: a timer that outlived the screen would have called `onRead` by now.
    // Leaving unmounts the screen, and its cleanup clears the timer.
    await act(async () => {
      jest.advanceTimersByTime(READ_CONFIRMATION_MS * 2);
    });
    expect(view.currentRoute()).toBe('AddGrn');
    expect(onRead).not.toHaveBeenCalled();
  });

  it('says so in place of the hint when the scanner cannot start', async () => {
    await show('sku');
    act(() => scanner().onUnavailable());
    expect(screen.getByTestId('scan-hint')).toHaveTextContent(
      'The scanner could not start here: type the code instead',
    );
    expect(screen.queryByText('Point the camera at the product’s barcode')).toBeNull();
  });

  it('asks the system first, and without the camera shows the way to ask again', async () => {
    jest.mocked(cameraPermission).mockResolvedValue({ granted: false, canAskAgain: true });
    jest.mocked(requestCameraPermission).mockResolvedValue({ granted: false, canAskAgain: true });
    await show();
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scan-view')).toBeNull();
    expect(screen.queryByTestId('scan-frame')).toBeNull();
    expect(screen.getByTestId('scan-refused')).toHaveTextContent(
      'We need your permission to use your camera',
      { exact: false },
    );
    // Changes the answer for the next request alone; the screen stays refused until "scan-allow"
    // asks again.
    jest.mocked(requestCameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan-allow'));
    });
    expect(screen.getByTestId('scan-view')).toBeOnTheScreen();
  });

  it('offers the settings once the system will not ask again', async () => {
    jest.mocked(cameraPermission).mockResolvedValue({ granted: false, canAskAgain: false });
    await show();
    // With `canAskAgain` false a request would bring up no system dialog, so the alert has to come
    // in its place.
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Permission to use camera',
      'We need your permission to use your camera phone',
      expect.arrayContaining([expect.objectContaining({ text: 'Ok' })]),
      expect.objectContaining({ cancelable: false }),
    );
  });
});
