import { StyleSheet, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';

import type { Reach } from './touchReach';

const SIDES = ['Top', 'Bottom', 'Left', 'Right'] as const;
const AXIS = {
  Top: 'Vertical',
  Bottom: 'Vertical',
  Left: 'Horizontal',
  Right: 'Horizontal',
} as const;

type Box = 'padding' | 'margin';

/** The style's own padding or margin on one side, as a number (0 when not given in points). */
function sideOf(flat: ViewStyle, box: Box, side: (typeof SIDES)[number]): number {
  const value = flat[`${box}${side}`] ?? flat[`${box}${AXIS[side]}`] ?? flat[box];
  return typeof value === 'number' ? value : 0;
}

export function reachProps(style: StyleProp<ViewStyle>, reach: Reach) {
  const flat: ViewStyle = { ...StyleSheet.flatten(style) };
  const reached: ViewStyle = {};
  for (const side of SIDES) {
    const extra = reach[side.toLowerCase() as keyof Reach];
    reached[`padding${side}`] = sideOf(flat, 'padding', side) + extra;
    reached[`margin${side}`] = sideOf(flat, 'margin', side) - extra;
  }
  for (const box of ['padding', 'margin'] as const) {
    delete flat[box];
    delete flat[`${box}Vertical`];
    delete flat[`${box}Horizontal`];
  }
  // Above the siblings drawn after it, which would otherwise take the taps in its reach.
  if (SIDES.some((side) => reach[side.toLowerCase() as keyof Reach] > 0)) reached.zIndex = 1;
  return { style: [flat, reached] };
}

/** The browser measures the padded box: what is drawn is that less the reach. */
export function drawnSize({ width, height }: LayoutRectangle, reach: Reach) {
  return {
    width: Math.max(0, width - reach.left - reach.right),
    height: Math.max(0, height - reach.top - reach.bottom),
  };
}
