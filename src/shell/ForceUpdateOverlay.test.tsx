/*
 * Checks when the update panel shows and what its button does. Tests set the mocked store answer
 * and installed version first, then render, then wait, because the lookup is a promise and the
 * panel cannot show before it settles. A return to the foreground is played with
 * `moveAppTo('active')`, which sets off a new lookup. One test draws the whole `AppShell`, to show
 * that the panel does not depend on the screens beneath it. The last group presses the button and
 * follows the way out through the store page to the end of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Linking } from 'react-native';

import { config } from '@/config';
import { installedVersion, lookUpStoreVersion, type StoreRecord } from '@/platform/appStore';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';
import { moveAppTo } from '@test/renderWithStore';

import { AppShell } from './AppShell';
import { createAppStores } from './appStores';
import { ForceUpdateOverlay } from './ForceUpdateOverlay';

// The overlay gets these mocks too, so the tests decide both sides of the version comparison and
// no lookup reaches a real store.
jest.mock('@/platform/appStore', () => ({
  lookUpStoreVersion: jest.fn(),
  installedVersion: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const lookUp = jest.mocked(lookUpStoreVersion);

/** The store answers with `version` (or fails) and the installed version is `installed`. */
function storeSays(answer: StoreRecord | Error, installed = '1.0.0') {
  jest.mocked(installedVersion).mockReturnValue(installed);
  // The promise is made inside the call, so a rejected one does not exist before the component has
  // asked and can handle it.
  lookUp.mockImplementation(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
}

/** Lets the pending store answers arrive. */
const answersArrive = () => act(async () => {});

const panelShown = () => screen.queryByTestId('force-update-overlay') !== null;

describe('ForceUpdateOverlay', () => {
  // Versions are compared part by part as numbers. As text, "1.10.0" would sort below "1.9.0" and
  // "2.0" above "10.0", giving the wrong answer in both rows. An extra part makes a version newer,
  // so 1.0.1 is ahead of 1.0, and equal versions show nothing.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.10.0', '1.9.0', true],
    ['2.0', '10.0', false],
    ['10.0', '2.0', true],
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.1', false],
    ['13', '12', true],
  ])('store %s, installed %s: panel %s', async (store, installed, shown) => {
    storeSays({ version: store }, installed);
    render(<ForceUpdateOverlay />);
    await answersArrive();
    expect(panelShown()).toBe(shown);
    expect(lookUp).toHaveBeenCalledWith(config.packageId);
  });

  it.each([
    ['the lookup fails', new Error('store unreachable')],
    ['the answer has no version', {}],
    ['the version is empty', { version: '' }],
  ])('shows nothing when %s', async (_case, answer) => {
    storeSays(answer);
    render(<ForceUpdateOverlay />);
    await answersArrive();
    // A single call proves that the store was asked, so the missing panel is the result of the
    // answer and not of a lookup that did not start.
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(panelShown()).toBe(false);
  });

  it('tells the user to update, with the store as the only way on', async () => {
    storeSays({ version: '2.0.0' });
    render(<ForceUpdateOverlay />);
    await answersArrive();
    // The texts of separate elements are joined without a space, hence "AppNeed" and "UpdateTo".
    expect(screen.getByTestId('force-update-overlay')).toHaveTextContent(
      'DLM Depot AppNeed an UpdateTo use this app,download thelatest version.UPDATE',
    );
    // The whole list of buttons is compared, so a close or skip button added to the panel would
    // fail here.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'UPDATE',
    ]);
  });

  it('asks the store again on each return to the foreground, hiding the panel meanwhile', async () => {
    storeSays({ version: '2.0.0' });
    render(<ForceUpdateOverlay />);
    await answersArrive();
    expect(panelShown()).toBe(true);

    let answer: (record: StoreRecord) => void = () => {};
    // Keeping `resolve` leaves the second lookup open until the test calls `answer`, which gives
    // it a moment to look at the panel between question and answer.
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    moveAppTo('active');
    expect(lookUp).toHaveBeenCalledTimes(2);
    // Checked without waiting: the panel goes on the return itself, while the new answer is still
    // outstanding.
    expect(panelShown()).toBe(false);

    await act(async () => answer({ version: '2.0.0' }));
    expect(panelShown()).toBe(true);
  });

  it('goes for good once the installed version has caught up with the store', async () => {
    storeSays({ version: '2.0.0' });
    render(<ForceUpdateOverlay />);
    await answersArrive();
    expect(panelShown()).toBe(true);

    // Store and installed version are now both 2.0.0, and equal is not newer.
    storeSays({ version: '2.0.0' }, '2.0.0');
    moveAppTo('active');
    await answersArrive();
    expect(panelShown()).toBe(false);
  });

  it('does not let a slow earlier answer bring the panel back over a newer one', async () => {
    let firstAnswer: (record: StoreRecord) => void = () => {};
    jest.mocked(installedVersion).mockReturnValue('2.0.0');
    // The two one-time answers are used in order: the lookup at render hangs, the one after the
    // return to the foreground is answered at once. Store and installed version are then both
    // 2.0.0. The late 3.0.0 would count as newer than 2.0.0 and show the panel if it were still
    // listened to.
    lookUp.mockImplementationOnce(() => new Promise((resolve) => (firstAnswer = resolve)));
    lookUp.mockImplementationOnce(() => Promise.resolve({ version: '2.0.0' }));
    render(<ForceUpdateOverlay />);
    moveAppTo('active');
    await answersArrive();
    await act(async () => firstAnswer({ version: '3.0.0' }));
    expect(panelShown()).toBe(false);
  });

  it('shows before the stored state is restored, while no screen is drawn yet', async () => {
    storeSays({ version: '2.0.0' });
    const storage = memoryStorage();
    // A read that does not settle keeps the stored state from being restored, so the navigator
    // stays away for the whole test.
    storage.getItem = () => new Promise(() => {});
    const launch = createAppStores({ storage, saltStore: memorySecureStore() });
    render(<AppShell {...launch} />);
    await answersArrive();
    expect(panelShown()).toBe(true);
    expect(screen.queryByTestId('root-navigator')).toBeNull();
  });
});

describe('UPDATE', () => {
  async function pressUpdate() {
    storeSays({ version: '2.0.0' });
    render(<ForceUpdateOverlay />);
    await answersArrive();
    // The handler waits for the store link before it ends the app, so the press needs an async
    // `act` for both steps to be over when the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('force-update-button'));
    });
  }

  it('opens the store page first and then ends the app', async () => {
    const open = jest.mocked(Linking.openURL).mockResolvedValue(true);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await pressUpdate();
    expect(open).toHaveBeenCalledWith(`market://details?id=${config.packageId}`);
    expect(exit).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the order numbers of two different
    // mocks can be compared.
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(exit.mock.invocationCallOrder[0]);
  });

  it('ends the app without a word when the store page cannot be opened', async () => {
    // The rejection ends up in the handler's empty `catch`, after which the app is ended just as
    // on success.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No store app'));
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    await pressUpdate();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
