/*
 * Plays whole journeys through the Add GRN screen to show when its draft is saved, offered,
 * restored and dropped. A journey fills both steps, edits two lines and attaches an invoice; the
 * screen is then unmounted and launched again with the same `device`, whose storage carries the
 * draft from one launch to the next. The alert, file and PDF modules are mocked and the server is
 * a fake, so what the tests compare is the screen, the stored draft and the forms sent.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DRAFT_LIFETIME_MS, DRAFT_PREFIX } from '@/drafts/draftStore';
import { fromBase64, toBase64 } from '@/lib/bytes';
import { showAlert } from '@/platform/alert';
import { writeTemporaryFile } from '@/platform/files';
import { Endpoints } from '@/services/endpoints';

import { answerDraftOffer, draftOffers, savedDraftPause } from '@test/draftOffers';
import { fakeService, type FakeService } from '@test/fakeService';
import { phoneDevice, renderWithStore, type Device } from '@test/renderWithStore';

import { AddGrnScreen } from './AddGrnScreen';

// Jest hoists these mocks above the imports, so the screen is loaded with the fakes already in
// place.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imageToPdf', () => ({
  imageToPdf: jest.fn(async () => '/cache/Invoice.pdf'),
}));
// `readFileBase64` stands for reading the new PDF, `writeTemporaryFile` for writing a restored
// one. Their different results keep the two paths apart.
jest.mock('@/platform/files', () => ({
  readFileBase64: jest.fn(async () => 'JVBERi0xLjQK'),
  writeTemporaryFile: jest.fn(async () => '/cache/Invoice-again.pdf'),
  deleteFile: jest.fn(async () => undefined),
  downloadFileBase64: jest.fn(async () => ''),
}));

const ASHA = '9876543210';
/**
 * The same string as the mocked `readFileBase64` returns. The two must stay equal, since the tests
 * look for it in the draft and in the form that is sent.
 */
const INVOICE = 'JVBERi0xLjQK';
/**
 * The quantities are numbers here, while an edited quantity becomes text; the check on the sent
 * lines relies on that difference.
 */
const ITEMS = [
  { poItemId: 11, name: 'Neem Coated Urea 45 Kg', mrp: 266.5, qty: 3, cpIncl: 10.5, txLabel: '5%' },
  { poItemId: 12, name: 'DAP 18:46:0 50 Kg', mrp: 1350, qty: 2, cpIncl: 118, txLabel: '18%' },
];
const LOOKUP = { supId: 1, supNm: 'Shree Ganesh Agro Distributors', gstType: 1, items: ITEMS };
const GRN_TYPES = [{ value: 1, lable: 'CGST + SGST' }];
const QUESTION = 'Continue the GRN you started?';

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * An empty async `act` lets promises that are already resolved finish, with the renders they
 * cause.
 */
const settle = () => act(async () => {});

/**
 * Lets a test navigate from outside the tree, as when it leaves the camera screen.
 */
const navigationRef: { current?: NavigationProp<ParamListBase> } = {};
function Captured(props: { navigation: NavigationProp<ParamListBase> }) {
  // With no dependency list the effect runs after every render, so the ref holds the latest
  // navigation object.
  useEffect(() => {
    navigationRef.current = props.navigation;
  });
  return <AddGrnScreen {...(props as unknown as ComponentProps<typeof AddGrnScreen>)} />;
}

const OPENED_WITH = { LastGrn: 'GRN0001150', GRNTypes: GRN_TYPES };

/** Add GRN opened from the list, on this phone, as a new launch of the app would show it. */
async function launch(device: Device, params: object = OPENED_WITH) {
  const view = await renderWithStore(Captured, {
    route: 'AddGrn',
    params,
    from: 'StockInScreen',
    session: { authKey: 'key-1', phoneNumber: ASHA },
    device,
  });
  // The draft is looked up asynchronously, so its offer or its restored entries appear only after
  // this.
  await settle();
  return view;
}

const offers = () => draftOffers(QUESTION);
const answer = (text: string) => answerDraftOffer(QUESTION, text);

/** The GRN of the journeys: second step, two lines edited, an invoice attached. */
async function startGrn(view: Awaited<ReturnType<typeof launch>>) {
  // The type comes first because the number input does not exist until one is chosen.
  fireEvent(screen.getByTestId('invoice-type'), 'onValueChange', 'Company_Invoice');
  fireEvent.changeText(screen.getByTestId('company-invoice-no'), 'SGAD/24-25/1001');
  fireEvent.press(screen.getByTestId('invoice-date'));
  // Months count from 0, so this is 1 June 2024, at 15:00 local time.
  await act(async () =>
    screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(new Date(2024, 5, 1, 15)),
  );
  fireEvent.changeText(screen.getByTestId('po-number'), '4500090001');
  // Queued before the press, because submitting the step asks for the PO's lines at once.
  service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: LOOKUP });
  fireEvent.press(screen.getByTestId('invoice-step-submit'));
  await settle();
  fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
  fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '2');
  fireEvent.press(screen.getByTestId('grn-item-price-button-1'));
  fireEvent.changeText(screen.getByTestId('grn-item-price-1'), '110.25');
  fireEvent.press(screen.getByTestId('upload-invoice'));
  await settle();
  // The camera screen receives its callback as a route parameter, so the test calls that callback
  // itself in place of taking a photo.
  const camera = view.navigations.at(-1)!.params as {
    ImageToPdfConversion: (p: string[]) => Promise<void>;
  };
  await act(async () => camera.ImageToPdfConversion(['/cache/a.jpg']));
  await act(async () => navigationRef.current!.goBack());
  // Comes last, so that the draft holds the whole journey before a test unmounts the screen.
  await savedDraftPause();
}

