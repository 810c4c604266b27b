/*
 * Runs saveInvoice against a fake platform and checks what the user is asked, told and given for
 * each state of storage access. The fake is passed as the third argument, so the real downloads
 * module is never called, while alerts and toasts are caught by a spy and a module mock. The main
 * table scripts the answers of successive access checks and counts the requests, saves, alerts and
 * toasts that follow. The remaining tests look into the settings alert and at platform calls that
 * reject.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-root-toast';

import type { Downloads, StorageAccess } from '@/platform/downloads';

import { saveInvoice } from './saveInvoice';

jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

const URL_ = 'https://svc.example.in/v1/orders/invoice/7/sig/INV-ORD100007.pdf';

/** A platform whose checks answer `checks` in turn (the last one repeating). */
function platform(checks: StorageAccess[], requestAnswer: StorageAccess = 'denied') {
  // Counts the checks made so far and picks the answer. With ['denied', 'granted'] the first check
  // gives "denied" and the second "granted"; with ['denied'] the index is held at 0, so the check
  // after the request gives "denied" again.
  let turn = 0;
  const fake = {
    checkStorageAccess: jest.fn(async () => checks[Math.min(turn++, checks.length - 1)]),
    requestStorageAccess: jest.fn(async () => requestAnswer),
    openAppSettings: jest.fn(async () => {}),
    savePdfToDownloads: jest.fn(async () => {}),
  } satisfies Downloads;
  return fake;
}

let alert: jest.SpyInstance;
const toast = jest.mocked(Toast.show);
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('saveInvoice', () => {
  // What one run must lead to: the number of permission requests, and whether a save, the settings
  // alert or the refusal toast follows. In each row at most one of the three flags is true, as
  // saveInvoice takes a single branch.
  type Outcome = { asks: number; saves: boolean; alerts: boolean; refusedToast: boolean };
  it.each<[string, StorageAccess[], Outcome]>([
    ['granted at once', ['granted'], { asks: 0, saves: true, alerts: false, refusedToast: false }],
    [
      'granted once asked',
      ['denied', 'granted'],
      { asks: 1, saves: true, alerts: false, refusedToast: false },
    ],
    ['refused for good', ['blocked'], { asks: 0, saves: false, alerts: true, refusedToast: false }],
    [
      'refused for good once asked',
      ['denied', 'blocked'],
      { asks: 1, saves: false, alerts: true, refusedToast: false },
    ],
    // A platform that answers neither way: asked once, then it ends instead of asking forever.
    [
      'refused this once, or never answered either way',
      ['denied'],
      { asks: 1, saves: false, alerts: false, refusedToast: true },
    ],
  ])('%s', async (_case, checks, expected) => {
    // The request itself answers "denied" in each row, even where access is then granted:
    // saveInvoice ignores that answer and goes by its second check.
    const downloads = platform(checks);
    const onStarted = jest.fn(() => {
      // The start is told before the download manager has the file, not after it finished.
      expect(downloads.savePdfToDownloads).not.toHaveBeenCalled();
    });
    await saveInvoice(URL_, onStarted, downloads);
    expect(downloads.requestStorageAccess).toHaveBeenCalledTimes(expected.asks);
    expect(downloads.savePdfToDownloads.mock.calls).toEqual(expected.saves ? [[URL_]] : []);
    expect(onStarted).toHaveBeenCalledTimes(expected.saves ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(expected.alerts ? 1 : 0);
    // The toast that announces a download belongs to the caller's onStarted, a bare mock here, so
    // a successful save leaves this list empty.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(
      expected.refusedToast ? ['Invoice not downloaded: storage access was not allowed'] : [],
    );
  });

  it('asks for the settings with an alert that a tap beside it cannot close', async () => {
    const downloads = platform(['blocked']);
    await saveInvoice(URL_, jest.fn(), downloads);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'ORV',
      "App doesn't have access to storage on your device. To enable access, tap on settings and turn on.",
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    // The buttons are reached by position, so Settings has to stay second, here and in the next
    // test.
    buttons[1].onPress();
    expect(downloads.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('ignores a settings page that cannot be opened and a download manager that fails', async () => {
    const downloads = platform(['blocked']);
    downloads.openAppSettings.mockRejectedValue(new Error('no settings'));
    await saveInvoice(URL_, jest.fn(), downloads);
    // The handler starts openAppSettings without waiting for it, and the rejection ends in a catch
    // that does nothing.
    expect(() => alert.mock.calls[0][2][1].onPress()).not.toThrow();
    const failing = platform(['granted']);
    failing.savePdfToDownloads.mockRejectedValue(new Error('refused name'));
    // The rejection is caught inside saveInvoice, so its promise still resolves. useOrderDetails
    // relies on this: it starts the save without awaiting it or handling an error.
    await expect(saveInvoice(URL_, jest.fn(), failing)).resolves.toBeUndefined();
  });
});
