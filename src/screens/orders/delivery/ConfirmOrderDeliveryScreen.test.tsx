/*
 * Drives the delivery OTP screen through its test ids and checks what is shown, what is sent and
 * where it navigates. Each test renders with show(), queues the service's answer before the press
 * that needs it, then types, emits an SMS or moves the clock. The fake service and the fake timers
 * are set up anew for each test and undone after it, so requests and countdowns do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-root-toast';

import { OTP_RECEIVED_EVENT } from '@/platform/smsOtpReader';
import { Endpoints } from '@/services/endpoints';

import { fakeService, type FakeService } from '@test/fakeService';
import { focusedFields } from '@test/focusedFields';
import { renderWithStore } from '@test/renderWithStore';

import { ConfirmOrderDeliveryScreen } from './ConfirmOrderDeliveryScreen';

// babel-jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

const FARMER = '9822001122';
const LIST = 'OrderManagementScreen';

/**
 * Assigned only in beforeEach, so it is still undefined while the it.each tables are being built;
 * that is why their rows wrap service calls in functions.
 */
let service: FakeService;
beforeEach(() => {
  // Must come before the render, so that the screen's countdown starts on the fake clock.
  jest.useFakeTimers();
  service = fakeService();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * The order id is passed as a number on purpose: the form carries it as "7", while the way back to
 * the list carries 7.
 */
async function show() {
  const view = await renderWithStore(ConfirmOrderDeliveryScreen, {
    route: 'ConfirmOrderDelivery',
    params: { orderId: 7, phoneNumber: FARMER },
    from: LIST,
    session: { authKey: 'key-1', userName: 'Asha' },
  });
  await screen.findByTestId('confirm-delivery-screen');
  return view;
}

/**
 * Looked up at each use, so code() reads the value of the latest render.
 */
const cells = () => screen.getByTestId('delivery-otp-input');
const code = () => cells().props.value;
const type = (text: string) => act(async () => fireEvent.changeText(cells(), text));
/**
 * An absent error reads as an empty string, so comparing with '' checks that no message is on
 * screen.
 */
const errorText = () => screen.queryByTestId('delivery-otp-error')?.props.children ?? '';
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Each second has its own act, which lets React render and run effects between ticks instead of
 * jumping over them.
 */
const passSeconds = (count: number) => {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
};
/**
 * Stands in for the platform's SMS reader by emitting its event directly; act waits for the state
 * change that follows.
 */
const sms = (message: string) =>
  act(async () => DeviceEventEmitter.emit(OTP_RECEIVED_EVENT, { message }));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([text]) => text);

describe('ConfirmOrderDeliveryScreen', () => {
  it("asks for the farmer's OTP in four masked cells and counts down from 30", async () => {
    await show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Confirm Order Delivery');
    expect(
      screen.getByText('Please enter the OTP that received by farmer in his mobile.'),
    ).toBeOnTheScreen();
    expect(cells().props).toMatchObject({ autoFocus: true, value: '' });
    expect(screen.getByTestId('delivery-otp-countdown')).toHaveTextContent(
      'Request New OTP in 30 Seconds',
    );
    passSeconds(3);
    expect(screen.getByTestId('delivery-otp-countdown')).toHaveTextContent(
      'Request New OTP in 27 Seconds',
    );
    expect(screen.getByTestId('delivery-resend-otp')).toBeDisabled();
    // Opening the screen sends nothing by itself: a new OTP is requested only by the resend
    // button.
    expect(service.requests).toEqual([]);
  });

  // The first run of at least four digits wins. In the first message 4821 is taken although 100007
  // follows it; in the second, 12 and 345 are too short, so 6789 is used.
  it.each([
    ['a four-digit number', 'Your OTP is 4821 for order ORD100007', '4821'],
    ['after shorter runs of digits', 'Order 12 of 345: 6789 is your OTP', '6789'],
    ['the first four of a longer run', 'OTP 482193', '4821'],
  ])('fills the cells from an SMS with %s', async (_case, message, otp) => {
    await show();
    await sms(message);
    expect(code()).toBe(otp);
  });

  it('an SMS without four digits in a row changes nothing', async () => {
    await show();
    // Something is typed first, so that an unchanged field can be told from an emptied one.
    await type('12');
    await sms('Your order 123 is on its way');
    expect(code()).toBe('12');
  });

  describe('Submit', () => {
    it.each([
      ['no digits', '', 'Please enter OTP'],
      ['three digits', '482', 'Please enter valid OTP'],
    ])(
      'with %s shows its message, empties the cells and sends nothing',
      async (_c, typed, message) => {
        await show();
        await type(typed);
        await press('delivery-otp-submit');
        expect(errorText()).toBe(message);
        expect(code()).toBe('');
        expect(service.requests).toEqual([]);
        // One new digit is enough to withdraw the message, because changeCode clears the error on
        // each edit.
        await type('4');
        expect(errorText()).toBe('');
      },
    );

    it('completes the order with the OTP and hands it back to the list', async () => {
      const view = await show();
      // Queued before the press, since the request goes out during it.
      service.reply(Endpoints.ORDER_OTP_CONFIRMATION, { status: 200, message: 'Order completed' });
      await type('4821');
      await press('delivery-otp-submit');
      expect(service.forms(Endpoints.ORDER_OTP_CONFIRMATION)).toEqual([
        [
          ['orderId', '7'],
          ['otp', '4821'],
        ],
      ]);
      expect(screen.getByTestId('popup-heading')).toHaveTextContent('Confirmation');
      expect(screen.getByText('Order Completed Successfully')).toBeOnTheScreen();
      // Completion sets the stopped flag, which turns the seconds into 0 and takes the countdown
      // off the screen.
      expect(screen.queryByTestId('delivery-otp-countdown')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      // The popup gets the route's own parameter, not the text made for the form, so the id is
      // still the number 7.
      expect(view.navigations).toEqual([{ name: LIST, params: { orderId: 7 } }]);
    });

    // Three kinds of failure end in the same refusal: a message from the service is shown as it
    // came, and a missing message or a lost connection falls back to the fixed text.
    it.each<[string, () => void, string]>([
      [
        "the service's message",
        () =>
          service.reply(Endpoints.ORDER_OTP_CONFIRMATION, {
            status: 400,
            message: 'Invalid OTP, please try again',
          }),
        'Invalid OTP, please try again',
      ],
      [
        '"Something went wrong" without one',
        () => service.reply(Endpoints.ORDER_OTP_CONFIRMATION, { status: 500 }),
        'Something went wrong',
      ],
      [
        '"Something went wrong" after a dropped connection',
        () => service.fail(Endpoints.ORDER_OTP_CONFIRMATION, 'network'),
        'Something went wrong',
      ],
    ])('a refused OTP shows %s and empties the cells', async (_case, queue, message) => {
      const view = await show();
      // Runs here rather than in the table, when this test's service exists.
      queue();
      await type('4821');
      await press('delivery-otp-submit');
      expect(errorText()).toBe(message);
      expect(code()).toBe('');
      // Typing goes on in the cells without a tap.
      expect(focusedFields()).toEqual(['delivery-otp-input']);
      expect(screen.queryByText('Order Completed Successfully')).toBeNull();
      expect(view.navigations).toEqual([]);
    });
  });

  describe('Resend OTP', () => {
    it('works only after 30 seconds, and again only 30 seconds after a resend', async () => {
      await show();
      // Pressed with 30 seconds left, so no request may follow.
      await press('delivery-resend-otp');
      expect(service.requests).toEqual([]);
      passSeconds(30);
      expect(screen.queryByTestId('delivery-otp-countdown')).toBeNull();
      service.reply(Endpoints.ORDER_CONFIRM_OTP, { status: 200, message: 'OTP sent' });
      await type('12');
      // No field has focus at this point, which shows that the focus found after the next press
      // comes from the resend.
      expect(focusedFields()).toEqual([]);
      await press('delivery-resend-otp');
      expect(focusedFields()).toEqual(['delivery-otp-input']);
      expect(service.forms(Endpoints.ORDER_CONFIRM_OTP)).toEqual([
        [
          ['mobile', FARMER],
          ['orderId', '7'],
        ],
      ]);
      expect(toasts()).toEqual(['OTP Sent successfully']);
      // The typed 12 belonged to the earlier OTP and is dropped by the resend.
      expect(code()).toBe('');
      expect(screen.getByTestId('delivery-otp-countdown')).toHaveTextContent(
        'Request New OTP in 30 Seconds',
      );
      await press('delivery-resend-otp');
      // With 29 of the 30 seconds gone, one is left, so the press after this is still ignored and
      // the count of requests stays at 1.
      passSeconds(29);
      await press('delivery-resend-otp');
      expect(service.forms(Endpoints.ORDER_CONFIRM_OTP)).toHaveLength(1);
    });

    // Only a refusal with status 400 shows its text; the message "down" sent with status 500 stays
    // hidden. Neither restarts the countdown, so another try is possible at once.
    it.each<[string, () => void, string]>([
      [
        'a refusal shows its message',
        () =>
          service.reply(Endpoints.ORDER_CONFIRM_OTP, { status: 400, message: 'Not the farmer' }),
        'Not the farmer',
      ],
      [
        'a failure shows nothing',
        () => service.reply(Endpoints.ORDER_CONFIRM_OTP, { status: 500, message: 'down' }),
        '',
      ],
    ])('%s and keeps the countdown at zero', async (_case, queue, message) => {
      await show();
      passSeconds(30);
      queue();
      await press('delivery-resend-otp');
      expect(errorText()).toBe(message);
      expect(focusedFields()).toEqual(['delivery-otp-input']);
      expect(screen.queryByTestId('delivery-otp-countdown')).toBeNull();
      expect(screen.getByTestId('delivery-resend-otp')).toBeEnabled();
    });
  });

  it.each([
    ['Submit', Endpoints.ORDER_OTP_CONFIRMATION, 'delivery-otp-submit'],
    ['Resend OTP', Endpoints.ORDER_CONFIRM_OTP, 'delivery-resend-otp'],
  ])('sends %s once for two quick presses', async (_label, endPoint, testID) => {
    await show();
    // Each button needs its own condition before it sends anything: Submit a code of four digits,
    // Resend a countdown that has run out.
    if (testID === 'delivery-otp-submit') await type('4821');
    else passSeconds(30);
    // The answer is held back, so the first request is still under way when the second press
    // comes.
    const answer = service.replyLater(endPoint);
    // Both presses share one act, so the guard against the second cannot depend on a render in
    // between.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    await act(async () => answer({ status: 400, message: 'Wrong OTP' }));
    expect(service.forms(endPoint)).toHaveLength(1);
  });

  it('says nothing of a resend answered after the screen went', async () => {
    const view = await show();
    passSeconds(30);
    const answer = service.replyLater(Endpoints.ORDER_CONFIRM_OTP);
    await act(async () => {
      fireEvent.press(screen.getByTestId('delivery-resend-otp'));
    });
    // The screen goes while the request is open. The answer is a success, which would show a toast
    // on a mounted screen, so an empty list proves the mounted check.
    view.unmount();
    await act(async () => answer({ status: 200, message: 'Sent' }));
    expect(toasts()).toEqual([]);
  });
});
