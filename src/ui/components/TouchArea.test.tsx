/*
 * Checks the press area's reach in three stages: the pure calculation, its translation to padding
 * and margins in the browser, and the mounted component growing after a layout event. The browser
 * helpers are imported by their own module name, while the component goes through the platform
 * import and yields a hitSlop here. The stages share one rule: what is drawn keeps its size and
 * place while the area around it grows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drawnSize as webDrawnSize, reachProps as webReachProps } from '@/platform/touchReach.web';

import { reachFor, TouchArea } from './TouchArea';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

describe('reachFor', () => {
  // Each side gets half of what is missing to 48, or the requested reach if that is larger. A 24
  // by 27 glyph lacks 24 across and 21 down, hence 12 and 10.5 per side. A width of 89 is already
  // enough, so it adds 0, never a negative inset. Without a size the requested reach is returned
  // as it is.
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

describe('the reach in the browser', () => {
  const reach = { top: 16, bottom: 16, left: 10, right: 10 };

  // Padding grows by the reach and the margin shrinks by the same amount, so the drawing stays
  // put. With a padding of 2 and a reach of 16, the top becomes 18; a vertical margin of 4 becomes
  // -12, and a left margin of 6 less 10 becomes -4.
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
    const reached = webReachProps(style, reach);
    // The padding already extends the press area, so no hitSlop may be added to it.
    expect('hitSlop' in reached).toBe(false);
    expect(StyleSheet.flatten(reached.style)).toEqual(expected);
  });

  it('measures what is drawn without the reach', () => {
    // The browser's layout box includes the padding: 47 less 10 on either side is 27, and 48 less
    // 16 above and below is 16.
    expect(webDrawnSize({ x: 0, y: 0, width: 47, height: 48 }, reach)).toEqual({
      width: 27,
      height: 16,
    });
  });
});

describe('TouchArea on the phone', () => {
  it('grows its hitSlop to 48 by 48 once it knows what it draws, keeping a larger reach', () => {
    const onPress = jest.fn();
    render(
      <TouchArea testID="edit" onPress={onPress} reach={{ left: 30, right: 30 }}>
        <Text>Edit</Text>
      </TouchArea>,
    );
    const area = screen.getByTestId('edit');
    expect(area.props.hitSlop).toEqual({ top: 0, bottom: 0, left: 30, right: 30 });
    // The test renderer performs no layout, so the size is supplied by hand. A height of 16 lacks
    // 32, giving 16 above and below; a width of 27 needs only 10.5 per side, so the requested 30
    // stays.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 27, height: 16 } } });
    expect(screen.getByTestId('edit').props.hitSlop).toEqual({
      top: 16,
      bottom: 16,
      left: 30,
      right: 30,
    });
    fireEvent.press(screen.getByTestId('edit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
