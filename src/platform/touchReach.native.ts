/*
 * Hands the reach over as hitSlop and leaves the style untouched, so the measured size is already
 * the drawn size.
 */
import type { LayoutRectangle, StyleProp, ViewStyle } from 'react-native';

import type { Reach } from './touchReach';

export function reachProps(style: StyleProp<ViewStyle>, reach: Reach) {
  return { style, hitSlop: reach };
}

/** hitSlop never changes the layout. */
export function drawnSize({ width, height }: LayoutRectangle, _reach: Reach) {
  return { width, height };
}
