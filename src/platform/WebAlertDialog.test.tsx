/*
 * Renders the dialog with two buttons and checks how it answers taps beside the card, button
 * presses and keyboard order, and how it lays out its texts. Each test mounts it through
 * showDialog, which returns the mock callbacks for the assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebAlertDialog } from './WebAlertDialog';

function showDialog(cancelable: boolean) {
  const onDismiss = jest.fn();
  const onChoose = jest.fn();
  render(
    <WebAlertDialog
      title="ORV"
      message="Please Select Invoice Type"
      buttons={[{ text: 'Cancel' }, { text: 'Ok' }]}
      cancelable={cancelable}
      overPanels={false}
      onDismiss={onDismiss}
      onChoose={onChoose}
    />,
  );
  return { onDismiss, onChoose };
}

// Beside the card's aria-modal, the backdrop is hidden from assistive technology.
const backdropOf = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

/** Plays a tap on the backdrop as the responder system does: asked first, told on release. */
function tapBackdrop() {
  const backdrop = backdropOf();
  // The release handler is set whatever `cancelable` is, so only the responder question holds a
  // tap back. With false it answers false, no release is fired, and onDismiss stays at 0 calls.
  if (backdrop.props.onStartShouldSetResponder()) fireEvent(backdrop, 'responderRelease');
}

describe('WebAlertDialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a tap beside the card with cancelable %s dismisses it %i times', (cancelable, times) => {
    const { onDismiss, onChoose } = showDialog(cancelable);
    tapBackdrop();
    expect(onDismiss).toHaveBeenCalledTimes(times);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('offers the keyboard only its buttons, in order, so the first one takes the focus', () => {
    showDialog(true);
    // The backdrop is no control: nothing makes it a focus stop.
    const backdrop = backdropOf();
    expect(backdrop.props).not.toHaveProperty('accessibilityRole');
    expect(backdrop.props.focusable).toBeUndefined();
    expect(backdrop.props.accessible).toBeUndefined();
    // The query returns matches in tree order, so this checks order and number together: a
    // backdrop turned into a button would show up as an extra entry.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Ok',
    ]);
  });

  it('hands the chosen button to the caller', () => {
    const { onChoose } = showDialog(false);
    fireEvent.press(screen.getByTestId('alert-button-Ok'));
    // Arguments are compared by structure, so an equal literal matches the button object passed
    // in.
    expect(onChoose).toHaveBeenCalledWith({ text: 'Ok' });
  });

  it('scrolls a long message and keeps its buttons out of the scroll', () => {
    showDialog(false);
    const texts = screen.getByTestId('alert-texts');
    expect(texts).toContainElement(screen.getByText('Please Select Invoice Type'));
    expect(texts).not.toContainElement(screen.getByTestId('alert-button-Ok'));
    // Shrinking lets the texts give up height once the card reaches its maximum, which leaves room
    // for the button row outside the scroll.
    expect(StyleSheet.flatten(texts.props.style)).toMatchObject({ flexShrink: 1 });
  });
});
