/*
 * Checks when the tab strip shows a fade at its edges, first through the pure function
 * `hiddenEnds` and then through the rendered strip. The test renderer does no layout, so
 * `showStrip` and `scrollTo` supply the sizes and offsets as events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hiddenEnds, InventoryTabStrip } from './InventoryTabStrip';

// A 360-wide phone: the three pills need about 420.
const VIEWPORT = 360;
/**
 * The furthest scroll offset is therefore 420 - 360 = 60.
 */
const CONTENT = 420;

/**
 * Both events are needed, because the strip starts with viewport and content at 0 and would show
 * no fade.
 */
function showStrip() {
  render(<InventoryTabStrip selected="Available" onSelect={jest.fn()} />);
  const strip = screen.getByTestId('inventory-tab-strip');
  act(() => {
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: VIEWPORT, height: 56 } } });
    fireEvent(strip, 'contentSizeChange', CONTENT, 56);
  });
  return strip;
}

const scrollTo = (strip: ReturnType<typeof showStrip>, offset: number) =>
  act(() =>
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        layoutMeasurement: { width: VIEWPORT, height: 56 },
        contentSize: { width: CONTENT, height: 56 },
      },
    }),
  );

const fades = () =>
  ['start', 'end'].filter((edge) => screen.queryByTestId(`inventory-tab-fade-${edge}`) !== null);

describe('hiddenEnds', () => {
  // In the last case 59.5 + 360 = 419.5 is not below 420 - 1, so the end counts as reached.
  it.each([
    ['all pills fit', { offset: 0, viewport: 360, content: 300 }, false, false],
    ['at the start of a wider strip', { offset: 0, viewport: 360, content: 420 }, false, true],
    ['in the middle', { offset: 30, viewport: 360, content: 420 }, true, true],
    ['at the end', { offset: 60, viewport: 360, content: 420 }, true, false],
    ['half a pixel short of the end', { offset: 59.5, viewport: 360, content: 420 }, true, false],
  ])('%s', (_case, extent, start, end) => {
    expect(hiddenEnds(extent)).toEqual({ start, end });
  });
});

describe('InventoryTabStrip', () => {
  it('fades the edge that has pills beyond it, and follows the scrolling', () => {
    const strip = showStrip();
    // At offset 0, 360 is below 419, so pills remain beyond the end only.
    expect(fades()).toEqual(['end']);
    // Drawn over the last pill, which must still take the taps.
    expect(
      StyleSheet.flatten(screen.getByTestId('inventory-tab-fade-end').props.style),
    ).toMatchObject({ pointerEvents: 'none' });
    scrollTo(strip, 30);
    expect(fades()).toEqual(['start', 'end']);
    scrollTo(strip, CONTENT - VIEWPORT);
    expect(fades()).toEqual(['start']);
  });
});
