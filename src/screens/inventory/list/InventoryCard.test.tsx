/*
 * Exercises the stock card's "Adjust Qty" flow from the button to the request: opening the popup,
 * filling it in, the checks on Submit, the form sent and the ways of closing. `showCard` renders
 * one card against a fake service, with alerts, toasts and the image picker mocked, and the
 * helpers below it act as the user. Tests open the popup first, then enter values, then submit or
 * close, because the fields exist only while the popup is open. Alerts are read back from the
 * mock's recorded calls, and their buttons are pressed by calling the recorded handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Toast from 'react-native-root-toast';

import { showAlert, type AlertButton } from '@/platform/alert';
import { pickImageBase64 } from '@/platform/imagePicker';
import type { SkuRow } from '@/services/api/inventory';
import { Endpoints } from '@/services/endpoints';
import { ICON_FONT_FAMILY } from '@/ui/icons/iconFont';
import { Images } from '@/ui/images';
import { PRIMARY_PURPLE } from '@/ui/theme';

import { fakeService, type FakeService } from '@test/fakeService';
import { REASONS, sku } from '@test/fixtures/inventoryFixtures';
import { keyboardAreaAround, paddingWithKeyboard } from '@test/keyboard';
import { renderWithStore } from '@test/renderWithStore';

import { InventoryCard } from './InventoryCard';

// The factory loads the mock inside itself because Jest moves this call above the imports, where
// imported names can't be used.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);
// With a bare mock no dialog appears and no button is pressed by itself. A test that needs an
// answer to an alert gives it through `pressAlertButton`.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImageBase64: jest.fn() }));

/**
 * The photo as the picker returns it, without any `data:` prefix. The form must carry exactly this
 * text, while the preview adds the prefix for display.
 */
const PHOTO = '/9j/4AAQSkZJRgABAQ';

let service: FakeService;
let reload: jest.Mock;
// A new service and a new `reload` for each test keep recorded requests and calls from leaking
// into the next one. The picker brings back a photo by default; a test of a cancelled pick
// overrides that after this has run.
beforeEach(() => {
  service = fakeService();
  reload = jest.fn();
  jest.mocked(pickImageBase64).mockResolvedValue(PHOTO);
});
afterEach(() => service.restore());

/**
 * Ten in stock unless `changes` says otherwise, which is the limit the quantity checks below count
 * against. `reasons` can be replaced by an empty list to show a card whose reasons are not
 * available.
 */
async function showCard(changes: Partial<SkuRow> = {}, reasons = REASONS) {
  const row = sku(41, { name: 'Neem Coated Urea 45 Kg', qty: 10, ...changes });
  // Wrapped in a component of its own because `renderWithStore` takes a component, not an element,
  // and the card needs its props.
  const Card = () => <InventoryCard {...row} reason={reasons} reload={reload} />;
  const view = await renderWithStore(Card, { route: 'InventaryScreen' });
  await act(async () => {});
  return view;
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const openPopup = () => press(screen.getByTestId('inventory-adjust'));
const picker = () => screen.getByTestId('adjust-reason');
/** The user picks the picker's entry at `position` (0 is "SELECT_REASON"). */
const chooseReasonAt = (position: number) =>
  act(async () => fireEvent(picker(), 'select', { nativeEvent: { position } }));
/**
 * Hands the whole text to the field's change handler, so it replaces what was there and isn't cut
 * by the field's `maxLength`.
 */
const typeQuantity = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('adjust-quantity'), text));
const attachPhoto = () => press(screen.getByTestId('adjust-upload-photo'));
const submit = () => press(screen.getByText('Submit'));
/**
 * Takes the first match, since `getByTestId` would throw if more than one popup on the screen had
 * a close glyph.
 */
const closeGlyph = () => press(screen.getAllByTestId('popup-close')[0]);
const alerts = () => jest.mocked(showAlert).mock.calls.map(([, message]) => message);
/**
 * The `!` is for the type checker: without any alert this is undefined, and the test fails where
 * it uses the result.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1)!;
/**
 * Looks the button up by its text in the latest alert. A missing button makes the test fail on the
 * property access, while a button without a handler, such as "Cancel", does nothing, which is also
 * what the real dialog would do beyond closing itself.
 */
async function pressAlertButton(text: string) {
  const button = (lastAlert()[2] as AlertButton[]).find((b) => b.text === text)!;
  await act(async () => button.onPress?.());
}
/**
 * Judged by the popup's title, using `queryByText` so that a closed popup gives false where
 * `getByText` would throw.
 */
const popupShown = () => screen.queryByText('Adjust Quantity') !== null;

