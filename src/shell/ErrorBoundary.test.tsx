import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportCaughtError } from '@/platform/crashReporting';

import { renderNavigatorWithStore } from '@test/renderWithStore';

import { RootNavigator } from './RootNavigator';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('@/platform/crashReporting', () => ({ reportCaughtError: jest.fn() }));

// Home draws, or throws as a screen given an answer it cannot take would.
const mockHome = { broken: true };
/**
 * Reads the flag on every draw, so a change takes effect at the next one. The "mock" prefix on
 * both names is what Jest demands of outer variables used in a mock factory.
 */
function MockBrittleHome() {
  if (mockHome.broken) throw new Error('atob: invalid character');
  return <Text>Welcome !</Text>;
}
// The factory may run while the imports load. MockBrittleHome, a function declaration, exists by
// then, and mockHome is not read until the screen draws.
jest.mock('./mainStackScreens', () => ({
  mainStackScreens: [{ name: 'Home', component: MockBrittleHome }],
}));

const SESSION = { authKey: 'session-key-1', userName: 'Asha' };

function reportNetwork(isConnected: boolean) {
  // Takes the listener registered last, the one belonging to the navigator just rendered, and
  // calls it as the library would.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected, isInternetReachable: isConnected } as never));
}

describe('the error boundary around the stacks', () => {
  beforeEach(() => {
    // The retry test leaves the flag false, so it is set again before each test.
    mockHome.broken = true;
  });

  it('shows the error panel in place of a stack that throws, and reports the error', async () => {
    await renderNavigatorWithStore(RootNavigator, { session: SESSION });
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
    expect(screen.getByText('Something Went Wrong')).toBeOnTheScreen();
    expect(jest.mocked(reportCaughtError)).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'atob: invalid character' }),
      expect.stringContaining('MockBrittleHome'),
    );
  });

  it('keeps the offline panel working above it', async () => {
    await renderNavigatorWithStore(RootNavigator, { session: SESSION });
    reportNetwork(false);
    expect(screen.getByTestId('no-internet-overlay')).toBeOnTheScreen();
    reportNetwork(true);
    expect(screen.queryByTestId('no-internet-overlay')).toBeNull();
    // Regaining the network removes the offline panel alone; the boundary stays failed until its
    // retry is called.
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
  });

  it('draws the stack afresh on "Try again"', async () => {
    await renderNavigatorWithStore(RootNavigator, { session: SESSION });
    // Mended before the press: retry clears the failed state and draws the children again, and a
    // screen still throwing would bring the panel straight back.
    mockHome.broken = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