/**
 * The five figures as shown, read before and after a restore, so the test needs no amounts of its
 * own.
 */
const shownSummary = () =>
  ['total-sales', 'total-tax', 'grand-total', 'round-off', 'final-total'].map(
    (row) => screen.getByTestId(`billing-${row}`).props.children,
  );

describe("Add GRN's draft", () => {
  it('is offered after the app ended, and "Continue" brings back the step, lines, totals and invoice', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    await startGrn(first);
    const before = shownSummary();
    first.unmount();

    // Forgets the first launch's alerts, so that only those of the second are counted.
    jest.mocked(showAlert).mockClear();
    await launch(device);
    // The summary's "2 lines" are the two items of the lookup, and the offer cannot be dismissed
    // without choosing a button.
    expect(offers()).toEqual([
      {
        title: 'ORV',
        message: `${QUESTION}\nPO 4500090001, 2 lines`,
        buttons: [
          expect.objectContaining({ text: 'Discard' }),
          expect.objectContaining({ text: 'Continue' }),
        ],
        options: { cancelable: false },
      },
    ]);
    await answer('Continue');
    expect(screen.getByTestId('grn-step')).toBeTruthy();
    expect(screen.getByTestId('grn-item-qty-0').props.value).toBe('2');
    expect(screen.getByTestId('grn-item-price-1').props.value).toBe('110.25');
    // Neither was confirmed with "Save": both come back in their open edit boxes.
    expect(screen.getByTestId('grn-item-qty-0').props.editable).toBe(true);
    expect(screen.getByTestId('grn-item-price-1').props.editable).toBe(true);
    expect(screen.getByTestId('grn-item-price-0').props.editable).toBe(false);
    expect(shownSummary()).toEqual(before);
    // The PDF is written out again from the draft's Base64.
    expect(writeTemporaryFile).toHaveBeenCalledWith(
      'Invoice.pdf',
      Uint8Array.from(atob(INVOICE), (c) => c.charCodeAt(0)),
      'application/pdf',
    );
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();

    service.reply(Endpoints.ADD_GRN, { status: 200 });
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    const [form] = service.forms(Endpoints.ADD_GRN);
    const fields = Object.fromEntries(form);
    // The edited quantity goes out as the text '2', while the untouched line keeps the number 2
    // from the lookup.
    expect(JSON.parse(fields.items as string).map((line: { qty: unknown }) => line.qty)).toEqual([
      '2',
      2,
    ]);
    expect(fields).toMatchObject({ invNo: 'SGAD/24-25/1001', poNumber: '4500090001' });
    expect(fields.invFile).toBe(INVOICE);
  });

  it('keeps what opened the screen, and continued from Home comes back without asking', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    await startGrn(first);
    const [kept] = await first.drafts.list(ASHA);
    expect(kept.opening).toEqual(OPENED_WITH);
    first.unmount();

    jest.mocked(showAlert).mockClear();
    // `resumeDraft` takes the place of the answer "Continue", so the lines are back although no
    // offer was shown.
    await launch(device, { ...OPENED_WITH, resumeDraft: true });
    expect(offers()).toEqual([]);
    expect(screen.getByTestId('grn-step')).toBeTruthy();
    expect(screen.getByTestId('grn-item-qty-0').props.value).toBe('2');
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    // The first field of the first form: the GRN number the screen was opened with reaches the
    // server after a restore.
    expect(service.forms(Endpoints.ADD_GRN)[0][0]).toEqual(['grnNo', 'GRN0001150']);
  });

  // Repeats the journey without its ending: there is no way back from the camera and no wait for
  // the draft, so the invoice can only be there if it was saved at once.
  it('holds a new invoice before the screen shows it as attached', async () => {
    const device = phoneDevice();
    const view = await launch(device);
    fireEvent(screen.getByTestId('invoice-type'), 'onValueChange', 'Company_Invoice');
    fireEvent.changeText(screen.getByTestId('company-invoice-no'), 'SGAD/24-25/1001');
    service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: LOOKUP });
    fireEvent.press(screen.getByTestId('invoice-date'));
    await act(async () =>
      screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(new Date(2024, 5, 1, 15)),
    );
    fireEvent.changeText(screen.getByTestId('po-number'), '4500090001');
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('upload-invoice'));
    await settle();
    const camera = view.navigations.at(-1)!.params as {
      ImageToPdfConversion: (p: string[]) => Promise<void>;
    };
    await act(async () => camera.ImageToPdfConversion(['/cache/a.jpg']));
    // Under the camera screen, on its way back.
    expect(screen.getByTestId('invoice-preview', { includeHiddenElements: true })).toBeTruthy();
    // No pause in typing has passed: a browser closed now still finds the invoice in the draft.
    const held = await view.drafts.read(ASHA, 'addGrn', '');
    expect(held?.attachment).toBe(INVOICE);
  });

  it('"Discard" drops it and opens the empty first step', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    await startGrn(first);
    first.unmount();
    await launch(device);
    await answer('Discard');
    expect(screen.getByTestId('invoice-step')).toBeTruthy();
    expect(screen.getByTestId('po-number').props.value).toBe('');
    // A third launch shows that "Discard" removed the stored draft and did not merely close the
    // question.
    jest.mocked(showAlert).mockClear();
    await launch(device);
    expect(offers()).toEqual([]);
  });

  // Each row names an ending, says whether the draft survives it and carries it out. The four that
  // finish or leave the GRN drop the draft; the three that do not keep it.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'a successful "Complete"',
      false,
      async () => {
        service.reply(Endpoints.ADD_GRN, { status: 200 });
        fireEvent.press(screen.getByTestId('complete-grn'));
      },
    ],
    ['the house glyph', false, async () => fireEvent.press(screen.getByTestId('header-home'))],
    [
      'the back arrow twice (the second step back to the first, then off the screen)',
      false,
      async () => {
        fireEvent.press(screen.getByTestId('header-back'));
        fireEvent.press(screen.getByTestId('header-back'));
      },
    ],
    [
      "the phone's back button twice",
      false,
      async () => {
        await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
        await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      },
    ],
    [
      'the back arrow once (the first step is still this GRN)',
      true,
      async () => fireEvent.press(screen.getByTestId('header-back')),
    ],
    [
      'a refused "Complete"',
      true,
      async () => {
        service.reply(Endpoints.ADD_GRN, { status: 400, message: 'Cannot be zero' });
        fireEvent.press(screen.getByTestId('complete-grn'));
      },
    ],
    ['the app ending on the screen', true, async () => {}],
  ])('after %s, the draft is offered again: %p', async (_name, kept, end) => {
    const device = phoneDevice();
    const view = await launch(device);
    await startGrn(view);
    await end();
    await savedDraftPause();
    view.unmount();
    jest.mocked(showAlert).mockClear();
    await launch(device);
    expect(offers()).toHaveLength(kept ? 1 : 0);
    // Storage is checked as well as the offer: a draft left behind but not offered would pass the
    // line above.
    expect([...device.storage.data.keys()].some((key) => key.startsWith(DRAFT_PREFIX))).toBe(kept);
  });

  it('is gone after a week', async () => {
    const aWeekOn = phoneDevice();
    const earlier = await launch(aWeekOn);
    await startGrn(earlier);
    earlier.unmount();
    const now = Date.now();
    // The draft was saved no later than `now`, so on this clock its age is at least the full
    // lifetime.
    jest.spyOn(Date, 'now').mockReturnValue(now + DRAFT_LIFETIME_MS);
    jest.mocked(showAlert).mockClear();
    await launch(aWeekOn);
    expect(offers()).toEqual([]);
    // Gives the later tests the real clock again.
    jest.mocked(Date.now).mockRestore();
  });

  it.each<[string, (device: Device, view: Awaited<ReturnType<typeof launch>>) => Promise<void>]>([
    [
      'was altered',
      async ({ storage }) => {
        for (const [key, value] of storage.data) {
          if (!key.startsWith(DRAFT_PREFIX)) continue;
          const bytes = fromBase64(value);
          // Flips the lowest bit of the last byte, the smallest change there can be, and leaves
          // the length as it was.
          bytes[bytes.length - 1] ^= 1;
          storage.data.set(key, toBase64(bytes));
        }
      },
    ],
    [
      'holds entries of another shape',
      async (_device, view) => {
        const drafts = view.drafts;
        // Stored properly, but its `step` is the number 2 where the parser takes only 'invoice' or
        // 'grn', so parsing gives null.
        const older = { state: { step: 2, poNo: '4500090001' }, summary: 'PO', attachment: '' };
        await drafts.save(ASHA, 'addGrn', '', older);
      },
    ],
  ])('that %s is dropped without a word', async (_name, damage) => {
    const device = phoneDevice();
    const view = await launch(device);
    await startGrn(view);
    await damage(device, view);
    view.unmount();
    jest.mocked(showAlert).mockClear();
    const again = await launch(device);
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    expect(screen.getByTestId('invoice-step')).toBeTruthy();
    // The unusable draft is gone from the store too, so it does not come up again at the next
    // launch.
    await expect(again.drafts.read(ASHA, 'addGrn', '')).resolves.toBeNull();
  });
});
