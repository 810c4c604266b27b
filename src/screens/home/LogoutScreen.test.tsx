/*
 * Renders the logout screen above Home with a signed-in session and checks what it shows and how
 * the user leaves it. The platform alert is replaced by a spy that shows nothing, so a test
 * presses the logout row, takes the buttons from the recorded call and runs their handlers itself.
 * Results are then read from the store, the saved drafts and the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';

import { renderWithStore } from '@test/renderWithStore';

import { LogoutScreen } from './LogoutScreen';

/**
 * No dialog opens in the tests; the arguments of the call are what they work with.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * `from` puts Home below this screen, which the close test needs in order to return to it.
 */
async function show(userName = 'Sandeep Bhosale') {
  const view = await renderWithStore(LogoutScreen, {
    route: 'LogoutScreen',
    from: 'Home',
    session: { authKey: 'key-1', userName, phoneNumber: '9876543210', hubId: 1 },
  });
  await screen.findByTestId('logout-screen');
  return view;
}

/** Presses the logout row and returns the alert's buttons by name. */
function askToLogout() {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Exactly one call is expected, so each test must start with an empty call record and ask once.
  expect(alert).toHaveBeenCalledTimes(1);
  // Skips the title and the message. Keyed by text, the buttons can be taken out by name, as in
  // `const { Ok } = askToLogout()`.
  const [, , buttons = []] = alert.mock.calls[0];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

describe('LogoutScreen', () => {
  it('shows the user, the logout row and the installed version', async () => {
    // Set before the render, because the screen reads the version while it draws.
    jest.mocked(DeviceInfoModule.getVersion).mockReturnValue('1.4.2');
    await show();
    expect(screen.getByTestId('logout-user-name')).toHaveTextContent('Sandeep Bhosale');
    // Compares the children themselves: a single string passes, while a list of text pieces would
    // not.
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    // One line, the version right after "App v ".
    expect(screen.getByTestId('logout-version').props.children).toBe('App v 1.4.2');
    expect(StyleSheet.flatten(screen.getByTestId('logout-screen').props.style)).toMatchObject({
      backgroundColor: '#524170',
    });
    expect(StyleSheet.flatten(screen.getByTestId('logout-row').props.style)).toMatchObject({
      backgroundColor: '#41315e',
    });
  });

  it('asks first, in an alert that a tap beside it cannot close', async () => {
    await show();
    askToLogout();
    const [title, message, buttons, options] = alert.mock.calls[0];
    // The options are compared as a whole, so cancelable must be false and nothing else may be
    // set.
    expect([title, message, options]).toEqual([
      'ORV',
      'Are you sure, you want to logout?',
      { cancelable: false },
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
  });

  it('"Cancel" leaves the user signed in and here', async () => {
    const view = await show();
    const { Cancel } = askToLogout();
    // A button may come without a handler, and the optional call then does nothing.
    act(() => Cancel.onPress?.());
    expect(view.store.getState().userData.authKey).toBe('key-1');
    expect(view.currentRoute()).toBe('LogoutScreen');
  });

  it('"Ok" empties the session and nothing else', async () => {
    const view = await show();
    // Kept by reference; the toBe below then proves that logout left this part of the state
    // untouched, not merely equal.
    const filtersBefore = view.store.getState().omFilters;
    const { Ok } = askToLogout();
    act(() => Ok.onPress?.());
    const state = view.store.getState();
    expect(state.userData).toEqual({
      userName: '',
      authKey: '',
      phoneNumber: '',
      fcmToken: '',
      referenceNumber: '',
    });
    expect(state.omFilters).toBe(filtersBefore);
  });

  it('"Ok" ends all work in progress: no draft of anyone is left', async () => {
    const view = await show();
    const drafts = view.drafts;
    const draft = { state: {}, summary: 'PO 4500090001, 2 lines', attachment: 'JVBERi0x' };
    // One draft belongs to the signed-in number and the other to a different one, so clearing just
    // the user's own would fail the test.
    await drafts.save('9876543210', 'addGrn', '', draft);
    await drafts.save('9123456780', 'adjust', '41', draft);
    // The press handler does not wait for the drafts to go; the async act lets pending work settle
    // before they are read.
    await act(async () => askToLogout().Ok.onPress?.());
    await expect(drafts.read('9876543210', 'addGrn', '')).resolves.toBeNull();
    await expect(drafts.read('9123456780', 'adjust', '41')).resolves.toBeNull();
  });

  it('with an empty name still logs out', async () => {
    const view = await show('');
    expect(screen.getByTestId('logout-user-name')).toHaveTextContent('', { exact: true });
    act(() => askToLogout().Ok.onPress?.());
    expect(view.store.getState().userData.authKey).toBe('');
  });

  it('the close glyph returns to the home screen below', async () => {
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(view.currentRoute()).toBe('Home');
    // Back to the Home already in the stack, not a second one pushed over this screen.
    expect(view.navigations.map(({ name }) => name)).toEqual(['Home']);
    // A screen left mounted but covered would be hidden from a normal query. Hidden elements are
    // included to show that this one is really gone.
    expect(screen.queryByTestId('logout-screen', { includeHiddenElements: true })).toBeNull();
  });
});
