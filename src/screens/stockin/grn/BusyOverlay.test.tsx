/*
 * Renders the GRN busy layer with a real store and checks that it dims the screen only while the
 * app's own loader is down. Dispatching the loader actions moves `loaderCount`, which the layer
 * selects, so its style and picture change without a new render call.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideLoader, showLoader } from '@/store/actions';
import { Images } from '@/ui/images';

import { renderWithStore } from '@test/renderWithStore';

import { BusyOverlay } from './BusyOverlay';

/**
 * The style is an array that can hold `false` in place of the dim style; flattening merges it into
 * one object to compare.
 */
const layer = () => StyleSheet.flatten(screen.getByTestId('grn-busy').props.style);

describe('BusyOverlay', () => {
  it('dims the screen at 60 % black around the busy picture', async () => {
    await renderWithStore(BusyOverlay);
    expect(layer()).toMatchObject({ position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(screen.getByTestId('grn-busy-loader').props.source).toBe(Images.loader);
  });

  it("leaves the dimming to the app's loader while a request is out, and takes it back after", async () => {
    const view = await renderWithStore(BusyOverlay);
    act(() => {
      view.store.dispatch(showLoader());
    });
    // Still there, so touches cannot reach the screen, but drawing nothing of its own.
    expect(layer()).toMatchObject({ position: 'absolute' });
    expect(layer().backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('grn-busy-loader')).toBeNull();
    act(() => {
      view.store.dispatch(hideLoader());
    });
    expect(layer().backgroundColor).toBe('rgba(0,0,0,0.6)');
    expect(screen.getByTestId('grn-busy-loader')).toBeTruthy();
  });
});
