import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { exitApp } from '@/platform/exitApp';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';

import { AppShell } from './AppShell';
import { createAppStores } from './appStores';

// The browser's twin: a window can stay open after the app has ended.
jest.mock('@/platform/exitApp', () => jest.requireActual('@/platform/exitApp.web'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type BrowserWindow = { close: () => void; closed: boolean };
const browserWindow = window as unknown as BrowserWindow;

/** A browser window whose `close` does as a browser would for this tab. */
function windowThatCloses(closes: boolean) {
  browserWindow.closed = false;
  browserWindow.close = jest.fn(() => {
    if (closes) browserWindow.closed = true;
  });
}

async function launch() {
  const launched = createAppStores({ storage: memoryStorage(), saltStore: memorySecureStore() });
  render(<AppShell {...launched} />);
  // The first render of the whole app takes a while on a cold run.
  await screen.findByTestId('root-navigator', {}, { timeout: 5000 });
}

describe('ending the app in the browser', () => {
  it('in a tab the browser keeps open shows the end page, and "Start again" brings the app back', async () => {
    windowThatCloses(false);
    await launch();
    act(() => exitApp());
    expect(browserWindow.close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('end-page')).toHaveTextContent(
      'You can close this tab now.Start again',
    );
    expect(screen.queryByTestId('root-navigator')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(await screen.findByTestId('root-navigator')).toBeTruthy();
    expect(screen.queryByTestId('end-page')).toBeNull();
  });

  it('in a window the browser closes, draws nothing more', async () => {
    windowThatCloses(true);
    await launch();
    act(() => exitApp());
    expect(browserWindow.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('end-page')).toBeNull();
  });
});
