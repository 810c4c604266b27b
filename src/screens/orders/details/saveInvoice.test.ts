import { Alert } from 'react-native';

import type { Downloads, StorageAccess } from '@/platform/downloads';

import { saveInvoice, STORAGE_ALERT_MESSAGE } from './saveInvoice';

const URL_ = 'https://svc.example.in/v1/orders/invoice/7/sig/INV-ORD100007.pdf';

/** A platform whose checks answer `checks` in turn (the last one repeating). */
function platform(checks: StorageAccess[], requestAnswer: StorageAccess = 'denied') {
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
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('saveInvoice', () => {
  it.each<[string, StorageAccess[], { asks: number; saves: boolean; alerts: boolean }]>([
    ['granted at once', ['granted'], { asks: 0, saves: true, alerts: false }],
    ['granted once asked', ['denied', 'granted'], { asks: 1, saves: true, alerts: false }],
    ['refused for good', ['blocked'], { asks: 0, saves: false, alerts: true }],
    ['refused for good once asked', ['denied', 'blocked'], { asks: 1, saves: false, alerts: true }],
    // A platform that answers neither way: asked once, then it ends instead of asking forever.
    ['never answered either way', ['denied'], { asks: 1, saves: false, alerts: false }],
  ])('%s', async (_case, checks, expected) => {
    const downloads = platform(checks);
    await saveInvoice(URL_, downloads);
    expect(downloads.requestStorageAccess).toHaveBeenCalledTimes(expected.asks);
    expect(downloads.savePdfToDownloads.mock.calls).toEqual(expected.saves ? [[URL_]] : []);
    expect(alert).toHaveBeenCalledTimes(expected.alerts ? 1 : 0);
  });

  it('asks for the settings with an alert that a tap beside it cannot close', async () => {
    const downloads = platform(['blocked']);
    await saveInvoice(URL_, downloads);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'ORV',
      STORAGE_ALERT_MESSAGE,
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    buttons[1].onPress();
    expect(downloads.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('ignores a settings page that cannot be opened and a download manager that fails', async () => {
    const downloads = platform(['blocked']);
    downloads.openAppSettings.mockRejectedValue(new Error('no settings'));
    await saveInvoice(URL_, downloads);
    expect(() => alert.mock.calls[0][2][1].onPress()).not.toThrow();
    const failing = platform(['granted']);
    failing.savePdfToDownloads.mockRejectedValue(new Error('refused name'));
    await expect(saveInvoice(URL_, failing)).resolves.toBeUndefined();
  });
});
