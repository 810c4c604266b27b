// Declarations only; the bundler picks touchReach.native.ts or touchReach.web.ts.
import type { Insets, LayoutRectangle, StyleProp, ViewStyle } from 'react-native';

export type Reach = Required<Insets>;

/**
 * The props that make a press area reach `reach` beyond what it draws. The phone takes hitSlop;
 * the browser ignores hitSlop, so there the reach becomes padding with a matching negative margin
 * (nothing drawn moves). `style` must not draw a background: the padding is part of the box.
 */
export declare function reachProps(
  style: StyleProp<ViewStyle>,
  reach: Reach,
): { style: StyleProp<ViewStyle>; hitSlop?: Insets };

/** The size of what is drawn, from a layout measured with `reach` applied. */
export declare function drawnSize(
  layout: LayoutRectangle,
  reach: Reach,
): { width: number; height: number };
