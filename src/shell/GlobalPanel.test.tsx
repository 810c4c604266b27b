/*
 * Checks how a global panel, the screens beneath it, popups and toasts get along. `App` is
 * rendered and then rerendered with other flags, so that a popup or panel comes and goes while the
 * rest stays mounted. The panel registers a cover as it mounts and takes it back as it unmounts;
 * the wrapper around the screens reads that cover, and a popup opened under it waits. The tests
 * look at the outcome through the wrapper's accessibility prop and the `Modal` windows in the
 * tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { coverApp } from '@/platform/panelCover';
import { ToastHost } from '@/platform/toastHost';
import { CustomPopup } from '@/ui/components/CustomPopup';

import { GlobalPanel } from './GlobalPanel';
import { HiddenWhileCovered } from './HiddenWhileCovered';

/** The screens with an optional popup open, and the offline panel beside them, as the app has. */
function App({ popup, panel }: { popup: boolean; panel: boolean }) {
  // The popup sits inside the wrapper and the panel beside it, so what hides the screens from
  // screen readers is not placed around the panel as well.
  return (
    <>
      <HiddenWhileCovered>
        <Text>Home</Text>
        {popup ? (
          <CustomPopup heading="Adjust Quantity" buttonLabel="Submit">
            <Text>Quantity to be reduced</Text>
          </CustomPopup>
        ) : null}
      </HiddenWhileCovered>
      {panel ? (
        <GlobalPanel panel="offline" style={{ flex: 1 }} testID="panel">
          <Text>No internet connection</Text>
        </GlobalPanel>
      ) : null}
    </>
  );
}

/**
 * Hidden elements have to be included: with 'no-hide-descendants' set, the wrapper itself counts
 * as hidden and a plain query would miss it.
 */
const hiding = () =>
  screen.getByTestId('app-beneath-panels', { includeHiddenElements: true }).props
    .importantForAccessibility;
const popupShown = () =>
  screen.queryByText('Quantity to be reduced', { includeHiddenElements: true }) !== null;

describe('GlobalPanel', () => {
  it('hides the app beneath from screen readers while it shows, and only then', () => {
    const view = render(<App popup={false} panel={false} />);
    expect(hiding()).toBe('auto');
    view.rerender(<App popup={false} panel />);
    expect(hiding()).toBe('no-hide-descendants');
    view.rerender(<App popup={false} panel={false} />);
    expect(hiding()).toBe('auto');
  });

  it('is a window of its own, above a popup already open, and back does nothing there', () => {
    const view = render(<App popup panel={false} />);
    view.rerender(<App popup panel />);
    const windows = screen.UNSAFE_getAllByType(Modal);
    expect(windows).toHaveLength(2);
    // Opened last, drawn on top; the popup stays open beneath, with what was typed in it.
    expect(windows[1].props).toMatchObject({ visible: true, animationType: 'none' });
    expect(screen.getByTestId('panel')).toHaveTextContent('No internet connection');
    expect(popupShown()).toBe(true);
    // `onRequestClose` is what Android calls for a back press in a `Modal`. Calling it directly
    // plays that press, and the panel must still be there afterwards.
    expect(windows[1].props.onRequestClose()).toBeUndefined();
    expect(screen.getByTestId('panel')).toBeOnTheScreen();
  });

  it('holds a popup opened while it shows until it has gone', () => {
    const view = render(<App popup={false} panel />);
    view.rerender(<App popup panel />);
    // Here the panel was first, so the popup is held back although its flag is set. In the test
    // above the popup was first and stayed.
    expect(popupShown()).toBe(false);
    view.rerender(<App popup panel={false} />);
    expect(popupShown()).toBe(true);
  });

  it('stops covering when it goes, whatever else covered meanwhile', () => {
    const view = render(<App popup={false} panel />);
    // A second cover is laid by hand while the panel's own is in place. Removing the panel takes
    // away just its own, so the app stays hidden until `busy()` lifts the other one.
    const busy = coverApp('busy');
    view.rerender(<App popup={false} panel={false} />);
    expect(hiding()).toBe('no-hide-descendants');
    act(() => busy());
    expect(hiding()).toBe('auto');
  });

  // The toast library draws each toast as a root sibling of the latest host mounted.
  it.each([
    ['a global panel', { popup: false, panel: true }, 'panel'],
    ['a popup', { popup: true, panel: false }, 'popup-card'],
  ])('draws a toast raised while %s shows in its window, above it', async (_case, open, inside) => {
    render(
      <ToastHost>
        <App {...open} />
      </ToastHost>,
    );
    // The toast is raised outside React's rendering, so the test lets one timer turn pass inside
    // `act` before it looks for it.
    await act(async () => {
      new RootSiblings(<Text>Something Went Wrong</Text>);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const toast = screen.getByText('Something Went Wrong', { includeHiddenElements: true });
    // Finds the window by what it contains, as a `Modal` has no test id to go by here.
    const window = screen
      .UNSAFE_getAllByType(Modal)
      .find(
        (modal) =>
          modal.findAll((node: { props: { testID?: string } }) => node.props.testID === inside)
            .length > 0,
      )!;
    // Compared by identity, so it is this very toast that must lie in that window, and once.
    expect(window.findAll((node: unknown) => node === toast)).toHaveLength(1);
  });
});
