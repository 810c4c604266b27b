/*
 * Runs the order details screen against a fake service and checks what the user sees, which forms
 * are sent, which toasts appear and where navigation goes. The helper show queues the record's
 * answer, renders the screen above the order list and waits for the load to settle. A test then
 * queues the answer for the next endpoint, presses, and reads the result. Answers must be queued
 * before the action that asks for them, and each test starts with a fake service of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Alert, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Toast from 'react-native-root-toast';

import type { OrderDetailRecord } from '@/services/api/orders';
import { Endpoints } from '@/services/endpoints';
import { PRIMARY_PURPLE } from '@/ui/theme';

import { fakeService, type FakeService, type EnvelopeReply } from '@test/fakeService';
import { keyboardAreaAround, paddingWithKeyboard } from '@test/keyboard';
import { renderWithStore } from '@test/renderWithStore';

import {
  CONFIRM_GREEN,
  CONFIRM_GREEN_FADED,
  PAID_GREEN,
  REFERENCE_PINK,
  SAVE_FADED_PURPLE,
  UNPAID_ORANGE,
} from '../orderColours';

import { OrderDetailsScreen } from './OrderDetailsScreen';

// Jest lifts these mock calls above the imports, so the factories fetch their doubles with
// requireActual instead of using an imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);
// The double's config is a mock function: the invoice tests read its calls to learn whether a
// download began and with which options.
jest.mock(
  'react-native-blob-util',
  () => jest.requireActual('@test/fixtures/downloadsTestDoubles').blobUtil,
);
// Tests that need a refusal get this same mock through requireMock and set its answers there.
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

/**
 * The route the screen is opened from, and so the target expected when going back.
 */
const LIST = 'OrderManagementScreen';
// On a file host of its own, behind a signed link, as a real service keeps it.
const INVOICE = 'https://files.depot.example.in/orders/7/INV-ORD100007.pdf?expires=1&signature=a';

/**
 * The base order is paid by UPI, completable and without an iFMS number. Tests spread it and
 * override only the fields they are about.
 */
const RECORD: OrderDetailRecord = {
  items: [
    {
      name: 'Hybrid Paddy Seed',
      brand: 'Kisan Gold',
      weight: '10 kg',
      qty: 2,
      salePrice: '450.00',
      total: '900.00',
    },
  ],
  totalAmount: '900.00',
  amountToPay: '855.00',
  grandTotal: '855.00',
  payment_status: 'paid',
  paymentMode: 'UPI',
  paymentRefNo: 'UPI123456789012',
  cashReceiptNumber: '',
  consumerName: 'Ramesh Patil',
  consumerMobile: '9822001122',
  uidaiId: '',
  orderNo: 'ORD100007',
  itemsCount: 1,
  orderDate: '20-12-2025 10:05 AM',
  deliveryOn: '21-12-2025 04:30 PM',
  dlmName: 'Rampur DLM Centre',
  dlmId: 'DLM-RMP-01',
  address: 'Main Road, Rampur',
  ifmsRefNo: '',
  canComplete: 1,
  cashMode: 0,
  canCompleteMsg: '',
};

/**
 * Assigned before each test, so the tables of it.each, which are built earlier, can use it only
 * inside functions.
 */
let service: FakeService;
beforeEach(() => {
  service = fakeService();
  // Setting the version again before each test undoes the 28 that the storage tests put in;
  // configurable is what allows it to be redefined.
  Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
});
afterEach(() => service.restore());

/**
 * The status is unknown so that text and undefined can be passed as well as numbers. A null record
 * queues no answer, for a test that has queued its own; leaving the argument out gives RECORD.
 */
async function show(status: unknown, record: OrderDetailRecord | null = RECORD) {
  if (record) service.reply(Endpoints.ORDER_DETAILS, { status: 200, data: record });
  const view = await renderWithStore(OrderDetailsScreen, {
    route: 'OrderDetails',
    params: { orderId: 7, status },
    from: LIST,
    session: { authKey: 'key-1', userName: 'Asha' },
  });
  // Lets the promises started on mount settle, so the record is on screen before the first check.
  await act(async () => {});
  return view;
}

