/*
 * Renders the whole shell over in-memory storage and checks what happens around the screens at
 * launch: the wait for the stored state, the silenced console and the stop on a rooted device.
 * Each test builds its own store before rendering, since creating it starts the restore that the
 * gate waits for.
 */
import { act, render, screen } from '@testing-library/react-native';
import JailMonkey from 'jail-monkey';
import { Alert, BackHandler } from 'react-native';

import { createStore } from '@/store/createStore';

import { memorySecureStore, memoryStorage } from '../../test/memoryStorage';
import { AppShell } from './AppShell';
import { ROOTED_DEVICE_MESSAGE } from './IntegrityGate';

/** A fresh launch: the store is created, and starts restoring, before the first render. */
function loadApp() {
  // Created outside the component, so a second render keeps the same store instead of starting
  // another restore.
  const launched = createStore({ storage: memoryStorage(), saltStore: memorySecureStore() });
  return function App() {
    return <AppShell {...launched} />;
  };
}

describe('App', () => {
  const originalConsole = { error: console.error, log: console.log };
  // Start-up replaces console methods for the whole process; without this the later tests would
  // inherit the silent ones.
  afterEach(() => {
    Object.assign(console, originalConsole);
  });

  it('shows the screens only once the stored state is restored', async () => {
    let finishRead: (value: string | null) => void = () => {};
    const storage = memoryStorage();
    // The read stays pending until finishRead is called. It must be swapped in before createStore,
    // which begins reading.
    storage.getItem = () => new Promise((resolve) => (finishRead = resolve));
    const launched = createStore({ storage, saltStore: memorySecureStore() });
    const App = () => <AppShell {...launched} />;
    render(<App />);
    expect(screen.queryByTestId('root-navigator')).toBeNull();
    // Null stands for nothing stored, which also completes the restore and opens the gate.
    await act(async () => finishRead(null));
    expect(await screen.findByTestId('root-navigator')).toBeTruthy();
  });

  it('silences console output from start-up on', async () => {
    const App = loadApp();
    render(<App />);
    await screen.findByTestId('root-navigator');
    const stdout = jest.spyOn(process.stdout, 'write');
    const stderr = jest.spyOn(process.stderr, 'write');
    console.error('should go nowhere');
    console.log('nor this');
    expect(stdout).not.toHaveBeenCalled();
    expect(stderr).not.toHaveBeenCalled();
    // Quiet streams alone would not tell why they are quiet; this shows that console.error itself
    // was replaced.
    expect(console.error).not.toBe(originalConsole.error);
  });

  it('on a rooted device draws nothing and only offers to close the app', () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const App = loadApp();
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'ORV',
      ROOTED_DEVICE_MESSAGE,
      { cancelable: false },
    ]);
    expect(buttons).toHaveLength(1);
    // The alert is mocked, so the test presses its single button by calling the handler.
    buttons![0].onPress!();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
