/*
 * Follows an adjustment draft through the rendered card and list: entries are filled in, the view
 * is unmounted, and a second render on the same device stands for the next launch. The device
 * object carries the saved draft from one launch to the other, so a test that needs the draft must
 * reuse it. Alerts and the image picker are mocked, while the service is a fake that records
 * requests. The tests cover when a draft is offered, what drops it, and how one continued from
 * Home behaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/platform/alert';
import { pickImageBase64 } from '@/platform/imagePicker';
import { Endpoints } from '@/services/endpoints';

import { draftOffers, savedDraftPause } from '@test/draftOffers';
import { fakeService, type FakeService } from '@test/fakeService';
import { REASONS, sku } from '@test/fixtures/inventoryFixtures';
import { phoneDevice, renderWithStore, type Device } from '@test/renderWithStore';

import { InventoryCard } from '../list/InventoryCard';
import { InventoryScreen } from '../list/InventoryScreen';

import { adjustDraftSummary } from './useAdjustDraft';

// Alerts are only recorded; nothing is answered until a test calls `pressAlertButton`.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImageBase64: jest.fn() }));

const ASHA = '9876543210';
const PHOTO = '/9j/4AAQSkZJRgABAQ';
const QUESTION = 'Continue the stock adjustment you started?';

let service: FakeService;
beforeEach(() => {
  service = fakeService();
  jest.mocked(pickImageBase64).mockResolvedValue(PHOTO);
});
afterEach(() => service.restore());

/**
 * Takes the first match, since a test id such as the card's can occur more than once. The async
 * `act` lets the promises started by the press settle.
 */
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getAllByTestId(testID)[0]));
const offers = () => draftOffers(QUESTION);
/**
 * Answers the latest alert by running the button's handler. "Cancel" has none in confirmAction,
 * hence the optional call.
 */
async function pressAlertButton(text: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)!.onPress?.());
}

/**
 * Quantity 10 leaves room for the 3 that `fillIn` types; the Home tests use the same row as their
 * opening.
 */
const ROW = sku(41, { name: 'Neem Coated Urea 45 Kg', qty: 10 });

/** The inventory card of SKU 41 on this phone, as a new launch of the app shows it. */
async function launch(device: Device) {
  // Forgets the alerts of an earlier launch, so that they are not counted with this one's.
  jest.mocked(showAlert).mockClear();
  const row = ROW;
  const Card = () => <InventoryCard {...row} reason={REASONS} />;
  const view = await renderWithStore(Card, {
    route: 'InventaryScreen',
    session: { authKey: 'key-1', phoneNumber: ASHA },
    device,
  });
  await act(async () => {});
  return view;
}

/**
 * Position 0 is the "no reason" entry, so position 2 is the second reason. The pause at the end
 * gives the draft time to be saved; unmounting before it could lose the entries.
 */
async function fillIn() {
  await press('inventory-adjust');
  await act(async () =>
    fireEvent(screen.getByTestId('adjust-reason'), 'select', { nativeEvent: { position: 2 } }),
  );
  await act(async () => fireEvent.changeText(screen.getByTestId('adjust-quantity'), '3'));
  await press('adjust-upload-photo');
  await savedDraftPause();
}

describe("the adjust popup's draft", () => {
  it('comes back with its reason, quantity and photo when the popup opens again for the SKU', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    await fillIn();
    first.unmount();

    await launch(device);
    // Launching alone asks nothing: the offer belongs to the opening of the popup.
    expect(offers()).toEqual([]);
    await press('inventory-adjust');
    expect(offers().map(({ message }) => message)).toEqual([
      `${QUESTION}\nNeem Coated Urea 45 Kg, quantity 3`,
    ]);
    await pressAlertButton('Continue');
    expect(screen.getByTestId('adjust-reason').props.selected).toBe(2);
    expect(screen.getByTestId('adjust-quantity').props.value).toBe('3');
    expect(screen.getByTestId('adjust-photo-preview').props.source).toEqual({
      uri: `data:image/jpeg;base64,${PHOTO}`,
    });

    service.reply(Endpoints.ADJUST_QUANTITY, { status: 200 });
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // The restored entries must reach the service as if freshly typed, with the photo as bare
    // base64 rather than the preview's data URI.
    expect(service.forms(Endpoints.ADJUST_QUANTITY)).toEqual([
      [
        ['id', '41'],
        ['qty', '3'],
        ['reason', '2'],
        ['file', PHOTO],
      ],
    ]);
  });

  // Each case gives a way to end the filled-in popup and whether the draft outlives it. A refused
  // request keeps the draft because only an `ok` result drops it. An accepted one loses it before
  // "OK" is pressed, so ending the app on the success popup brings no second offer.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'the close glyph, confirmed',
      false,
      async () => {
        await press('popup-close');
        await pressAlertButton('Okay');
      },
    ],
    [
      'the close glyph, then "Cancel"',
      true,
      async () => {
        await press('popup-close');
        await pressAlertButton('Cancel');
      },
    ],
    [
      'a request the service took, before its "OK"',
      false,
      async () => {
        service.reply(Endpoints.ADJUST_QUANTITY, { status: 200 });
        await act(async () => fireEvent.press(screen.getByText('Submit')));
      },
    ],
    [
      'a request the service refused',
      true,
      async () => {
        service.reply(Endpoints.ADJUST_QUANTITY, { status: 500, message: 'Try later' });
        await act(async () => fireEvent.press(screen.getByText('Submit')));
      },
    ],
    ['the app ending with the popup open', true, async () => {}],
  ])('after %s, the draft is offered again: %p', async (_name, kept, end) => {
    const device = phoneDevice();
    const view = await launch(device);
    await fillIn();
    await end();
    // Waits again before unmounting, so a save still pending after the ending would show up in the
    // next launch.
    await savedDraftPause();
    view.unmount();
    await launch(device);
    await press('inventory-adjust');
    expect(offers()).toHaveLength(kept ? 1 : 0);
  });

  it('"Discard" opens the popup empty and drops the draft', async () => {
    const device = phoneDevice();
    const first = await launch(device);
    await fillIn();
    first.unmount();
    await launch(device);
    await press('inventory-adjust');
    await pressAlertButton('Discard');
    expect(screen.getByTestId('adjust-quantity').props.value).toBe('');
    expect(screen.getByTestId('adjust-photo-note')).toBeOnTheScreen();
    // Closed at once: nothing was entered in this opening.
    await press('popup-close');
    // After "Discard" the entry is the empty one, so closeAction gives 'close' and no question
    // about clearing changes is raised.
    expect(jest.mocked(showAlert).mock.calls.at(-1)![1]).not.toBe(
      'Are you sure, you want to clear changes for Adjust Changes.',
    );
    await press('inventory-adjust');
    // Counts from the last launch on: the one offer is the one already discarded, and this second
    // opening adds none.
    expect(offers()).toHaveLength(1);
  });
});