/**
 * The async act also waits for the promise work a press sets off, so a queued answer has been
 * applied when this returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeIfms = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('ifms-input'), text));
/**
 * Only the text of each toast, in order. Comparing the whole list also proves that nothing else
 * was said.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([text]) => text);
/**
 * A style may be an array, as on the payment line; flattening lets the later entries win, as they
 * do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Sends the event under which React Native reports Android's back button, so the screen's own
 * handler runs.
 */
const hardwareBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
/** The gradient of the iFMS "Save" button: solid, or faded once a number is recorded. */
const saveColours = () =>
  within(screen.getByTestId('ifms-save')).UNSAFE_getByType(LinearGradient).props.colors;
/**
 * Looked up afresh at each call, so a check after a press sees the button as it is then.
 */
const confirmButton = () => screen.getByTestId('confirm-delivery');

describe('OrderDetailsScreen', () => {
  it('asks for the order once and shows its items, amounts and details', async () => {
    await show(1);
    // One inner list means one request, and the numeric id 7 travels as the text '7'.
    expect(service.forms(Endpoints.ORDER_DETAILS)).toEqual([[['orderId', '7']]]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order Management');
    expect(screen.getByTestId('header-home')).toBeOnTheScreen();
    expect(screen.getByText('Order Details')).toBeOnTheScreen();
    const item = within(screen.getByTestId('order-item-0'));
    // These labels begin with a space. The default normalizer trims text before matching, so the
    // identity function is passed to keep the space in the comparison.
    for (const label of [' Product', ' Brand', ' Units', ' Order Qty', ' Rate', ' Total(₹)']) {
      expect(item.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
    }
    expect(screen.getByTestId('order-item-0-name')).toHaveTextContent('Hybrid Paddy Seed');
    expect(screen.getByTestId('order-item-0-total')).toHaveTextContent('900.00');
    expect(screen.getByText(' Total Bill:', { normalizer: (text) => text })).toBeOnTheScreen();
    // The total and the payable amount differ, 900.00 and 855.00, so showing one in place of the
    // other would fail.
    expect(screen.getByTestId('amount-total')).toHaveTextContent('₹ 900.00');
    expect(screen.getByTestId('amount-payable')).toHaveTextContent('₹ 855.00');
    expect(screen.getByTestId('amount-collect-label')).toHaveTextContent('Paid Amount:');
    expect(screen.getByTestId('amount-grand-total')).toHaveTextContent('₹ 855.00');
    expect(screen.getByTestId('detail-payment')).toHaveTextContent('Payment paid - UPI');
    expect(styleOf('detail-payment').color).toBe(PAID_GREEN);
    // The base record's uidaiId is empty, and this is the row that shows a dash for it.
    expect(screen.getByTestId('detail-uidaiId')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-address')).toHaveTextContent('Main Road, Rampur');
    expect(screen.getByTestId('detail-orderNo')).toHaveTextContent('ORD100007');
  });

  it('an unpaid order asks for the cash to collect, in orange', async () => {
    // A mode of one space counts as no mode, so the line ends after the status with no " - " part.
    await show(1, { ...RECORD, payment_status: 'unpaid', paymentMode: ' ' });
    expect(screen.getByTestId('amount-collect-label')).toHaveTextContent('Cash to Collect:');
    expect(screen.getByTestId('detail-payment')).toHaveTextContent('Payment unpaid');
    expect(styleOf('detail-payment').color).toBe(UNPAID_ORANGE);
  });

  // The number 9 and the text '9' both count as delivered. RECORD has a delivery date in all five
  // cases, which shows that the route's status decides and not the record.
  it.each<[unknown, boolean]>([
    [9, true],
    ['9', true],
    [1, false],
    ['5', false],
    [undefined, false],
  ])('a route status of %p shows the delivered layout: %p', async (status, delivered) => {
    await show(status);
    // Both layouts are checked each time, so a screen showing both or neither fails.
    expect(screen.queryByTestId('download-invoice') !== null).toBe(delivered);
    expect(screen.queryByTestId('confirm-delivery') !== null).toBe(!delivered);
  });

  it('shows an empty record until the answer, and for good after a refusal', async () => {
    // Queued before show, because the screen asks for the order as soon as it mounts.
    service.reply(Endpoints.ORDER_DETAILS, { status: 400, message: 'Order not found' });
    await show(1, null);
    expect(screen.getByTestId('detail-uidaiId')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-consumerName')).toHaveTextContent('');
    expect(screen.getByTestId('payment-reference')).toHaveTextContent('Payment Reference No:');
    // The empty record does not permit completion, so nothing can be confirmed before an order has
    // arrived.
    expect(confirmButton()).toBeDisabled();
  });

  describe('delivered', () => {
    it('shows the delivery and the receipt line', async () => {
      await show(9);
      expect(screen.getByTestId('delivered-on')).toHaveTextContent(
        'Order Delivered on:21-12-2025 04:30 PM',
      );
      // The raw child is compared because the three spaces matter here, and a text matcher would
      // collapse them by default.
      expect(screen.getByTestId('receipt-line').props.children).toBe(
        'Payment Reference No:   UPI123456789012',
      );
      expect(screen.getByText('IFMS sales invoice number')).toBeOnTheScreen();
      // The limit leaves room beyond the 18 characters of the valid numbers used in these tests.
      expect(screen.getByTestId('ifms-input').props.maxLength).toBe(22);
      // The number goes as typed: the keyboard forces no capitals.
      expect(screen.getByTestId('ifms-input').props.autoCapitalize).toBe('none');
    });

    // The base record's UPI reference is still present, so this shows that the mode picks which
    // number is printed.
    it('shows the cash receipt of a cash order', async () => {
      await show(9, { ...RECORD, paymentMode: 'Cash', cashReceiptNumber: 'CR/SHR/003107' });
      expect(screen.getByTestId('receipt-line').props.children).toBe(
        'Unique Cash Receipt No   CR/SHR/003107',
      );
    });

    // The cases fix the order of the checks: empty first, then length, then characters. '27SHR#12'
    // has 8 characters and gets the length message despite its '#', while '27SHR-1234567890' has
    // 16, passes the length and fails on the '-'.
    it.each([
      ['nothing', '', 'Please enter iFMS number'],
      ['15 characters', '27SHR1234567890', 'Please enter valid iFMS number'],
      ['16 characters with a "-"', '27SHR-1234567890', 'please dont enter special characters'],
      ['a short text with a special character', '27SHR#12', 'Please enter valid iFMS number'],
    ])('refuses %s with its message, sending nothing', async (_case, text, message) => {
      await show(9);
      await typeIfms(text);
      await press('ifms-save');
      expect(screen.getByTestId('ifms-error')).toHaveTextContent(message);
      expect(styleOf('ifms-error').color).toBe(REFERENCE_PINK);
      expect(service.forms(Endpoints.UPDATE_IFMS)).toEqual([]);
      // Any edit clears the message, even one that leaves the text invalid: '27SHR#121' is still
      // too short, yet the error goes.
      await typeIfms(`${text}1`);
      expect(screen.queryByTestId('ifms-error')).toBeNull();
    });

    // The arrow and the hardware button must behave alike, so the whole save is run once for each.
    it.each([
      ['the back arrow', () => press('header-back')],
      ['the hardware back button', hardwareBack],
    ])('saves a valid number, locks it, and %s tells the list', async (_case, back) => {
      const view = await show(9);
      service.reply(Endpoints.UPDATE_IFMS, { status: 200, message: 'iFMS number updated' });
      expect(saveColours()).toEqual([PRIMARY_PURPLE, PRIMARY_PURPLE]);
      await typeIfms('27SHR1234567890123');
      await press('ifms-save');
      // The fade follows from the successful save alone; the test loads no second record.
      expect(saveColours()).toEqual([SAVE_FADED_PURPLE, SAVE_FADED_PURPLE]);
      expect(service.forms(Endpoints.UPDATE_IFMS)).toEqual([
        [
          ['orderId', '7'],
          ['ifmsRefNo', '27SHR1234567890123'],
        ],
      ]);
      expect(toasts()).toEqual(['iFMS number updated Successfully']);
      expect(screen.getByTestId('ifms-input').props).toMatchObject({
        value: '27SHR1234567890123',
        editable: false,
      });
      expect(screen.getByTestId('ifms-save')).toBeDisabled();
      // A second press on the locked button must leave the count of requests at one.
      await press('ifms-save');
      expect(service.forms(Endpoints.UPDATE_IFMS)).toHaveLength(1);
      await back();
      // The orderData parameter is what tells the list that this order changed; a plain return
      // carries no parameters.
      expect(view.navigations).toEqual([{ name: LIST, params: { orderData: 7 } }]);
    });

    // The queueing steps are functions because the service does not exist yet when this table is
    // built.
    it.each<[string, () => void, string]>([
      [
        'a refusal shows why',
        () => service.reply(Endpoints.UPDATE_IFMS, { status: 400, message: 'Already used' }),
        'Already used',
      ],
      [
        'a dropped connection shows nothing more',
        () => service.fail(Endpoints.UPDATE_IFMS, 'network'),
        '',
      ],
    ])('after a failed save the number stays editable: %s', async (_case, queue, error) => {
      const view = await show(9);
      queue();
      await typeIfms('27SHR1234567890123');
      await press('ifms-save');
      expect(screen.getByTestId('ifms-input').props).toMatchObject({
        value: '27SHR1234567890123',
        editable: true,
      });
      // The error line is absent when there is no message, so a missing element is read as ''.
      expect(screen.queryByTestId('ifms-error')?.props.children ?? '').toBe(error);
      await press('header-back');
      // Nothing was saved, so the return carries no parameters.
      expect(view.navigations).toEqual([{ name: LIST, params: undefined }]);
    });

    // The number came with the record and was not saved in this visit. The field is locked as
    // after a save, but the list has nothing to be told.
    it('a recorded number is read-only, "Save" faded and inert, and back goes back plainly', async () => {
      const view = await show(9, { ...RECORD, ifmsRefNo: '27SHR9999999999999' });
      expect(screen.getByTestId('ifms-input').props).toMatchObject({
        value: '27SHR9999999999999',
        editable: false,
      });
      expect(saveColours()).toEqual([SAVE_FADED_PURPLE, SAVE_FADED_PURPLE]);
      await press('ifms-save');
      expect(service.forms(Endpoints.UPDATE_IFMS)).toEqual([]);
      await hardwareBack();
      expect(view.navigations).toEqual([{ name: LIST, params: undefined }]);
    });

    describe('invoice', () => {
      it('hands the invoice to the download manager and says where it goes', async () => {
        await show(9);
        service.reply(Endpoints.GENERATE_INVOICE, { status: 200, data: { orderInvoice: INVOICE } });
        await press('download-invoice');
        expect(service.forms(Endpoints.GENERATE_INVOICE)).toEqual([[['orderId', '7']]]);
        expect(toasts()).toEqual(['Invoice Downloading...You can access it from Download folder']);
        // The file name is the last part of the link's path with the query dropped, giving
        // INV-ORD100007.pdf. The fetch itself still needs the full link, signature included.
        expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
          addAndroidDownloads: expect.objectContaining({
            path: '/storage/emulated/0/Download/INV-ORD100007.pdf',
            mime: 'application/pdf',
          }),
        });
        // The signed link as it came, with a plain GET.
        const fetched = jest.mocked(ReactNativeBlobUtil.config).mock.results[0].value.fetch;
        expect(fetched).toHaveBeenCalledWith('GET', INVOICE);
      });

      // The encoded '..%2F..%2Fdb' decodes to '../../db', which would climb out of the folder. The
      // script and data addresses both end in .pdf, so a check of the ending alone would let them
      // through.
      it.each<[string, EnvelopeReply]>([
        ['a refusal', { status: 400, message: 'Not delivered' }],
        ['no invoice address', { status: 200, data: {} }],
        ['an empty address', { status: 200, data: { orderInvoice: '' } }],
        [
          'an address leaving the Download folder',
          { status: 200, data: { orderInvoice: 'https://x.in/a/..%2F..%2Fdb' } },
        ],
        ['an address that is not text', { status: 200, data: { orderInvoice: 7 } }],
        ['a script address', { status: 200, data: { orderInvoice: 'javascript:alert(1)//a.pdf' } }],
        [
          'a page in a data address',
          { status: 200, data: { orderInvoice: 'data:text/html,<b>x</b>/INV-7.pdf' } },
        ],
      ])('does nothing more after %s', async (_case, reply) => {
        await show(9);
        service.reply(Endpoints.GENERATE_INVOICE, reply);
        await press('download-invoice');
        // Neither a toast nor a download: the "Downloading" message must not appear before a
        // usable address is in hand.
        expect(toasts()).toEqual([]);
        expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled();
      });

      it('on Android 9 with storage refused for good, asks to open the settings', async () => {
        // API level 28 is Android 9. It is set before the render and put back to 33 before the
        // next test.
        Object.defineProperty(Platform, 'Version', { value: 28, configurable: true });
        const { checkMultiple } = jest.requireMock('react-native-permissions');
        // 'blocked' means the system will not ask the user again, so only the settings can change
        // it.
        jest.mocked(checkMultiple).mockResolvedValue({
          'android.permission.READ_EXTERNAL_STORAGE': 'blocked',
          'android.permission.WRITE_EXTERNAL_STORAGE': 'blocked',
        });
        // Replaced by an empty function, so no dialog is raised and the call can be read.
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
        await show(9);
        service.reply(Endpoints.GENERATE_INVOICE, { status: 200, data: { orderInvoice: INVOICE } });
        await press('download-invoice');
        // Nothing is downloading, so nothing says it is.
        expect(toasts()).toEqual([]);
        expect(alert.mock.calls[0][0]).toBe('ORV');
        expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled();
      });

      it('on Android 9 with storage refused this once, says nothing was downloaded', async () => {
        Object.defineProperty(Platform, 'Version', { value: 28, configurable: true });
        const { checkMultiple, requestMultiple } = jest.requireMock('react-native-permissions');
        // 'denied' still allows a request, unlike 'blocked'. The same object answers both the
        // check and the request, as if the user refused the prompt.
        const denied = {
          'android.permission.READ_EXTERNAL_STORAGE': 'denied',
          'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
        };
        jest.mocked(checkMultiple).mockResolvedValue(denied);
        jest.mocked(requestMultiple).mockResolvedValue(denied);
        await show(9);
        service.reply(Endpoints.GENERATE_INVOICE, { status: 200, data: { orderInvoice: INVOICE } });
        await press('download-invoice');
        // The user is asked once; after the refusal a toast explains it and the request is not
        // repeated.
        expect(requestMultiple).toHaveBeenCalledTimes(1);
        expect(toasts()).toEqual(['Invoice not downloaded: storage access was not allowed']);
        expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled();
      });
    });
  });

  describe('completion', () => {
    it('a completable order shows its payment reference and can be confirmed at once', async () => {
      await show(1);
      expect(screen.getByTestId('payment-reference')).toHaveTextContent(
        'Payment Reference No: UPI123456789012',
      );
      expect(styleOf('payment-reference').color).toBe(REFERENCE_PINK);
      // With canComplete at 1 no declaration is asked for, so the button is enabled from the
      // start.
      expect(screen.queryByTestId('declaration-box')).toBeNull();
      expect(confirmButton()).toBeEnabled();
      // This label ends with a space, which the default normalizer would trim away.
      expect(
        screen.getByText('Confirm Order Delivery ', { normalizer: (t) => t }),
      ).toBeOnTheScreen();
      expect(
        StyleSheet.flatten(screen.getByTestId('confirm-delivery-label').props.style).color,
      ).toBe(CONFIRM_GREEN);
    });

    it('a cash order can be confirmed only while the declaration is ticked', async () => {
      // canComplete 0 with cashMode 1 is the case where the user's own declaration unlocks the
      // button.
      await show(1, { ...RECORD, canComplete: 0, cashMode: 1, payment_status: 'unpaid' });
      expect(screen.queryByTestId('payment-reference')).toBeNull();
      expect(
        screen.getByText('I Declare that i have collected amount from Farmer'),
      ).toBeOnTheScreen();
      expect(confirmButton()).toBeDisabled();
      expect(
        StyleSheet.flatten(screen.getByTestId('confirm-delivery-label').props.style).color,
      ).toBe(CONFIRM_GREEN_FADED);
      await press('declaration-box');
      expect(screen.getByTestId('declaration-box')).toBeChecked();
      expect(confirmButton()).toBeEnabled();
      // Unticking must disable it again: the button follows the present state of the box, not the
      // fact that it was once ticked.
      await press('declaration-box');
      expect(confirmButton()).toBeDisabled();
    });

    it('an order that cannot be completed says why and cannot be enabled', async () => {
      const msg = 'Payment confirmation from the bank is pending.';
      // With both flags at 0 there is nothing the user can declare, so the record's own message
      // takes over.
      await show(1, { ...RECORD, canComplete: 0, cashMode: 0, canCompleteMsg: msg });
      expect(screen.getByTestId('cannot-complete-message')).toHaveTextContent(msg);
      expect(styleOf('declaration-box').opacity).toBe(0.1);
      // The box is still rendered, though faint, so the press really reaches it and must change
      // nothing.
      await press('declaration-box');
      expect(screen.getByTestId('declaration-box')).not.toBeChecked();
      expect(confirmButton()).toBeDisabled();
      await press('confirm-delivery');
      expect(service.forms(Endpoints.ORDER_OTP_CONFIRMATION)).toEqual([]);
    });

    it('a confirmed delivery shows the popup, and "OK" hands the order back to the list', async () => {
      const view = await show(1);
      service.reply(Endpoints.ORDER_OTP_CONFIRMATION, { status: 200, message: 'Order completed' });
      await press('confirm-delivery');
      expect(service.forms(Endpoints.ORDER_OTP_CONFIRMATION)).toEqual([[['orderId', '7']]]);
      expect(screen.getByTestId('popup-heading')).toHaveTextContent('Confirmation');
      expect(screen.getByText('Order Completed Successfully')).toBeOnTheScreen();
      // With no close control, "OK" is the popup's way out, and it is the step that informs the
      // list.
      expect(screen.queryByTestId('popup-close')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      // A completed delivery returns under orderId, whereas a saved iFMS number returns under
      // orderData.
      expect(view.navigations).toEqual([{ name: LIST, params: { orderId: 7 } }]);
    });

    // The service refuses with HTTP 200 and an envelope of 400 or 500: that is no delivery.
    it.each<[string, () => void, number]>([
      [
        'a refusal (HTTP 200, envelope 400)',
        () => service.reply(Endpoints.ORDER_OTP_CONFIRMATION, { status: 400, message: 'Pending' }),
        1,
      ],
      [
        'a service failure (HTTP 200, envelope 500)',
        () => service.reply(Endpoints.ORDER_OTP_CONFIRMATION, { status: 500, message: 'down' }),
        1,
      ],
      [
        'a body that is no envelope',
        () => service.replyBody(Endpoints.ORDER_OTP_CONFIRMATION, '<h1>'),
        1,
      ],
      ['an HTTP 502', () => service.fail(Endpoints.ORDER_OTP_CONFIRMATION, { httpStatus: 502 }), 1],
      ['a dropped connection', () => service.fail(Endpoints.ORDER_OTP_CONFIRMATION, 'network'), 1],
    ])(
      'after %s says "Something Went Wrong" once and keeps the screen',
      async (_case, queue, count) => {
        const view = await show(1);
        queue();
        await press('confirm-delivery');
        expect(screen.queryByText('Order Completed Successfully')).toBeNull();
        // The exact list shows that one failure gives one toast, not one from each layer that
        // notices it.
        expect(toasts()).toEqual(Array(count).fill('Something Went Wrong'));
        expect(confirmButton()).toBeEnabled();
        expect(view.navigations).toEqual([]);
        // A second press that succeeds proves the failure released the guard against double
        // sending. An envelope with status 200 and no message is enough.
        service.reply(Endpoints.ORDER_OTP_CONFIRMATION, { status: 200 });
        await press('confirm-delivery');
        expect(screen.getByText('Order Completed Successfully')).toBeOnTheScreen();
      },
    );
  });

  // A number has been saved here, so going back would pass orderData; going home must pass
  // nothing.
  it('the house glyph goes home without telling the list', async () => {
    const view = await show(9);
    service.reply(Endpoints.UPDATE_IFMS, { status: 200 });
    await typeIfms('27SHR1234567890123');
    await press('ifms-save');
    await press('header-home');
    expect(view.navigations).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('survives a record of odd types', async () => {
    // The cast lets values through that the type forbids. The null and the 'x' are dropped from
    // the items, so the one object left becomes row 0.
    await show(1, {
      items: [null, 'x', { name: { en: 'Seed' }, qty: null }],
      totalAmount: null,
      canComplete: 'yes',
      uidaiId: 12,
    } as OrderDetailRecord);
    expect(screen.getByTestId('order-item-0-name')).toHaveTextContent('');
    expect(screen.queryByTestId('order-item-1')).toBeNull();
    expect(screen.getByTestId('detail-uidaiId')).toHaveTextContent('12');
    // Only a proper flag counts: the text 'yes' does not make the order completable.
    expect(confirmButton()).toBeDisabled();
  });

  describe('one press, one request', () => {
    // The last column brings the screen to the point where the button can send: a valid number for
    // Save, nothing for Confirm.
    it.each<[string, unknown, string, string, () => Promise<void>]>([
      [
        'the iFMS Save',
        9,
        Endpoints.UPDATE_IFMS,
        'ifms-save',
        () => typeIfms('27SHR4455667788990'),
      ],
      [
        'Confirm Order Delivery',
        1,
        Endpoints.ORDER_OTP_CONFIRMATION,
        'confirm-delivery',
        async () => undefined,
      ],
    ])(
      '%s pressed twice while the first is on its way sends once',
      async (_label, status, endPoint, testID, ready) => {
        await show(status);
        await ready();
        // Holds the answer back, so the request is still open at the second press.
        const answer = service.replyLater(endPoint);
        // Both presses share one act, so the second arrives before a new render could disable the
        // button. The press helper would wait between them.
        await act(async () => {
          fireEvent.press(screen.getByTestId(testID));
          fireEvent.press(screen.getByTestId(testID));
        });
        // The count is taken after the answer, which also rules out a second request held until
        // the first had ended.
        await act(async () => answer({ status: 400, message: 'Not now' }));
        expect(service.forms(endPoint)).toHaveLength(1);
      },
    );

    it('starts no download for an invoice answered after the screen went', async () => {
      await show(9);
      const answer = service.replyLater(Endpoints.GENERATE_INVOICE);
      await act(async () => {
        fireEvent.press(screen.getByTestId('download-invoice'));
      });
      // The screen is left while the invoice is still being prepared, so the answer arrives with
      // no one to receive it.
      await hardwareBack();
      await act(async () => answer({ status: 200, data: { orderInvoice: INVOICE } }));
      expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });
  });
});

describe('the keyboard on Android', () => {
  it('leaves the iFMS field and Save above it: the page pads its bottom by what it covers', async () => {
    await show(9);
    const area = keyboardAreaAround(screen.getByTestId('ifms-input'));
    // The area runs from 80 to 80 + 680 = 760 and the keyboard's top edge is at 460, so it covers
    // 760 - 460 = 300. If no area is found the result is not 300 and the test fails.
    expect(area && (await paddingWithKeyboard(area, { y: 80, height: 680 }, 460))).toBe(300);
  });
});
