/*
 * Mounts the popup through one helper that supplies mock callbacks, then checks it from the
 * outside: which controls answer, which stay silent, and how the parts are styled. Elements are
 * found by test id, role or text, and by component type where the modal or the gradient itself is
 * examined. Styles are flattened before comparison, because the component passes arrays that merge
 * its own styles with the caller's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Modal, StyleSheet, Text } from 'react-native';

import { PRIMARY_PURPLE, WARNING_RED } from '../theme';

import { CustomPopup } from './CustomPopup';

/**
 * Props are spread after the defaults, so a test overrides just what it names. The returned mocks
 * are the ones wired in unless a test passes its own callbacks. The rendered tree is reached
 * through the shared `screen`.
 */
function renderPopup(props: Partial<Parameters<typeof CustomPopup>[0]> = {}) {
  const onClose = jest.fn();
  const onPress = jest.fn();
  render(
    <CustomPopup
      heading="Adjust Quantity"
      buttonLabel="Submit"
      onClose={onClose}
      onPress={onPress}
      {...props}
    >
      <Text>Quantity to be reduced</Text>
    </CustomPopup>,
  );
  return { onClose, onPress };
}

describe('CustomPopup', () => {
  it('shows heading, body and button, and calls onPress from the button', () => {
    const { onPress, onClose } = renderPopup();
    expect(screen.getByTestId('popup-heading')).toHaveTextContent('Adjust Quantity');
    expect(screen.getByText('Quantity to be reduced')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls onClose from the close glyph', () => {
    const { onClose, onPress } = renderPopup();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with noHeader keeps the heading and leaves out only the close glyph', () => {
    renderPopup({ noHeader: true, heading: 'Confirmation' });
    expect(screen.getByTestId('popup-heading')).toHaveTextContent('Confirmation');
    expect(screen.queryByTestId('popup-close')).toBeNull();
    // The glyph is searched by its character as well, so one drawn under a different test id would
    // still be caught.
    expect(screen.queryByText(String.fromCodePoint(0xe907))).toBeNull();
  });

  it('draws the close glyph as popup_close in dark text', () => {
    renderPopup();
    const glyph = screen.getByText(String.fromCodePoint(0xe907));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      color: '#373737',
    });
  });

  it('ignores touches on the dimmed backdrop', () => {
    renderPopup();
    // Nothing between the backdrop and the popup itself may answer a touch.
    const touchHandlers = [
      'onPress',
      'onPressIn',
      'onPressOut',
      'onLongPress',
      'onStartShouldSetResponder',
      'onResponderRelease',
      'onClick',
      'onTouchEnd',
    ];
    // Climbs from the backdrop through its parents, host and composite alike, until it meets the
    // CustomPopup element. A handler on a wrapper in between would also receive a touch on the
    // backdrop, so checking the backdrop alone would not be enough.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('popup-backdrop');
    while (node && node.type !== CustomPopup) {
      for (const handler of touchHandlers) expect(node.props[handler]).toBeUndefined();
      node = node.parent;
    }
    // A null here would mean the climb ran past the root without meeting CustomPopup, so the
    // loop's stopping point would not be the popup.
    expect(node).not.toBeNull();
  });

  it('stays open on the hardware back button', () => {
    const { onClose, onPress } = renderPopup();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    // Calls the modal's back handler directly, standing in for the hardware button; both mocks
    // must stay untouched and the heading must remain.
    modal.props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup-heading')).toBeOnTheScreen();
  });

  it('dims the screen behind and fills its button in flat purple', () => {
    renderPopup();
    expect(StyleSheet.flatten(screen.getByTestId('popup-backdrop').props.style)).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.93)',
      opacity: 0.6,
    });
    // Two equal stops make the gradient a single flat colour.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      PRIMARY_PURPLE,
      PRIMARY_PURPLE,
    ]);
  });

  // An empty string counts as no note, just like undefined, because the component tests the label
  // for truthiness.
  it.each([
    ['Note: Request will be sent to hub manager for approval', true],
    ['', false],
    [undefined, false],
  ])('with bottomLabel %p shows the note: %s', (bottomLabel, shown) => {
    renderPopup({ bottomLabel });
    const note = screen.queryByTestId('popup-note');
    if (shown) {
      expect(note).toHaveTextContent(bottomLabel as string);
      expect(StyleSheet.flatten(note!.props.style)).toMatchObject({
        color: WARNING_RED,
        fontSize: 12,
        textAlign: 'center',
      });
    } else {
      expect(note).toBeNull();
    }
  });

  it('adds the caller styles to the card and the button area', () => {
    renderPopup({ containerStyle: { margin: 7 }, bottomContainer: { paddingTop: 3 } });
    const card = screen.getByTestId('popup-card');
    // The margin comes from the caller and the radius from the card's own style, which proves the
    // two are merged rather than one replacing the other.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ margin: 7, borderRadius: 20 });
    const buttonArea = screen.getByTestId('popup-button-area');
    // Flattening keeps both keys side by side. At layout the specific `paddingTop` beats
    // `paddingVertical`, giving 3 above the button and 15 below.
    expect(StyleSheet.flatten(buttonArea.props.style)).toMatchObject({
      paddingTop: 3,
      paddingVertical: 15,
    });
  });

  it('scrolls a long body within the screen, its close glyph and button kept out of the scroll', () => {
    renderPopup();
    const body = screen.getByTestId('popup-body');
    expect(body.type).toBe('RCTScrollView');
    expect(body).toContainElement(screen.getByText('Quantity to be reduced'));
    expect(body).not.toContainElement(screen.getByTestId('popup-close'));
    expect(body).not.toContainElement(screen.getByTestId('popup-button'));
    // The card never grows past the screen; the body is what gives way.
    expect(StyleSheet.flatten(screen.getByTestId('popup-card').props.style).maxHeight).toBe('100%');
    // Shrinking is what lets the body yield height once the card reaches its maximum, leaving
    // heading and button their full size.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ flexShrink: 1 });
  });
});
