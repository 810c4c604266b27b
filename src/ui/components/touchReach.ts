import {
  StyleSheet,
  type Insets,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type Reach = Required<Insets>;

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

/**
 * The style that makes a press area reach `reach` beyond what it draws, laid out: padding with a
 * matching negative margin, so nothing drawn moves and the area's own box is the reach. hitSlop
 * would not do: the browser ignores it, and Android takes no touch outside the laid-out boxes of
 * the area's parents. `style` must not draw a background: the padding is part of the box.
 */
export function reachStyle(style: StyleProp<ViewStyle>, reach: Reach): StyleProp<ViewStyle> {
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
  // Above the siblings drawn after it, which would otherwise take the touches in its reach.
  if (SIDES.some((side) => reach[side.toLowerCase() as keyof Reach] > 0)) reached.zIndex = 1;
  return [flat, reached];
}

/** The size of what is drawn, from a layout measured with `reach` applied. */
export function drawnSize({ width, height }: LayoutRectangle, reach: Reach) {
  return {
    width: Math.max(0, width - reach.left - reach.right),
    height: Math.max(0, height - reach.top - reach.bottom),
  };
}

/** Room beside what is drawn, to the screen's left and right edges. */
export type SideRoom = { left: number; right: number };

/** The reach cut to the room there is: a reach past the screen's side would widen the page. */
export function reachWithin(reach: Reach, room: SideRoom | null): Reach {
  if (!room) return reach;
  return {
    ...reach,
    left: Math.min(reach.left, Math.max(0, room.left)),
    right: Math.min(reach.right, Math.max(0, room.right)),
  };
}