/**
 * The defaults form an entry that passes every check: the first real reason, 9 of the 10 in stock,
 * and a photo. Each refusal case changes only what it is about. A `reason` of 0 skips the picker
 * entirely, leaving it as it opened.
 */
async function fillIn({ reason = 1, qty = '9', photo = true } = {}) {
  if (reason) await chooseReasonAt(reason);
  await typeQuantity(qty);
  if (photo) await attachPhoto();
}

describe('"Adjust Qty"', () => {
  // Anything below one counts as nothing to adjust: 0.5 gets the same alert as 0, as do the text
  // '0.00' and a missing quantity. The alert takes the place of the popup.
  it.each<[unknown]>([[0], [0.5], ['0.00'], [null]])(
    'with a quantity of %p only says it is 0',
    async (qty) => {
      await showCard({ qty });
      await openPopup();

      expect(lastAlert()).toEqual([
        'ORV',
        'Quantity is 0 to Adjust.',
        [{ text: 'Cancel' }, { text: 'Ok' }],
        { cancelable: false },
      ]);
      expect(popupShown()).toBe(false);
    },
  );

  // The quantity is given as text here and must appear as '10.5', neither rounded nor reformatted.
  // The picker has one entry more than there are reasons, because its first entry stands for no
  // choice.
  it('opens the popup with the SKU, the reasons, the empty field and the notes', async () => {
    await showCard({ qty: '10.5' });
    await openPopup();

    expect(screen.getByText('Item Name')).toBeOnTheScreen();
    expect(screen.getByText('Neem Coated Urea 45 Kg')).toBeOnTheScreen();
    expect(screen.getByText('Available Qty')).toBeOnTheScreen();
    expect(screen.getByText('10.5')).toBeOnTheScreen();
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'SELECT_REASON',
      'Damaged in transit',
      'Water damage',
    ]);
    expect(picker().props.selected).toBe(0);
    const field = screen.getByTestId('adjust-quantity');
    expect(field.props).toMatchObject({
      placeholder: 'Quantity to be reduced',
      keyboardType: 'numeric',
      maxLength: 5,
      value: '',
      autoFocus: false,
    });
    expect(screen.getByText('Upload Photo')).toBeOnTheScreen();
    // A camera of the icon font, not the camera screen's shutter picture tinted purple.
    const camera = screen.getByTestId('adjust-camera-icon');
    // An icon font draws a glyph by code point, so the expected text is that single character, and
    // the font family below has to match for it to appear as an icon.
    expect(camera).toHaveTextContent(String.fromCodePoint(0xe912));
    expect(StyleSheet.flatten(camera.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 24,
      color: PRIMARY_PURPLE,
    });
    expect(
      screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === Images.camera1),
    ).toEqual([]);
    expect(screen.getByTestId('adjust-photo-note')).toHaveTextContent(
      'Note: Attach damage product photo',
    );
    expect(
      screen.getByText('Note: Request will be sent to hub manager for approval'),
    ).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });
});

describe('the quantity field', () => {
  // Characters that are not digits are dropped and the rest is joined, so '1.5' becomes '15' and
  // not 1 or 2. Leading zeros stay, as the field holds text.
  it.each([
    ['5a', '5'],
    ['007', '007'],
    ['1.5', '15'],
  ])('keeps %p as %p', async (typed, kept) => {
    await showCard();
    await openPopup();
    await typeQuantity(typed);
    expect(screen.getByTestId('adjust-quantity').props.value).toBe(kept);
  });
});

