/*
 * Runs the Edit GRN screen against a fake service and a simulated phone to check when its draft is
 * kept, offered, restored and dropped. A test launches the screen on a device, makes changes or
 * none, waits out the saving pause, unmounts and launches again on the same device. The service
 * gives the same details at each launch, so a changed value seen after a relaunch can only have
 * come from the draft. A new device starts with no drafts, which keeps cases apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { downloadFileBase64 } from '@/platform/files';
import { Endpoints } from '@/services/endpoints';

import { answerDraftOffer, draftOffers, savedDraftPause } from '@test/draftOffers';
import { fakeService, type FakeService } from '@test/fakeService';
import { phoneDevice, renderWithStore, type Device } from '@test/renderWithStore';

import { EditGrnScreen } from './EditGrnScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory requires React Native itself because Jest moves mock calls above the imports, where
// an imported `View` would not be ready yet.
jest.mock('@/platform/datePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { DatePickerField: ({ testID }: { testID: string }) => <View testID={testID} /> };
});
jest.mock('@/platform/files', () => ({
  readFileBase64: jest.fn(),
  writeTemporaryFile: jest.fn(async () => '/cache/Invoice-again.pdf'),
  deleteFile: jest.fn(async () => undefined),
  downloadFileBase64: jest.fn(),
}));

const ASHA = '9876543210';
const ADDRESS = 'http://127.0.0.1:8080/v1/grns/invoiceFile/grn-3-abc.pdf?sig=1';
const LINE = { poItemId: 11, name: 'Neem Coated Urea 45 Kg', mrp: 266.5, txLabel: '5%' };
const DETAILS = {
  items: [
    { ...LINE, qty: 3, cpIncl: 10.1 },
    { ...LINE, poItemId: 12, name: 'DAP 50 Kg', qty: 2, cpIncl: 118, txLabel: '18%' },
  ],
  gstType: 1,
  invNo: 'SGAD/24-25/1001',
  vevirivInvNo: 'NA',
  invDate: '2024-03-01',
  poNo: '4500012003',
  supplier: 'Shree Ganesh Agro Distributors',
  suppId: 1,
  invFile: ADDRESS,
};
const QUESTION = 'Continue the GRN you started?';

let service: FakeService;
beforeEach(() => {
  service = fakeService();
  jest.mocked(downloadFileBase64).mockResolvedValue('U1RPUkVEIElOVk9JQ0U=');
});
afterEach(() => service.restore());

/**
 * An empty async act lets promises already under way resolve and their state updates render.
 */
const settle = () => act(async () => {});
const offers = () => draftOffers(QUESTION);

/**
 * Compared whole with the kept draft's `opening`, so a parameter added there is needed here too.
 * `GRN_details` is also the draft's key: a relaunch with 3 finds the draft of 3.
 */
const OPENED_WITH = {
  GRN_details: 3,
  status: 'Awaited',
  grnNo: 'GRN0001103',
  GRNTypes: [{ value: 1, lable: 'CGST + SGST' }],
  invDate: '2024-03-01',
};

async function launch(
  device: Device,
  status: 'Awaited' | 'Completed' = 'Awaited',
  opened: object = {},
) {
  // Alerts of an earlier launch are forgotten, so the last call a test reads belongs to the
  // current one.
  jest.mocked(showAlert).mockClear();
  service.reply(Endpoints.GET_GRN_DETAILS_TO_EDIT, { status: 200, data: DETAILS });
  const view = await renderWithStore(EditGrnScreen, {
    route: 'EditGrn',
    params: { ...OPENED_WITH, status, ...opened },
    from: 'StockInScreen',
    session: { authKey: 'key-1', phoneNumber: ASHA },
    device,
  });
  await settle();
  return view;
}

/** A lowered quantity, a new invoice number and the stored invoice removed. */
async function correct() {
  fireEvent.press(screen.getByTestId('grn-item-qty-button-1'));
  fireEvent.changeText(screen.getByTestId('grn-item-qty-1'), '1');
  fireEvent.changeText(screen.getByTestId('edit-grn-invoice-number'), 'SGAD/24-25/1009');
  fireEvent.press(screen.getByTestId('invoice-remove'));
  await savedDraftPause();
}

describe("Edit GRN's draft", () => {
  it('keeps the corrections of an awaiting GRN, offered once its details are in', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    // Looked at, not changed: nothing to keep.
    await savedDraftPause();
    first.unmount();
    await launch(device);
    // In the first launch the details, lines and invoice path stayed identical to those that
    // arrived, so the draft counted as empty.
    expect(offers()).toEqual([]);

    await correct();
    screen.unmount();
    await launch(device);
    expect(offers().map(({ message }) => message)).toEqual([`${QUESTION}\nPO 4500012003, 2 lines`]);
    await answerDraftOffer(QUESTION, 'Continue');
    // No press on the quantity button this time: the open edit box is restored together with the
    // lines.
    expect(screen.getByTestId('grn-item-qty-1').props.value).toBe('1');
    expect(screen.getByTestId('edit-grn-invoice-number').props.value).toBe('SGAD/24-25/1009');
    // The draft holds no new invoice but its `invoiceDetached` is true, so restoring detaches the
    // invoice that the service sent again.
    expect(screen.queryByTestId('invoice-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-grn-update'));
    await settle();
    expect(jest.mocked(showAlert).mock.calls.at(-1)![1]).toBe('Please Upload Invoice.');
  });

  it('keeps the card it was opened from, and continued from Home comes back without asking', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    await correct();
    const [kept] = await first.drafts.list(ASHA);
    expect(kept.opening).toEqual(OPENED_WITH);
    first.unmount();

    // With `resumeDraft` the draft is restored straight away, so no offer is answered here.
    await launch(device, 'Awaited', { resumeDraft: true });
    expect(offers()).toEqual([]);
    expect(screen.getByTestId('grn-item-qty-1').props.value).toBe('1');
    expect(screen.getByTestId('edit-grn-invoice-number').props.value).toBe('SGAD/24-25/1009');
    expect(screen.queryByTestId('invoice-preview')).toBeNull();
  });

  it('is dropped by a successful update and by the back arrow', async () => {
    for (const end of [
      async () => {
        // The stored invoice stays in place here, unlike in `correct`: without one, the update
        // ends in the "Please Upload Invoice." alert.
        fireEvent.press(screen.getByTestId('grn-item-qty-button-1'));
        fireEvent.changeText(screen.getByTestId('grn-item-qty-1'), '1');
        service.reply(Endpoints.ADD_GRN, { status: 200 });
        fireEvent.press(screen.getByTestId('edit-grn-update'));
      },
      async () => {
        await correct();
        fireEvent.press(screen.getByTestId('header-back'));
      },
    ]) {
      const device = phoneDevice();
      const view = await launch(device);
      await end();
      // Waiting after the end as well gives a late save time to bring the draft back, which the
      // relaunch would then show.
      await savedDraftPause();
      view.unmount();
      await launch(device);
      expect(offers()).toEqual([]);
      screen.unmount();
    }
  });

  it('is never kept for a completed GRN', async () => {
    const device = phoneDevice();
    const view = await launch(device, 'Completed');
    fireEvent.changeText(screen.getByTestId('edit-grn-invoice-number'), 'typed anyway');
    await savedDraftPause();
    view.unmount();
    await launch(device, 'Completed');
    expect(offers()).toEqual([]);
  });
});
