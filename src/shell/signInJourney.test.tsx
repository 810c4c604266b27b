/*
 * Walks RootNavigator through the whole session: number, OTP, Home and back out. Replies are
 * registered on the shared `service` before the press that sends the request, and presses run
 * inside an async act so that the updates they cause settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Endpoints } from '@/services/endpoints';

import { fakeServiceForEachTest } from '@test/fakeService';
import { renderNavigatorWithStore } from '@test/renderWithStore';

import { RootNavigator } from './RootNavigator';

// Jest lifts this call above the imports, so the factory fetches the shared mock itself rather
// than use an imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

const NUMBER = '9876543210';

const service = fakeServiceForEachTest();

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Needs the phone number screen on display and returns once the OTP screen is up.
 */
async function sendNumber(number = NUMBER) {
  service.reply(Endpoints.SENDOTP, { status: 200, message: 'OTP sent successfully' });
  fireEvent.changeText(screen.getByTestId('phone-number-input'), number);
  await press('SEND OTP');
  await screen.findByTestId('otp-screen');
}

describe('signing in', () => {
  it('going back from the OTP screen keeps the number; sending again opens a fresh one', async () => {
    await renderNavigatorWithStore(RootNavigator);
    await screen.findByTestId('phone-number-screen');
    await sendNumber();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    await press('GO Back');

    // Checked before the second sendNumber, which types the number again and would hide a lost
    // one.
    expect(screen.getByTestId('phone-number-input').props.value).toBe(NUMBER);
    await sendNumber();
    // The "12" typed before going back must not survive into the new OTP screen.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Request New OTP in 30 Seconds');
  });

  it('a valid OTP lands on Home with the name, and logging out returns to the number', async () => {
    const view = await renderNavigatorWithStore(RootNavigator);
    await screen.findByTestId('phone-number-screen');
    await sendNumber();
    service.reply(Endpoints.VALIDATE_OTP, {
      status: 200,
      data: { authKey: 'key-1', userName: 'Sandeep Bhosale' },
    });
    fireEvent.changeText(screen.getByTestId('otp-input'), '4821');
    await press('LOGIN');

    expect(await screen.findByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sandeep Bhosale');
    expect(view.store.getState().userData.phoneNumber).toBe(NUMBER);

    // The mock shows no dialog, so the test takes the buttons from the call's third argument and
    // runs the handler of "Ok" itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Logout' })));
    const ok = alert.mock.calls[0][2]?.find((button) => button.text === 'Ok');
    await act(async () => ok?.onPress?.());

    expect(await screen.findByTestId('phone-number-screen')).toBeOnTheScreen();
    // Unlike going back, logging out empties the field.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('');
  });
});