describe('an adjustment continued from Home', () => {
  const OPENING = { sku: ROW, reasons: REASONS };

  /** The inventory list opened from Home to continue SKU 41's draft, whose card is not shown. */
  async function resume(device: Device) {
    jest.mocked(showAlert).mockClear();
    // The list holds only SKU 7, so a popup for SKU 41 can come from nothing but the route's
    // `adjust` param.
    service.reply(Endpoints.INVENTORY_LIST_AVAILABLE, {
      status: 200,
      data: { rows: [sku(7)], reasons: REASONS },
    });
    const view = await renderWithStore(InventoryScreen, {
      route: 'InventaryScreen',
      params: { adjust: OPENING },
      from: 'Home',
      session: { authKey: 'key-1', phoneNumber: ASHA },
      device,
    });
    await act(async () => {});
    return view;
  }

  // Makes the draft through the card and checks that it stores the SKU row and the reasons, which
  // are what reopens the popup without the card.
  async function keptDraft() {
    const device = phoneDevice();
    const first = await launch(device);
    await fillIn();
    const [kept] = await first.drafts.list(ASHA);
    expect(kept.opening).toEqual(OPENING);
    first.unmount();
    return device;
  }

  it('opens its popup over the list with everything back, unasked; "OK" reloads the list', async () => {
    const view = await resume(await keptDraft());
    expect(offers()).toEqual([]);
    expect(screen.getByTestId('adjust-reason').props.selected).toBe(2);
    expect(screen.getByTestId('adjust-quantity').props.value).toBe('3');
    expect(screen.getByTestId('adjust-photo-preview')).toBeOnTheScreen();

    service.reply(Endpoints.ADJUST_QUANTITY, { status: 200 });
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(service.forms(Endpoints.ADJUST_QUANTITY)[0][0]).toEqual(['id', '41']);
    // Must be set before "OK" is pressed, because confirming the success reloads the list at once.
    service.reply(Endpoints.INVENTORY_LIST_AVAILABLE, { status: 200, data: { rows: [sku(7)] } });
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(service.requests.at(-1)?.endPoint).toBe(Endpoints.INVENTORY_LIST_AVAILABLE);
    expect(screen.queryByTestId('adjust-quantity')).toBeNull();
    // The param has to be cleared when the adjustment ends, as it is what asks the list to open
    // the popup.
    expect(view.stack().at(-1)).toEqual({ name: 'InventaryScreen', params: { adjust: undefined } });
    expect(screen.getAllByTestId('inventory-card')).toHaveLength(1);
  });

  it('closed by its glyph, leaves the list in view and the draft dropped', async () => {
    const view = await resume(await keptDraft());
    await press('popup-close');
    await pressAlertButton('Okay');
    expect(screen.queryByTestId('adjust-quantity')).toBeNull();
    expect(view.currentRoute()).toBe('InventaryScreen');
    // Drafts are looked up by phone number, kind and SKU id as a string; null means none is left.
    await expect(view.drafts.read(ASHA, 'adjust', '41')).resolves.toBeNull();
  });
});

describe('the offer line of an adjustment draft', () => {
  it("holds a long SKU name of the service's cut to one line", () => {
    // The name is 60 times 17 characters, 1020 in all, with line breaks in it. The summary must
    // turn the breaks into spaces and cut the name, yet still end with the quantity.
    const summary = adjustDraftSummary('Neem Coated Urea\n'.repeat(60), '3');
    expect(summary).toMatch(/^Neem Coated Urea Neem[^\n]*…, quantity 3$/);
    expect(summary.length).toBeLessThan(100);
  });
});
