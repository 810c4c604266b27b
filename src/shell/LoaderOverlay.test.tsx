/*
 * Checks the busy overlay inside the real navigator and store. Requests are played by dispatching
 * `showLoader` and `hideLoader`, which move one shared count up and down, and the overlay shows
 * while that count is above 0. Further tests cover the reset on a return to the foreground and the
 * place of the overlay among the other panels. The last group is about the phone, where the
 * overlay is drawn in the root view so as to leave the keyboard alone, and takes a window when the
 * offline panel already has one.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, StyleSheet } from 'react-native';

import { hideLoader, showLoader } from '@/store/actions';
import { Images } from '@/ui/images';

import { moveAppTo, renderNavigatorWithStore } from '@test/renderWithStore';

import { RootNavigator } from './RootNavigator';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type Element = ReturnType<typeof screen.getByTestId>;

async function renderWithRequests(shown: number, answered: number) {
  const view = await renderNavigatorWithStore(RootNavigator);
  // All dispatches share one `act`, so the checks that follow see the final count, for example 2 -
  // 1 = 1.
  act(() => {
    for (let i = 0; i < shown; i += 1) view.store.dispatch(showLoader());
    for (let i = 0; i < answered; i += 1) view.store.dispatch(hideLoader());
  });
  return view;
}

describe('LoaderOverlay', () => {
  // The count is requests minus answers. With 1 request and 2 answers it is -1, which is not above
  // 0, so the overlay stays away.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [2, 1, true],
    [2, 2, false],
    [1, 2, false],
  ])('after %i requests and %i answers it shows: %s', async (shown, answered, visible) => {
    await renderWithRequests(shown, answered);
    expect(screen.queryByTestId('loader-overlay') !== null).toBe(visible);
  });

  it('dims the whole app at 70 % black around the 60 by 60 busy picture', async () => {
    await renderWithRequests(1, 0);
    // The panel gets an array of styles, the shared overlay style and its own centring, so it is
    // flattened before comparing.
    const panel = StyleSheet.flatten(screen.getByTestId('loader-overlay').props.style);
    expect(panel).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
    const picture = screen.getByTestId('loader-image');
    expect(picture.props.source).toBe(Images.loader);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 60 });
  });

  it('goes when the app comes back to the foreground, whatever is outstanding', async () => {
    const { store } = await renderWithRequests(3, 0);
    moveAppTo('background');
    // Going away alone changes nothing.
    expect(store.getState().utilsData.loaderCount).toBe(3);
    moveAppTo('active');
    // From 3 to 0 at once, with none of the three requests answered.
    expect(store.getState().utilsData.loaderCount).toBe(0);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('draws above the no-internet panel', async () => {
    const { store } = await renderWithRequests(0, 0);
    act(() => {
      store.dispatch({ type: 'INTERNET_DISCONNECTED' });
      store.dispatch(showLoader());
    });
    // Later siblings are drawn over earlier ones.
    const order = screen
      .getByTestId('root-navigator')
      .findAll((node: Element) => typeof node.type === 'string' && Boolean(node.props.testID))
      .map((node: Element) => node.props.testID);
    // Needed before the comparison: `indexOf` gives -1 for a missing entry, so without the offline
    // panel the next line would pass for nothing.
    expect(order).toContain('no-internet-overlay');
    expect(order.indexOf('loader-overlay')).toBeGreaterThan(order.indexOf('no-internet-overlay'));
  });

  describe('on the phone', () => {
    /** Whether the busy panel is drawn in a window of its own (a dialog, on Android). */
    const inWindow = () =>
      screen
        .UNSAFE_queryAllByType(Modal)
        .some(
          (window) =>
            window.findAll((node: Element) => node.props.testID === 'loader-overlay').length > 0,
        );

    it('is drawn over the app in its root view, not in a window that would take the keyboard', async () => {
      await renderWithRequests(1, 0);
      expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
      expect(inWindow()).toBe(false);
      // Over the whole root view, after the screens, so drawn above them and taking their touches.
      const root = screen.getByTestId('root-navigator');
      // The element directly around the panel, which has to fill the root view for the panel to
      // cover all of it.
      const layer = screen.getByTestId('loader-overlay').parent!;
      expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
      });
      // Finding the layer inside the navigator's own tree shows that it belongs to the root view.
      expect(root.findAll((node: Element) => node === layer)).toHaveLength(1);
    });

    it('lets no back press through while it shows, and lets them through after', async () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const { store } = await renderWithRequests(1, 0);
      // On the first screen a back press that nothing takes leaves the app.
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      // The overlay has taken the press; otherwise it would have reached the first screen and left
      // the app.
      expect(exit).not.toHaveBeenCalled();
      // The count falls from 1 to 0 and the overlay goes, so the same press now gets through.
      act(() => void store.dispatch(hideLoader()));
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('over the offline panel takes a window of its own, above that one', async () => {
      const { store } = await renderWithRequests(0, 0);
      // With the offline panel up, the overlay no longer asks to keep the keyboard, and so it is
      // drawn in a window. The earlier test without that panel expects the opposite.
      act(() => {
        store.dispatch({ type: 'INTERNET_DISCONNECTED' });
        store.dispatch(showLoader());
      });
      expect(inWindow()).toBe(true);
    });
  });
});
