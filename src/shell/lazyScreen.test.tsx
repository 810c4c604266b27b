/*
 * Tests the retry loop alone and then whole lazy screens, on a fake clock so the pauses cost no
 * real time. Loaders that fail a set number of times stand for code that does not arrive. The
 * screen tests open a screen over a running navigator, let the pauses pass, and check what is
 * drawn and how often the loader was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { reportCaughtError } from '@/platform/crashReporting';

import { renderWithNavigator } from '@test/renderWithNavigator';

import { CHUNK_RETRY_DELAYS_MS, lazyScreen, withRetries } from './lazyScreen';

jest.mock('@/platform/crashReporting', () => ({ reportCaughtError: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * With pauses of 500 and 1500 this is 2000 ms, enough for the first try and both further ones.
 */
const ALL_TRIES_MS = CHUNK_RETRY_DELAYS_MS.reduce((sum, delay) => sum + delay, 0);
const chunkFailure = () => new Error('Loading module OrderManagementScreen.js failed.');

function OrdersScreen() {
  return <Text>Order Management</Text>;
}

/**
 * Opens `Screen` as the route on top of a stack already running, as the app does: React waits
 * for a suspended screen only in an update it was told to await.
 */
async function open(Screen: ComponentType) {
  // A handle for reaching the state setter from outside: it does nothing until OpenedLater's
  // effect fills it in after mounting.
  const opener = { show: () => {} };
  function OpenedLater() {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      opener.show = () => setShown(true);
    });
    return shown ? <Screen /> : null;
  }
  const nav = renderWithNavigator(<OpenedLater />);
  // The async act is awaited, which lets React carry on with a screen that suspends in this
  // update.
  await act(async () => opener.show());
  return nav;
}

/** A loader that fails `failures` times, then answers with the screen. */
function flakyLoader(failures: number) {
  // Kept across calls, so the count runs on through "Try again" and reopening: with 3 failures,
  // the fourth call answers whoever makes it.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw chunkFailure();
    return OrdersScreen;
  });
}

/** Lets `ms` of the pauses between tries pass, with React drawing what came of them. */
const waitMs = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('withRetries', () => {
  // Each row is failures, then expected tries, always one more. Two failures use both pauses, 10 +
  // 20 = 30 ms, which is why the clock moves by 30.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('after %i failures answers on try %i', async (failures, tries) => {
    const load = flakyLoader(failures);
    const answer = withRetries(load, [10, 20]);
    await jest.advanceTimersByTimeAsync(30);
    await expect(answer).resolves.toBe(OrdersScreen);
    expect(load).toHaveBeenCalledTimes(tries);
  });

  it('gives the last failure once every pause has passed', async () => {
    const load = flakyLoader(3);
    const answer = withRetries(load, [10, 20]);
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes; otherwise Node could report it as unhandled.
    const settled = expect(answer).rejects.toThrow('failed');
    await jest.advanceTimersByTimeAsync(30);
    await settled;
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('lazyScreen', () => {
  it('asks again for code that did not arrive, and shows the screen once it does', async () => {
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    await open(Screen);
    await waitMs(ALL_TRIES_MS);
    expect(screen.getByText('Order Management')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('after the last try shows the error panel with the header, reports it, and "Try again" asks afresh', async () => {
    // Three failures use up the first try and both retries, so the error surfaces; the fourth
    // call, made by "Try again", succeeds.
    const load = flakyLoader(3);
    const Screen = lazyScreen(load);
    const nav = await open(Screen);
    await waitMs(ALL_TRIES_MS);
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
    for (const text of [
      'Something Went Wrong',
      'This part of the app could not be shown. Please try again.',
      'Try again',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    expect(jest.mocked(reportCaughtError)).toHaveBeenCalledWith(
      expect.objectContaining({ message: chunkFailure().message }),
      expect.any(String),
    );

    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    // No time needs to pass: the new round starts with an immediate try, and this only lets its
    // promises settle.
    await waitMs(0);
    expect(screen.getByText('Order Management')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(4);
    // Still on the same route, so the retry happened in place.
    expect(nav.currentRoute()).toBe('Subject');
  });

  it("leaves the way out in the panel's header", async () => {
    const Screen = lazyScreen(flakyLoader(3));
    const nav = await open(Screen);
    await waitMs(ALL_TRIES_MS);
    // Pressed while the load is still failed, so leaving does not depend on the screen's code ever
    // arriving.
    fireEvent.press(screen.getByTestId('header-home'));
    expect(nav.currentRoute()).toBe('Home');
  });

  it('asks again when the screen is opened afresh after a failure', async () => {
    const load = flakyLoader(3);
    const Screen = lazyScreen(load);
    const first = await open(Screen);
    await waitMs(ALL_TRIES_MS);
    // The failed promise lives in lazyScreen's closure, not in the component, so unmounting does
    // not clear it. Mounting again does, through the useState initialiser that forgets a failure.
    first.unmount();
    await open(Screen);
    await waitMs(0);
    expect(screen.getByText('Order Management')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(4);
  });

  // Here the loader succeeds and the render throws, so there is no failed fetch to forget; the
  // boundary's own retry draws the already loaded component again.
  it('shows the panel in place of a screen that throws, and "Try again" draws it afresh', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('atob: invalid character');
      return <Text>Edit GRN</Text>;
    }
    const Screen = lazyScreen(async () => Fragile);
    await open(Screen);
    await waitMs(0);
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
    // Mended before the press, since the retry renders Fragile again straight away and would throw
    // once more.
    broken = false;
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    expect(screen.getByText('Edit GRN')).toBeOnTheScreen();
  });
});
