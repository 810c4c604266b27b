/*
 * Renders the OTP screen with a store, a route and a fake service, then plays the user: typing,
 * pressing, sharing an SMS and letting seconds pass. Results are read back from the drawn tree,
 * the store, the current route, the toasts and the requests the service recorded. Time is fake, so
 * the resend countdown moves only when a test moves it. Where a test needs an answer, it queues it
 * on the service before the press that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import Toast from 'react-native-root-toast';

import { OTP_RECEIVED_EVENT } from '@/platform/smsOtpReader';
import { Endpoints } from '@/services/endpoints';
import { PRIMARY_PURPLE } from '@/ui/theme';

import { fakeServiceForEachTest } from '@test/fakeService';
import { focusedFields } from '@test/focusedFields';
import { renderWithStore } from '@test/renderWithStore';
import { consentSheet } from '@test/smsConsentDouble';

import { OtpScreen } from './OtpScreen';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

// Android's consent prompt (jest.setup): the test plays the user who lets the app read an SMS.
const { startSmsHandling } = jest.requireMock('@eabdullazyanov/react-native-sms-user-consent');

/**
 * Ten digits without the country code: the screen draws "+91 " itself, and the requests carry the
 * bare number.
 */
const NUMBER = '9876543210';

const service = fakeServiceForEachTest();
beforeEach(() => {
  // Has to come before the screen is rendered, so that the timers it starts are the fake ones
  // passSeconds moves.
  jest.useFakeTimers();
  consentSheet.reset();
});
afterEach(() => jest.useRealTimers());

async function show() {
  // The screen opens on top of PhoneNumber, which gives "GO Back" a screen to return to.
  const view = await renderWithStore(OtpScreen, {
    route: 'Otp',
    params: { phoneNumber: NUMBER },
    from: 'PhoneNumber',
  });
  await screen.findByTestId('otp-screen');
  return view;
}

/**
 * These helpers look the element up at each call, so a test reads the props of the latest render
 * and not of the one before its last action.
 */
const cells = () => screen.getByTestId('otp-input');
const code = () => cells().props.value;
/**
 * Null when there is no error, so a test can also assert its absence; a getBy query would throw
 * there.
 */
