import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import JailMonkey from 'jail-monkey';
import { Alert, BackHandler, StatusBar } from 'react-native';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';

import { AppShell } from './AppShell';
import { createAppStores } from './appStores';
import { SILENCED } from './startup';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

/** A fresh launch: the store is created, and starts restoring, before the first render. */
function loadApp() {
  const launched = createAppStores({ storage: memoryStorage(), saltStore: memorySecureStore() });
  return function App() {
    return <AppShell {...launched} />;
  };
}

describe('App', () => {
  const originalConsole = Object.fromEntries(SILENCED.map((method) => [method, console[method]]));
  afterEach(() => {
    Object.assign(console, originalConsole);
  });

  it('shows the screens only once the stored state is restored', async () => {
    let finishRead: (value: string | null) => void = () => {};
    const storage = memoryStorage();
    storage.getItem = () => new Promise((resolve) => (finishRead = resolve));
    const launched = createAppStores({ storage, saltStore: memorySecureStore() });
    const App = () => <AppShell {...launched} />;
    render(<App />);
    expect(screen.queryByTestId('root-navigator')).toBeNull();
    await act(async () => finishRead(null));
    expect(await screen.findByTestId('root-navigator')).toBeTruthy();
  });

  it('draws the status bar with dark icons over the light pages', async () => {
    const App = loadApp();
    render(<App />);
    await screen.findByTestId('root-navigator');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it.each(SILENCED)('silences console.%s from start-up on', (method) => {
    // The start-up steps run when the app's module loads, before its first render.
    jest.isolateModules(() => require('./App'));
    const stdout = jest.spyOn(process.stdout, 'write');
    const stderr = jest.spyOn(process.stderr, 'write');
    console[method]('should go nowhere');
    expect(stdout).not.toHaveBeenCalled();
    expect(stderr).not.toHaveBeenCalled();
    expect(console[method]).not.toBe(originalConsole[method]);
  });

  it('on a rooted device draws nothing and only offers to close the app', () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(true);
    const shown: string[] = [];
    jest.mocked(SplashScreen.hide).mockImplementation(() => shown.push('splash hidden'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => shown.push('alert'));
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const App = loadApp();
    const view = render(<App />);
    view.rerender(<App />);
    expect(screen.toJSON()).toBeNull();
    // The launch screen would hide the alert: nothing else takes it away on this path.
    expect(shown).toEqual(['splash hidden', 'alert']);
    // The probe blocks the JS thread: once per launch, not once per render.
    expect(JailMonkey.isJailBroken).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'ORV',
      'This device appears to be rooted. For your security, OrvantaApp cannot be used on it.',
      { cancelable: false },
    ]);
    expect(buttons).toHaveLength(1);
    buttons![0].onPress!();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
