/*
 * Plays the first sign-in step against a fake service: typing or pasting a number, pressing SEND
 * OTP, and reading the error, the route and the recorded requests. Entries that fail the number
 * rules must stop before any request, a good answer must open the OTP screen with the number, and
 * every other answer tried here must leave the user where they are. Replies are queued before the
 * press that uses them and are taken in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import Toast from 'react-native-root-toast';

import { Endpoints } from '@/services/endpoints';

import { fakeServiceForEachTest } from '@test/fakeService';
import { renderWithStore } from '@test/renderWithStore';

import { PhoneNumberScreen } from './PhoneNumberScreen';

jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

const service = fakeServiceForEachTest();

const field = () => screen.getByTestId('phone-number-input');
const errorText = () => screen.queryByTestId('phone-number-error');
/**
 * A bare press, enough where the entry check answers at once or where a test holds the answer back
 * itself; sendAndSettle is for presses whose answer must be drawn before the next line.
 */
const sendOtp = () => fireEvent.press(screen.getByText('SEND OTP'));

async function show() {
  const view = await renderWithStore(PhoneNumberScreen, { route: 'PhoneNumber' });
  await screen.findByTestId('phone-number-screen');
  return view;
}

async function sendAndSettle() {
  // Async, so that the request, its queued answer and the state they change are all done before
  // the caller goes on.
  await act(async () => sendOtp());
}