const errorText = () => screen.queryByTestId('otp-error');
const cellBorder = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp-input-cell-${index}`).props.style).borderColor;
const type = (text: string) => fireEvent.changeText(cells(), text);
/**
 * The async act lets the handler's promises settle, so the answer to a queued reply is already
 * drawn when the awaited press returns.
 */
const pressLogin = () => act(async () => fireEvent.press(screen.getByText('LOGIN')));
const pressResend = () => act(async () => fireEvent.press(screen.getByTestId('resend-otp-button')));
/**
 * The void makes the callback return undefined whatever share gives back, which keeps act
 * synchronous; the tests read the cells right after without awaiting.
 */
const sms = (text: string) => act(() => void consentSheet.share(text));
/**
 * One act for each second, so React renders a tick and runs its effects before the next one. In a
 * single jump of 30 seconds, a timer armed by an effect would not get its turn.
 */
const passSeconds = (count: number) => {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
};
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([text]) => text);

describe('OtpScreen', () => {
  it('shows the number it sent to, read-only, and focuses the masked cells', async () => {
    await show();
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.getByText(`We have sent you a 4 digit OTP on \n+91 ${NUMBER}`)).toBeOnTheScreen();
    const number = screen.getByTestId('otp-phone-number');
    expect(number.props).toMatchObject({
      value: NUMBER,
      editable: false,
      placeholder: 'Phone number',
      keyboardType: 'phone-pad',
      maxLength: 10,
      autoFocus: false,
    });
    // The purple border is only a look: the field carries it although it is read-only and does not
    // take the focus, which belongs to the cells.
    expect(StyleSheet.flatten(number.props.style).borderColor).toBe(PRIMARY_PURPLE);
    expect(cells().props).toMatchObject({ autoFocus: true, autoComplete: 'sms-otp', value: '' });
    // Half a code shows that dots follow the digits: "48" puts dots in cells 0 and 1 and leaves 2
    // and 3 empty.
    type('48');
    expect(
      [0, 1, 2, 3].map((index) => screen.queryByTestId(`otp-input-dot-${index}`) !== null),
    ).toEqual([true, true, false, false]);
    type('4821');
    expect(screen.queryByText(/4821/)).toBeNull();
    // The hidden field under the cells holds the digits too: they must not show through.
    expect(StyleSheet.flatten(cells().props.style).color).toBe('transparent');
    // The pattern matches any text at all, so one digit drawn in one cell would fail here, while
    // the search for 4821 above finds only the whole code.
    [0, 1, 2, 3].forEach((index) =>
      expect(within(screen.getByTestId(`otp-input-cell-${index}`)).queryAllByText(/./)).toEqual([]),
    );
    expect(screen.getAllByTestId(/^otp-input-dot-/)).toHaveLength(4);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Request New OTP in 30 Seconds');
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.getByText('If your entered Mobile number is incorrect please')).toBeOnTheScreen();
    // The link's line is a row of its own, for the link's touch area.
    expect(screen.getByTestId('change-number-row')).toHaveTextContent('GO Back to change it');
  });

  it('keeps only digits in the cells', async () => {
    await show();
    // The letter and the hyphen drop out and the digits close up: "4a8-2" becomes "482", not a
    // code with gaps.
    type('4a8-2');
    expect(code()).toBe('482');
  });

  describe('LOGIN', () => {
    // Both rows fail the entry check that runs before the request, hence the empty request list.
    // An empty entry and a short one have different messages.
    it.each([
      ['', 'Please enter OTP'],
      ['482', 'Please enter valid OTP'],
    ])('with %j says %j, empties and marks the cells, sends nothing', async (typed, message) => {
      await show();
      type(typed);
      await pressLogin();
      expect(errorText()).toHaveTextContent(message);
      expect(code()).toBe('');
      expect(cellBorder(0)).toBe('red');
      expect(service.requests).toEqual([]);
    });

    it('a digit typed after an error clears the error and the marking', async () => {
      await show();
      await pressLogin();
      type('4');
      expect(errorText()).toBeNull();
      // Cell 3 is looked at because the digit went into cell 0: the marking must leave the cells
      // that are still empty too.
      expect(cellBorder(3)).not.toBe('red');
    });

    it('signs in with the route number over the one in the answer', async () => {
      const view = await show();
      service.reply(Endpoints.VALIDATE_OTP, {
        status: 200,
        message: 'Login successful',
        data: {
          authKey: 'key-1',
          userName: 'Sandeep Bhosale',
          phoneNumber: '9000000001',
          hubId: 1,
        },
      });
      type('4821');
      await pressLogin();

      // The outer list holds the requests and the inner one the fields in order, so a second
      // request, an extra field or a swapped order would all fail.
      expect(service.forms(Endpoints.VALIDATE_OTP)).toEqual([
        [
          ['mobile', NUMBER],
          ['otp', '4821'],
        ],
      ]);
      // Header names are compared without regard to case. Before sign-in there is no session, and
      // the request must go out without these headers.
      expect(Object.keys(service.requests[0].headers).some((h) => /^x-tesmar/i.test(h))).toBe(
        false,
      );
      // The answer names 9000000001, but the stored number is the one the OTP was sent to.
      expect(view.store.getState().userData).toMatchObject({
        authKey: 'key-1',
        userName: 'Sandeep Bhosale',
        phoneNumber: NUMBER,
        hubId: 1,
      });
      // Leaving the sign-in stack is the navigator's work, not the screen's.
      expect(view.currentRoute()).toBe('Otp');
      expect(view.navigations).toEqual([]);
    });

    // Three shapes of a missing token, all stored as an empty authKey. The object in the last row
    // must not reach the store as it is, since a token is expected to be text.
    it.each([
      ['no authKey', { userName: 'Asha' }],
      ['an empty authKey', { authKey: '', userName: 'Asha' }],
      ['an authKey that is not text', { authKey: { t: 1 }, userName: 'Asha' }],
    ])('a 200 with %s keeps the user here with the rest stored', async (_case, data) => {
      const view = await show();
      service.reply(Endpoints.VALIDATE_OTP, { status: 200, data });
      type('4821');
      await pressLogin();
      expect(view.store.getState().userData).toMatchObject({
        authKey: '',
        userName: 'Asha',
        phoneNumber: NUMBER,
      });
      expect(screen.getByTestId('otp-screen')).toBeOnTheScreen();
    });

    it('shows a refusal under the cells, emptied and marked', async () => {
      const view = await show();
      service.reply(Endpoints.VALIDATE_OTP, {
        status: 400,
        message: 'Invalid OTP, please try again',
      });
      type('4821');
      await pressLogin();
      expect(errorText()).toHaveTextContent('Invalid OTP, please try again');
      expect(code()).toBe('');
      expect(cellBorder(0)).toBe('red');
      expect(view.store.getState().userData.authKey).toBe('');
    });

    // None of these is a refusal with status 400, the one kind whose message this screen shows;
    // the 500 has a message too, and it stays off the screen. The replies are queued through
    // functions because Jest builds the table while collecting the tests, before any test's set-up
    // has run.
    it.each([
      ['a dropped connection', () => service.fail(Endpoints.VALIDATE_OTP, 'network')],
      ['an HTTP 502', () => service.fail(Endpoints.VALIDATE_OTP, { httpStatus: 502 })],
      ['a 500', () => service.reply(Endpoints.VALIDATE_OTP, { status: 500, message: 'down' })],
      ['a body that is not an envelope', () => service.replyBody(Endpoints.VALIDATE_OTP, '<h1>')],
      ['a 200 with data null', () => service.replyBody(Endpoints.VALIDATE_OTP, { status: 200 })],
    ])('after %s leaves the screen as it was', async (_case, queue) => {
      const view = await show();
      queue();
      type('4821');
      await pressLogin();
      expect(errorText()).toBeNull();
      expect(screen.getByTestId('otp-screen')).toBeOnTheScreen();
      expect(view.store.getState().userData.authKey).toBe('');
    });
  });

  describe('SMS', () => {
    it('starts watching once the screen opens', async () => {
      await show();
      expect(startSmsHandling).toHaveBeenCalledTimes(1);
    });

    // The first run of four digits wins: "482193" gives "4821", while 12 and 345 are too short and
    // leave the cells empty. A filled code still waits for LOGIN, so no request goes out.
    it.each([
      ['4821 is your OrvantaApp sign-in OTP. Do not share it with anyone.', '4821'],
      ['Your code is 482193', '4821'],
      ['Call 12 or 345 for help', ''],
      ['', ''],
    ])('%j fills the cells with %j and sends nothing', async (text, filled) => {
      await show();
      sms(text);
      expect(code()).toBe(filled);
      expect(service.requests).toEqual([]);
    });

    // The SMS sets the code directly and does not pass through the typing handler, which is what
    // clears the error and the marking.
    it('leaves an earlier message and marking as they are', async () => {
      await show();
      await pressLogin();
      sms('OTP 7305');
      expect(code()).toBe('7305');
      expect(errorText()).toHaveTextContent('Please enter OTP');
      expect(cellBorder(0)).toBe('red');
    });

    it('the code it read is the one LOGIN sends', async () => {
      await show();
      // A refusal is enough as the answer, since only the request is checked; the user stays on
      // the screen.
      service.reply(Endpoints.VALIDATE_OTP, { status: 400, message: 'Expired' });
      sms('Use 7305 to sign in');
      await pressLogin();
      expect(service.forms(Endpoints.VALIDATE_OTP)[0]).toContainEqual(['otp', '7305']);
    });

    it('stops listening and watching when the screen goes away', async () => {
      const view = await show();
      // Checked before leaving as well, so the 0 afterwards proves a removal and not that nothing
      // was ever listening.
      expect(DeviceEventEmitter.listenerCount(OTP_RECEIVED_EVENT)).toBe(1);
      view.unmount();
      expect(DeviceEventEmitter.listenerCount(OTP_RECEIVED_EVENT)).toBe(0);
      // The system would otherwise ask to share every later SMS with a code.
      expect(consentSheet.isWatching()).toBe(false);
    });

    it('watches until the first SMS, and again for the OTP a resend asks for', async () => {
      await show();
      sms('4821 is your OTP');
      expect(consentSheet.isWatching()).toBe(false);
      // The resend control does nothing before the countdown reaches 0, so the full wait must pass
      // before the press can start a new watch.
      passSeconds(30);
      service.reply(Endpoints.SENDOTP, { status: 200, message: 'OTP sent successfully' });
      await pressResend();
      expect(consentSheet.isWatching()).toBe(true);
      sms('7305 is your OTP');
      expect(code()).toBe('7305');
    });
  });

  describe('Resend OTP', () => {
    it('counts down from 30 and does nothing until it reaches 0', async () => {
      await show();
      await pressResend();
      passSeconds(1);
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent(
        'Request New OTP in 29 Seconds',
      );
      // 1 and 28 seconds make 29, so one second is left: the press that follows tests the last
      // moment at which a resend must still be ignored.
      passSeconds(28);
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Request New OTP in 1 Seconds');
      await pressResend();
      expect(service.requests).toEqual([]);
      passSeconds(1);
      expect(screen.queryByTestId('otp-countdown')).toBeNull();
      expect(screen.getByTestId('resend-otp-button')).not.toBeDisabled();
    });

    it('draws the control faded while waiting and in full colour at 0', async () => {
      await show();
      const colour = () => StyleSheet.flatten(screen.getByText('Resend OTP').props.style).color;
      // The same colour with an alpha byte added: hex 50 is 80 of 255, about 31 percent opaque.
      expect(colour()).toBe('#4a14ab50');
      expect(screen.getByTestId('resend-otp-button')).toBeDisabled();
      passSeconds(30);
      expect(colour()).toBe('#4a14ab');
    });

    it('asks again, says so, and waits another 30 seconds', async () => {
      await show();
      passSeconds(30);
      service.reply(Endpoints.SENDOTP, { status: 200, message: 'OTP sent successfully' });
      await pressResend();
      expect(service.forms(Endpoints.SENDOTP)).toEqual([[['mobile', NUMBER]]]);
      // The toast is the app's own text, with a capital S, and not the message of the answer.
      expect(toasts()).toEqual(['OTP Sent successfully']);
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent(
        'Request New OTP in 30 Seconds',
      );
      // The countdown restarted at 30, so after 29 seconds one is left and the press sends
      // nothing; the second request needs the thirtieth.
      passSeconds(29);
      await pressResend();
      expect(service.requests).toHaveLength(1);
      passSeconds(1);
      service.reply(Endpoints.SENDOTP, { status: 200 });
      await pressResend();
      expect(service.requests).toHaveLength(2);
    });

    it('shows a refusal under the cells and keeps the control enabled', async () => {
      await show();
      passSeconds(30);
      service.reply(Endpoints.SENDOTP, { status: 400, message: 'Too many OTPs today' });
      await pressResend();
      expect(errorText()).toHaveTextContent('Too many OTPs today');
      expect(toasts()).toEqual([]);
      // A refused resend does not restart the countdown: it stays at 0 and the user can ask again
      // at once.
      expect(screen.getByTestId('resend-otp-button')).not.toBeDisabled();
    });

    it('clears an earlier error before asking', async () => {
      await show();
      await pressLogin();
      passSeconds(30);
      // A 500 puts no message of its own on the screen, so a missing error here shows that the one
      // from the empty LOGIN was cleared.
      service.reply(Endpoints.SENDOTP, { status: 500, message: 'down' });
      await pressResend();
      expect(errorText()).toBeNull();
      expect(screen.getByTestId('resend-otp-button')).not.toBeDisabled();
    });
  });

  describe('typing goes on in the cells', () => {
    it.each<[string, () => Promise<void>]>([
      ['an empty LOGIN', () => pressLogin()],
      [
        'a refused OTP',
        async () => {
          service.reply(Endpoints.VALIDATE_OTP, { status: 400, message: 'Invalid OTP' });
          type('4821');
          await pressLogin();
        },
      ],
      [
        'a resend',
        async () => {
          passSeconds(30);
          service.reply(Endpoints.SENDOTP, { status: 200 });
          await pressResend();
        },
      ],
      [
        'a resend that failed',
        async () => {
          passSeconds(30);
          service.fail(Endpoints.SENDOTP, 'network');
          await pressResend();
        },
      ],
    ])('after %s: the cells take the focus back', async (_case, act) => {
      await show();
      // Empty at first although the cells have autoFocus, so the entry found afterwards comes from
      // a focus call made during the step.
      expect(focusedFields()).toEqual([]);
      await act();
      expect(focusedFields()).toEqual(['otp-input']);
    });
  });

  it('"GO Back" returns to the phone-number screen', async () => {
    const view = await show();
    fireEvent.press(screen.getByText('GO Back'));
    expect(view.currentRoute()).toBe('PhoneNumber');
  });

  describe('one press, one request', () => {
    it.each<[string, string, () => void]>([
      ['LOGIN', Endpoints.VALIDATE_OTP, () => type('4821')],
      ['Resend OTP', Endpoints.SENDOTP, () => passSeconds(30)],
    ])(
      '%s pressed again while the first is on its way sends nothing more',
      async (label, endPoint, ready) => {
        await show();
        ready();
        // The answer is held back, which keeps the first request open while the second press
        // arrives.
        const answer = service.replyLater(endPoint);
        const press = () =>
          fireEvent.press(
            label === 'LOGIN' ? screen.getByText('LOGIN') : screen.getByTestId('resend-otp-button'),
          );
        // Both presses share one act, so the second comes before React has drawn anything the
        // first one changed.
        await act(async () => {
          press();
          press();
        });
        // A 400 keeps the user here and leaves the countdown at 0, so either button can be pressed
        // again below.
        await act(async () => answer({ status: 400, message: 'Try later' }));
        expect(service.forms(endPoint)).toHaveLength(1);
        // Once answered, a press sends again.
        service.reply(endPoint, { status: 400, message: 'Try later' });
        // A refused LOGIN empties the cells. Without a new code the entry check would stop the
        // press before any request.
        if (label === 'LOGIN') type('4821');
        await act(async () => press());
        expect(service.forms(endPoint)).toHaveLength(2);
      },
    );

    it('a resend answered after the screen went says nothing', async () => {
      const view = await show();
      passSeconds(30);
      const answer = service.replyLater(Endpoints.SENDOTP);
      await act(async () => {
        fireEvent.press(screen.getByTestId('resend-otp-button'));
      });
      // Back to the number: the OTP screen goes while its resend is on its way.
      await act(async () => fireEvent.press(screen.getByTestId('go-back-link')));
      expect(view.currentRoute()).toBe('PhoneNumber');
      await act(async () => answer({ status: 200, message: 'Sent' }));
      // The request did go out, so the absent toast is due to the screen being gone and not to a
      // resend that never started.
      expect(service.forms(Endpoints.SENDOTP)).toHaveLength(1);
      expect(toasts()).not.toContain('OTP Sent successfully');
    });
  });
});
