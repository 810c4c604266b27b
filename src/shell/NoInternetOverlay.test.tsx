/*
 * Checks how network reports turn into the connected flag, the offline panel and the busy count.
 * The tests take the listener that the navigator registered with the mocked NetInfo and call it by
 * hand, then read the store and the screen. What an unclear report means depends on what came
 * before: at launch it is ignored, but after a definite report it counts as a loss. The second
 * group puts the app offline and goes through the panel's text, its quit button and the alert that
 * asks for confirmation.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import type { NetworkReport } from '@/platform/network';
import { hideLoader, showLoader } from '@/store/actions';

import { renderNavigatorWithStore } from '@test/renderWithStore';

import { RootNavigator } from './RootNavigator';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

/** Delivers one report to the listener the navigator registered with NetInfo. */
function report(state: NetworkReport | null) {
  // The latest registration is taken, as the mock may also hold listeners of navigators rendered
  // earlier.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  // Without this, a navigator that does not listen would show up as a puzzling failure in some
  // later expectation.
  if (!listener) throw new Error('Nobody listens to network reports');
  act(() => listener(state as never));
}

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

describe('network reports', () => {
  // Once the state is definite, the app counts as connected when both fields are exactly true.
  // Null and undefined are treated like false, and so is a missing report.
  it.each([
    ['connected and reachable', true, ONLINE],
    [
      'connected, reachability not known yet',
      false,
      { isConnected: true, isInternetReachable: null },
    ],
    [
      'connected, reachability missing',
      false,
      { isConnected: true, isInternetReachable: undefined },
    ],
    ['connected, not reachable', false, { isConnected: true, isInternetReachable: false }],
    ['not connected, yet reachable', false, { isConnected: false, isInternetReachable: true }],
    ['connection not known', false, { isConnected: null, isInternetReachable: null }],
    ['no report at all', false, null],
  ])('%s: connected = %s', async (_case, connected, state) => {
    const { store } = await renderNavigatorWithStore(RootNavigator);
    // Start from the opposite, so that every row shows the report doing something.
    report(connected ? OFFLINE : ONLINE);
    // Has to come after the opposite report: for the connected row that report is `OFFLINE`, which
    // would have put the count back to 0 before the row was tried.
    act(() => {
      store.dispatch(showLoader());
    });
    report(state);
    expect(store.getState().utilsData.isNetworkConnected).toBe(connected);
    expect(screen.queryByTestId('no-internet-overlay') === null).toBe(connected);
    // Only a loss of the network clears the busy count.
    expect(store.getState().utilsData.loaderCount).toBe(connected ? 1 : 0);
  });

  // The counterpart of the table above: `{ isConnected: true, isInternetReachable: null }` gives
  // false there, after `ONLINE`, but true here as the first report. No connection is definite even
  // with reachability unknown, so the last row goes offline.
  it.each<[string, boolean, (NetworkReport | null)[]]>([
    [
      'a first report not yet knowing reachability',
      true,
      [{ isConnected: true, isInternetReachable: null }],
    ],
    [
      'a first report knowing nothing at all',
      true,
      [{ isConnected: null, isInternetReachable: null }],
    ],
    ['no first report at all', true, [null]],
    [
      'reports not knowing yet, then reachable',
      true,
      [{ isConnected: true, isInternetReachable: undefined }, ONLINE],
    ],
    [
      'a report not knowing yet, then unreachable',
      false,
      [
        { isConnected: true, isInternetReachable: null },
        { isConnected: true, isInternetReachable: false },
      ],
    ],
    ['a first report of no connection', false, [{ isConnected: false, isInternetReachable: null }]],
  ])('at launch, %s: connected = %s', async (_case, connected, reports) => {
    // Until a report says something definite, the app counts as online.
    const { store } = await renderNavigatorWithStore(RootNavigator);
    // One request is outstanding before any report, so the count tells the cases apart: 1 means no
    // loss was seen, 0 means one was.
    act(() => {
      store.dispatch(showLoader());
    });
    reports.forEach(report);
    expect(store.getState().utilsData.isNetworkConnected).toBe(connected);
    expect(screen.queryByTestId('no-internet-overlay') === null).toBe(connected);
    expect(store.getState().utilsData.loaderCount).toBe(connected ? 1 : 0);
  });

  it('losing the network mid-request hides the busy overlay; the late answer takes the count below 0', async () => {
    const { store } = await renderNavigatorWithStore(RootNavigator);
    report(ONLINE);
    act(() => {
      store.dispatch(showLoader());
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();

    // The loss sets the count from 1 to 0 without waiting for the request to be answered.
    report(OFFLINE);
    expect(store.getState().utilsData.loaderCount).toBe(0);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByTestId('no-internet-overlay')).toBeTruthy();

    act(() => {
      store.dispatch(hideLoader());
    });
    // The answer still takes off its one, 0 - 1 = -1. The overlay asks for a count above 0, so it
    // stays hidden.
    expect(store.getState().utilsData.loaderCount).toBe(-1);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    // The panel goes by itself once the network is back.
    report(ONLINE);
    expect(screen.queryByTestId('no-internet-overlay')).toBeNull();
  });

  it('stops listening when the navigator goes', async () => {
    const { unmount } = await renderNavigatorWithStore(RootNavigator);
    // `addEventListener` returns the function that ends the listening, and the mock keeps it as
    // the result of the latest call.
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value;
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('NoInternetOverlay', () => {
  async function offline() {
    const view = await renderNavigatorWithStore(RootNavigator);
    report(OFFLINE);
    return view;
  }

  it('covers the app with the notice and the quit button', async () => {
    await offline();
    const panel = screen.getByTestId('no-internet-overlay');
    expect(panel).toHaveTextContent(
      'No internet connectionPlease check your internet connection and reopen the appQUIT APP',
    );
    // The role and name are checked separately, since the text match would also pass for plain
    // text that cannot be pressed.
    expect(screen.getByRole('button', { name: 'QUIT APP' })).toBeTruthy();
  });

  it('asks before quitting, with an alert that a tap beside it cannot dismiss', async () => {
    // With an empty implementation no dialog opens; the test reads the arguments the alert was
    // called with.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await offline();
    fireEvent.press(screen.getByTestId('quit-app'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect({ title, message, options }).toEqual({
      title: 'ORV',
      message: 'Are you sure, you want to close App?',
      options: { cancelable: false },
    });
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Okay']);
  });

  it.each([
    ['Cancel', false],
    ['Okay', true],
  ])('"%s" ends the app: %s', async (choice, ends) => {
    // The row is played by calling the chosen button's own handler. `exitApp` is replaced as well,
    // so that "Okay" can be counted without ending anything.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await offline();
    fireEvent.press(screen.getByTestId('quit-app'));
    const button = alert.mock.calls[0][2]?.find((b) => b.text === choice);
    // The next line uses optional calls, so a missing "Cancel" button would otherwise pass
    // unnoticed as one that does nothing.
    expect(button).toBeDefined();
    act(() => button?.onPress?.());
    expect(exit).toHaveBeenCalledTimes(ends ? 1 : 0);
    // The panel depends on the network, not on the choice: no new report has come, so it still
    // stands after either button.
    expect(screen.getByTestId('no-internet-overlay')).toBeTruthy();
  });
});