describe('PhoneNumberScreen', () => {
  it('shows its parts top to bottom, the field empty and not focused', async () => {
    await show();
    const texts = [
      'Sign In',
      'Please enter your Mobile Number to get OTP to your registered number.',
      'Mobile Number',
      'SEND OTP',
    ];
    // A string is matched against the whole text, so "Mobile Number" finds the label alone and not
    // the sentence that contains the same words.
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByTestId('sign-in-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-login-illustration')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(false);
    expect(field().props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('phone-number-prefix')).toHaveTextContent('+91');
    expect(errorText()).toBeNull();
    // Button presses must reach the button while the keyboard is open.
    expect(screen.getByTestId('phone-number-screen-scroll').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });

  // The third row keeps its 91: "9198765" has only seven digits and may be the start of a number,
  // while a full twelve-digit paste loses the country code (see the pasted numbers below).
  it.each([
    ['98a765', '98765'],
    ['98 76-54.32+10', '9876543210'],
    ['+91 98765', '9198765'],
    ['abc', ''],
  ])('keeps only the digits of %j', async (typed, kept) => {
    await show();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  // The length is judged before the first digit: "58765" is told it is not valid, and only the
  // ten-digit "5876543210" hears about the digit it starts with.
  it.each([
    ['', 'Please enter mobile number'],
    ['98765', 'Please enter valid mobile number'],
    ['58765', 'Please enter valid mobile number'],
    ['5876543210', 'Phone Number should start from 6 7 8 or 9'],
    ['0000000000', 'Phone Number should start from 6 7 8 or 9'],
  ])('with %j says %j under the field and sends nothing', async (typed, message) => {
    await show();
    fireEvent.changeText(field(), typed);
    await sendAndSettle();
    expect(errorText()).toHaveTextContent(message);
    expect(service.requests).toEqual([]);
  });

  it('clears the error as soon as the user types again', async () => {
    await show();
    sendOtp();
    expect(errorText()).toHaveTextContent('Please enter mobile number');
    fireEvent.changeText(field(), '9');
    expect(errorText()).toBeNull();
  });

  it('dismisses the keyboard on a press', async () => {
    // The spy still calls the real method. The field is empty in this test, so the keyboard must
    // go even when the press sends nothing.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await show();
    sendOtp();
    expect(dismiss).toHaveBeenCalled();
  });

  it('asks for an OTP without headers and opens "Otp" with the number', async () => {
    const view = await show();
    service.reply(Endpoints.SENDOTP, { status: 200, message: 'OTP sent successfully' });
    fireEvent.changeText(field(), '9876543210');
    await sendAndSettle();

    expect(service.forms(Endpoints.SENDOTP)).toEqual([[['mobile', '9876543210']]]);
    expect(service.requests[0].method).toBe('POST');
    // Names are compared in any case, and the filter returns the offending ones, so a failure
    // shows which header was sent.
    expect(Object.keys(service.requests[0].headers).filter((h) => /^x-tesmar/i.test(h))).toEqual(
      [],
    );
    // Waits, because the route may change a little after the press has settled; the navigation's
    // params are compared once it has.
    await waitFor(() => expect(view.currentRoute()).toBe('Otp'));
    expect(view.navigations).toEqual([{ name: 'Otp', params: { phoneNumber: '9876543210' } }]);
  });

  // Here a 500 shows its message just as a 400 does, while the OTP screen shows only that of a
  // 400.
  it.each([
    [400, 'This mobile number is not registered'],
    [500, 'Something went wrong on our side. Please try again.'],
  ])('shows the message of a %i under the field and stays', async (status, message) => {
    const view = await show();
    service.reply(Endpoints.SENDOTP, { status, message });
    fireEvent.changeText(field(), '9876543210');
    await sendAndSettle();
    expect(errorText()).toHaveTextContent(message);
    expect(view.currentRoute()).toBe('PhoneNumber');
    // Back at 0, so the refusal leaves no busy panel over the field the user has to correct.
    expect(view.store.getState().utilsData.loaderCount).toBe(0);
  });

  it('sends a new request when pressed again after a refusal', async () => {
    const view = await show();
    // The first press takes the 400 and the second the 200, so the error of the first must be gone
    // once the second succeeds.
    service.reply(Endpoints.SENDOTP, { status: 400, message: 'Try later' });
    service.reply(Endpoints.SENDOTP, { status: 200 });
    fireEvent.changeText(field(), '9876543210');
    await sendAndSettle();
    await sendAndSettle();
    expect(service.forms(Endpoints.SENDOTP)).toHaveLength(2);
    expect(errorText()).toBeNull();
    await waitFor(() => expect(view.currentRoute()).toBe('Otp'));
  });

  it('after a transport failure stays as it was, with only the client toast', async () => {
    const view = await show();
    service.fail(Endpoints.SENDOTP, 'network');
    fireEvent.changeText(field(), '9876543210');
    await sendAndSettle();
    // The whole list is compared: one toast from the client, and none added by the screen for the
    // same failure.
    expect(jest.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual([
      'Something Went Wrong',
    ]);
    expect(errorText()).toBeNull();
    expect(field().props.value).toBe('9876543210');
    expect(view.currentRoute()).toBe('PhoneNumber');
  });

  // None of these is a success or has a message fit to show. The text "200" is not the number 200,
  // and a message that is a record must not be drawn, since React throws on an object given as a
  // child.
  it.each([
    ['a text body', 'Bad Gateway'],
    ['null', null],
    ['an envelope with a text status', { status: '200', message: 'ok' }],
    ['a 400 whose message is a record', { status: 400, message: { text: 'x' } }],
    ['a 401', { status: 401, message: 'expired', data: {} }],
    ['a status the screen does not know', { status: 302, message: 'moved' }],
  ])('survives %s without moving on', async (_case, body) => {
    const view = await show();
    service.replyBody(Endpoints.SENDOTP, body);
    fireEvent.changeText(field(), '9876543210');
    await sendAndSettle();
    expect(view.currentRoute()).toBe('PhoneNumber');
    expect(screen.getByText('SEND OTP')).toBeOnTheScreen();
    // Accepts both no error element and one without text; what may not appear is a message made
    // from a malformed body.
    expect(errorText()?.props.children ?? '').toBe('');
  });

  it('sends once for two quick presses of SEND OTP, and again once answered', async () => {
    await show();
    fireEvent.changeText(field(), '9876543210');
    const answer = service.replyLater(Endpoints.SENDOTP);
    // Both presses fall in one act, before the held-back answer and before a new render could
    // disable anything.
    await act(async () => {
      sendOtp();
      sendOtp();
    });
    await act(async () => answer({ status: 400, message: 'Please wait 12 seconds' }));
    expect(service.forms(Endpoints.SENDOTP)).toHaveLength(1);
    // The second answer is queued only now, and the count of two shows that the guard against
    // double presses lets go after a refusal.
    service.reply(Endpoints.SENDOTP, { status: 400, message: 'Please wait 10 seconds' });
    await sendAndSettle();
    expect(service.forms(Endpoints.SENDOTP)).toHaveLength(2);
  });

  // A paste as the platform hands it over: cut at the field's limit first.
  const paste = (text: string) =>
    fireEvent.changeText(field(), text.slice(0, field().props.maxLength));

  // Separators go first, then a leading 91 of a twelve-digit number or a leading 0 of an
  // eleven-digit one, and of two numbers the first ten digits stay. The longest single number,
  // "+91-98765-43210", has 15 characters, so a field limit of 10 would cut it to "+91-98765-" and
  // lose half the number.
  it.each([
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    ['9876543210 9123456780', '9876543210'],
  ])('takes the pasted %j as %j', async (text, number) => {
    await show();
    paste(text);
    expect(field().props.value).toBe(number);
  });
});
