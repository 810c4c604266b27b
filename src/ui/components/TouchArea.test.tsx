/*
 * Covers the press area from its arithmetic up to the rendered component. The pure functions come
 * first: growing a reach to the minimum size, turning it into padding and margin, taking it off a
 * measured box, and cutting it at the screen's sides. The component tests then feed in a faked
 * window size, a faked place in the window and a layout event, and read the outcome from the
 * padding, since that is where the reach ends up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { clearWindowPlacement, placeInWindow } from '@test/windowPlacement';

import { reachFor, TouchArea } from './TouchArea';
import { drawnSize, reachStyle, reachWithin } from './touchReach';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

describe('reachFor', () => {
  // Each side gets half of what the drawing lacks of 48, unless the reach asked for is larger. A
  // 24 by 27 glyph gets (48 - 24) / 2 = 12 across and (48 - 27) / 2 = 10.5 down; a width of 89
  // lacks nothing, so it gets 0. A null size returns the asked reach as it is.
  it.each([
    [
      'a glyph of 24 by 27',
      none,
      { width: 24, height: 27 },
      { top: 10.5, bottom: 10.5, left: 12, right: 12 },
    ],
    [
      '"RESEND OTP", 89 by 16',
      none,
      { width: 89, height: 16 },
      { top: 16, bottom: 16, left: 0, right: 0 },
    ],
    ['a 48 by 48 button', none, { width: 48, height: 48 }, none],
    [
      'the menu glyph, with its reach of 30',
      { top: 30, bottom: 30, left: 30, right: 30 },
      { width: 24, height: 27 },
      { top: 30, bottom: 30, left: 30, right: 30 },
    ],
    [
      'the back arrow, 20 above and below and 30 across',
      { top: 20, bottom: 20, left: 30, right: 30 },
      { width: 18, height: 20 },
      { top: 20, bottom: 20, left: 30, right: 30 },
    ],
    [
      'before its first layout',
      { top: 8, bottom: 8, left: 8, right: 8 },
      null,
      { top: 8, bottom: 8, left: 8, right: 8 },
    ],
  ])('%s', (_name, least, size, reach) => {
    expect(reachFor(least, size)).toEqual(reach);
  });
});

describe('the reach, laid out', () => {
  const reach = { top: 16, bottom: 16, left: 10, right: 10 };

  // The reach is added to the padding and taken from the margin, so the two cancel out. With
  // spacing of its own, the top padding is 2 + 16 = 18, the top margin 4 - 16 = -12 and the left
  // margin 6 - 10 = -4. The exact match also requires the shorthands to be gone once they are
  // folded into the sides.
  it.each([
    [
      'no spacing of its own',
      {},
      {
        paddingTop: 16,
        paddingBottom: 16,
        paddingLeft: 10,
        paddingRight: 10,
        marginTop: -16,
        marginBottom: -16,
        marginLeft: -10,
        marginRight: -10,
        zIndex: 1,
      },
    ],
    [
      'spacing of its own',
      { padding: 2, marginVertical: 4, marginLeft: 6, position: 'absolute' as const },
      {
        paddingTop: 18,
        paddingBottom: 18,
        paddingLeft: 12,
        paddingRight: 12,
        marginTop: -12,
        marginBottom: -12,
        marginLeft: -4,
        marginRight: -10,
        zIndex: 1,
        position: 'absolute',
      },
    ],
  ])('turns into padding with a matching negative margin, with %s', (_name, style, expected) => {
    expect(StyleSheet.flatten(reachStyle(style, reach))).toEqual(expected);
  });

  it('measures what is drawn without the reach', () => {
    // 47 - 10 - 10 = 27 across and 48 - 16 - 16 = 16 down.
    expect(drawnSize({ x: 0, y: 0, width: 47, height: 48 }, reach)).toEqual({
      width: 27,
      height: 16,
    });
  });
});

describe('reachWithin', () => {
  const reach = { top: 20, bottom: 20, left: 30, right: 30 };

  // Only left and right are cut; top and bottom pass through whatever the room.
  it.each([
    ['a glyph 20 from the right edge', { left: 200, right: 20 }, { ...reach, right: 20 }],
    ['a glyph 20 from the left edge', { left: 20, right: 300 }, { ...reach, left: 20 }],
    ['a glyph with room on both sides', { left: 100, right: 100 }, reach],
    ['before it is measured', null, reach],
  ])('cuts the reach at the screen: %s', (_name, room, expected) => {
    expect(reachWithin(reach, room)).toEqual(expected);
  });
});

describe('TouchArea', () => {
  type Box = { x: number; width: number; height: number };
  afterEach(clearWindowPlacement);
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
  });

  /** Lays the area out at `box`, from the screen's left. */
  function layOut(testID: string, box: Box) {
    // The place must be set before the event fires, because the layout handler goes on to measure
    // the area in the window.
    placeInWindow(testID, { y: 0, ...box });
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { y: 0, ...box } } });
  }
  // Listed in the order top, right, bottom, left.
  const padding = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
  };

  it('lays its reach out, grown to 48 by 48 once it knows what it draws, and takes presses', () => {
    const onPress = jest.fn();
    render(
      <TouchArea testID="edit" onPress={onPress} reach={{ left: 30, right: 30 }}>
        <Text>Edit</Text>
      </TouchArea>,
    );
    expect(screen.getByTestId('edit').props.hitSlop).toBeUndefined();
    // Nothing is measured yet, so only the reach asked for is laid out.
    expect(padding('edit')).toEqual([0, 30, 0, 30]);
    // Drawn 27 by 16 at 100 from the left, with the reach of this render around it.
    layOut('edit', { x: 70, width: 87, height: 16 });
    // The drawn width is 87 - 60 = 27. A height of 16 lacks 32, hence 16 above and below; across,
    // 10.5 would do, so the asked 30 stays.
    expect(padding('edit')).toEqual([16, 30, 16, 30]);
    fireEvent.press(screen.getByTestId('edit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reaches no further than the right edge of the screen', () => {
    render(
      <TouchArea testID="home" reach={{ top: 20, bottom: 20, left: 30, right: 30 }}>
        <Text>Home</Text>
      </TouchArea>,
    );
    // A 24 wide glyph that ends 20 from the right edge of a 360 wide screen: its box is 84 wide.
    layOut('home', { x: 286, width: 84, height: 68 });
    // The glyph ends at 286 + 84 - 30 = 340, which leaves 20 of the 360 at the right.
    expect(padding('home')).toEqual([20, 20, 20, 30]);
    const style = StyleSheet.flatten(screen.getByTestId('home').props.style);
    // The margins are cut along with the padding, or the glyph would move.
    expect([style.marginLeft, style.marginRight]).toEqual([-30, -20]);
  });

  it('measures again where it stands when the screen turns, though nothing is laid out anew', () => {
    render(
      <TouchArea testID="menu" reach={30}>
        <Text>Menu</Text>
      </TouchArea>,
    );
    // On a phone on its side the glyph stands 140 from the left: its reach is whole.
    jest
      .mocked(Dimensions.get)
      .mockReturnValue({ width: 760, height: 360, scale: 2, fontScale: 1 });
    // Sending the change makes the component render with the new width; the mocked getter has to
    // agree with it by then.
    act(() => Dimensions.set({ window: { width: 760, height: 360, scale: 2, fontScale: 1 } }));
    layOut('menu', { x: 110, width: 84, height: 84 });
    expect(padding('menu')).toEqual([30, 30, 30, 30]);
    // Turned upright, the glyph stands 20 from the left edge; its size has not changed.
    placeInWindow('menu', { x: -10, y: 0, width: 84, height: 84 });
    jest
      .mocked(Dimensions.get)
      .mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
    act(() => Dimensions.set({ window: { width: 360, height: 760, scale: 2, fontScale: 1 } }));
    // No layout event came after the turn: the effect on the screen width measured again. The
    // glyph now starts at -10 + 30 = 20, so the left reach is cut to 20.
    expect(padding('menu')).toEqual([30, 30, 30, 20]);
  });

  it('leaves its reach alone where it is drawn beyond a side, in a sideways scroller', () => {
    render(
      <TouchArea testID="tab" reach={{ left: 10, right: 10 }}>
        <Text>Out of Stock</Text>
      </TouchArea>,
    );
    // The drawing ends at 330 + 120 - 10 = 440, beyond the 360 wide screen. The room at the right
    // would be -80, so the measurement is dropped and the reach stays whole.
    layOut('tab', { x: 330, width: 120, height: 48 });
    expect(padding('tab')).toEqual([0, 10, 0, 10]);
  });
});