describe('"Submit"', () => {
  // The cases fix the order of the checks: reason, then a quantity above 0, then below the stock,
  // then the photo. With everything missing only the reason is named; with quantity and photo both
  // missing, the quantity is. The limit is strict: 10 of 10 is refused, while 9 of 10 gets past it
  // and stops at the photo.
  it.each<[string, Parameters<typeof fillIn>[0], string]>([
    [
      'no reason, with nothing else either',
      { reason: 0, qty: '', photo: false },
      'Please select Reason for Adjust Quantity.',
    ],
    [
      'no quantity',
      { qty: '', photo: false },
      'Please select Reduce Quantity which is greater than 0.',
    ],
    ['zeros only', { qty: '00' }, 'Please select Reduce Quantity which is greater than 0.'],
    ['10 of 10', { qty: '10' }, 'Please select Reduce Quantity less than Quantity.'],
    ['9 of 10 but no photo', { qty: '9', photo: false }, 'Please select Damaged product Image.'],
  ])('with %s refuses, sending nothing', async (_case, entries, message) => {
    await showCard();
    await openPopup();
    await fillIn(entries);
    await submit();

    expect(lastAlert()).toEqual([
      'ORV',
      message,
      [{ text: 'Cancel' }, { text: 'Ok' }],
      { cancelable: false },
    ]);
    // The refusal has to come before any request, and the popup stays open so that the user can
    // correct the entry.
    expect(service.requests).toEqual([]);
    expect(popupShown()).toBe(true);
  });

  // Everything else is filled in validly, so the alert can only come from the reason. Position 0
  // must undo the earlier choice and not count as a reason of its own.
  it('counts a reason set back to the first entry as none', async () => {
    await showCard();
    await openPopup();
    await fillIn();
    await chooseReasonAt(0);
    await submit();
    expect(alerts()).toEqual(['Please select Reason for Adjust Quantity.']);
  });

  it('with no reasons offers only "SELECT_REASON" and always stops at the first check', async () => {
    await showCard({}, []);
    await openPopup();
    await typeQuantity('3');
    await attachPhoto();
    await submit();

    expect(picker().props.items).toHaveLength(1);
    expect(alerts()).toEqual(['Please select Reason for Adjust Quantity.']);
  });

  // The quantity goes out as the typed text, '007', though the checks treat it as 7, which is
  // below 10. Position 2 in the picker sends reason id 2; the ids in `REASONS` happen to equal the
  // positions.
  it('sends 007 as typed with the bare photo, then shows the success popup', async () => {
    await showCard();
    await openPopup();
    await fillIn({ reason: 2, qty: '007' });
    // The answer has to be in place before Submit is pressed, because the request goes out during
    // that press.
    service.reply(Endpoints.ADJUST_QUANTITY, { status: 200, message: 'Request sent' });
    await submit();

    expect(service.forms(Endpoints.ADJUST_QUANTITY)).toEqual([
      [
        ['id', '41'],
        ['qty', '007'],
        ['reason', '2'],
        ['file', PHOTO],
      ],
    ]);
    expect(screen.getByText('Quantity Adjusted Successfully')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);

    await press(screen.getByText('OK'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(popupShown()).toBe(false);

    // Opening the popup again shows that success also cleared the entries; otherwise the last
    // quantity, reason and photo would be offered for a second request.
    await openPopup();
    expect(screen.getByTestId('adjust-quantity').props.value).toBe('');
    expect(picker().props.selected).toBe(0);
    expect(screen.getByTestId('adjust-photo-note')).toBeOnTheScreen();
  });

  it('covers the popup while sending, and only once', async () => {
    await showCard();
    await openPopup();
    await fillIn();
    // Keeps the request unanswered until `give` is called, which opens a window in which the
    // sending cover can be seen and a second Submit can be tried.
    const give = service.replyLater(Endpoints.ADJUST_QUANTITY);
    await submit();
    expect(screen.getByTestId('adjust-sending')).toBeOnTheScreen();
    // This press falls while the first request is still open and must not send another: one form
    // is counted at the end, so the stock reduction is requested once.
    await submit();

    await act(async () => give({ status: 200 }));
    expect(screen.queryByTestId('adjust-sending')).toBeNull();
    expect(service.forms(Endpoints.ADJUST_QUANTITY)).toHaveLength(1);
  });

  const FAILED = 'Something went wrong, please try again';
  // Each case names the failure, how the service answers and the toast expected. A refusal shows
  // the service's own message, a dropped connection has its own text, and the others share the
  // general one. The last two arrive with HTTP 200 and still count as failures, since the
  // transport status alone doesn't prove the request was accepted.
  it.each<[string, (s: FakeService) => void, string]>([
    ['a refusal', (s) => s.reply(Endpoints.ADJUST_QUANTITY, { status: 400, message: 'No' }), 'No'],
    ['a service failure', (s) => s.reply(Endpoints.ADJUST_QUANTITY, { status: 500 }), FAILED],
    [
      'a dropped connection',
      (s) => s.fail(Endpoints.ADJUST_QUANTITY, 'network'),
      'Something Went Wrong',
    ],
    ['a body that is no envelope', (s) => s.replyBody(Endpoints.ADJUST_QUANTITY, 'oops'), FAILED],
    [
      'an HTML page with HTTP 200',
      (s) => s.replyBody(Endpoints.ADJUST_QUANTITY, '<!DOCTYPE html><h1>502</h1>'),
      FAILED,
    ],
    [
      'cut-off JSON with HTTP 200',
      (s) => s.replyBody(Endpoints.ADJUST_QUANTITY, '{"status":200,"message":"Success","data":{'),
      FAILED,
    ],
  ])(
    'after %s keeps the popup open with everything entered, and says so',
    async (_case, reply, told) => {
      await showCard();
      await openPopup();
      await fillIn({ reason: 2, qty: '4' });
      reply(service);
      await submit();

      // Together these show that a failure costs the user nothing: the cover is gone, so Submit
      // can be pressed again, and quantity, reason and photo are still there. `reload` is not
      // called, as no adjustment was confirmed.
      expect(screen.queryByText('Quantity Adjusted Successfully')).toBeNull();
      expect(screen.queryByTestId('adjust-sending')).toBeNull();
      expect(screen.getByTestId('adjust-quantity').props.value).toBe('4');
      expect(picker().props.selected).toBe(2);
      expect(screen.getByTestId('adjust-photo-preview')).toBeOnTheScreen();
      expect(reload).not.toHaveBeenCalled();
      expect(jest.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual([told]);
    },
  );
});

describe('the photo', () => {
  it('shows the picked photo as a JPEG data URI; its glyph detaches it', async () => {
    await showCard();
    await openPopup();
    await attachPhoto();

    expect(pickImageBase64).toHaveBeenCalledWith({ title: 'Select Image' });
    expect(screen.getByTestId('adjust-photo-preview').props.source).toEqual({
      uri: `data:image/jpeg;base64,${PHOTO}`,
    });
    expect(screen.queryByTestId('adjust-photo-note')).toBeNull();

    // Pressing the same control with a photo attached must not open the picker again: the count
    // stays at 1, and the photo has to be removed first.
    await attachPhoto();
    expect(pickImageBase64).toHaveBeenCalledTimes(1);

    await press(screen.getByTestId('adjust-photo-remove'));
    expect(screen.queryByTestId('adjust-photo-preview')).toBeNull();
    expect(screen.getByTestId('adjust-photo-note')).toBeOnTheScreen();
  });

  // A null result stands for a pick that gave no photo. The note is still shown, so nothing was
  // attached and no preview appears.
  it('changes nothing when the picker brings nothing back', async () => {
    jest.mocked(pickImageBase64).mockResolvedValue(null);
    await showCard();
    await openPopup();
    await attachPhoto();
    expect(screen.getByTestId('adjust-photo-note')).toBeOnTheScreen();
  });
});

describe('the close glyph', () => {
  // The last value tells whether closing has to ask first. A quantity typed and erased still
  // counts as a change, while a reason set back to the first entry does not. A photo alone is
  // enough to ask.
  it.each<[string, () => Promise<void>, boolean]>([
    ['at once', async () => {}, false],
    [
      'after a digit typed and erased',
      async () => {
        await typeQuantity('3');
        await typeQuantity('');
      },
      true,
    ],
    ['with a reason chosen', () => chooseReasonAt(1), true],
    [
      'with a reason chosen and set back',
      async () => {
        await chooseReasonAt(1);
        await chooseReasonAt(0);
      },
      false,
    ],
    ['with only a photo', attachPhoto, true],
  ])('%s: asks first? %p', async (_case, enter, asks) => {
    await showCard();
    await openPopup();
    await enter();
    await closeGlyph();

    if (asks) {
      expect(lastAlert()).toEqual([
        'ORV',
        'Are you sure, you want to clear changes for Adjust Changes.',
        [{ text: 'Cancel' }, expect.objectContaining({ text: 'Okay' })],
        { cancelable: false },
      ]);
      expect(popupShown()).toBe(true);
    } else {
      expect(alerts()).toEqual([]);
      expect(popupShown()).toBe(false);
    }
  });

  // Goes through both answers in one run. The value 6 must survive "Cancel", and reopening after
  // "Okay" must show an empty field, no photo and the first picker entry; a popup that was merely
  // hidden would still show the old values.
  it('"Cancel" keeps every entry; "Okay" clears them and closes', async () => {
    await showCard();
    await openPopup();
    await fillIn({ reason: 1, qty: '6' });
    await closeGlyph();
    await pressAlertButton('Cancel');
    expect(screen.getByTestId('adjust-quantity').props.value).toBe('6');

    await closeGlyph();
    await pressAlertButton('Okay');
    expect(popupShown()).toBe(false);

    await openPopup();
    expect(screen.getByTestId('adjust-quantity').props.value).toBe('');
    expect(screen.queryByTestId('adjust-photo-preview')).toBeNull();
    expect(picker().props.selected).toBe(0);
  });
});

describe('the keyboard on Android', () => {
  it("leaves the adjust popup's quantity and Submit above it: the popup pads its bottom", async () => {
    await showCard();
    await openPopup();
    // The area is 760 high from the top of the screen and the keyboard begins at 460, so it covers
    // 760 − 460 = 300, which is the bottom padding expected. The `area &&` makes the check fail
    // plainly when no keyboard area surrounds the field.
    const area = keyboardAreaAround(screen.getByTestId('adjust-quantity'));
    // The popup's window fills the screen.
    expect(area && (await paddingWithKeyboard(area, { y: 0, height: 760 }, 460))).toBe(300);
  });
});
