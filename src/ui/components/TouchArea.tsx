import { useState } from 'react';
import {
  Pressable,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { drawnSize, reachProps, type Reach } from '@/platform/touchReach';

/** The smallest press area a finger hits reliably, in dp. */
export const MIN_TOUCH_SIZE = 48;

export type TouchAreaProps = Omit<PressableProps, 'hitSlop' | 'style'> & {
  /** Layout only: what is drawn goes in the children, since the reach is part of this box. */
  style?: StyleProp<ViewStyle>;
  /** How far the press area reaches beyond what is drawn, at least; it grows to 48 by 48. */
  reach?: number | Insets;
};

function insetsOf(reach: number | Insets): Reach {
  if (typeof reach === 'number') return { top: reach, bottom: reach, left: reach, right: reach };
  const { top = 0, bottom = 0, left = 0, right = 0 } = reach;
  return { top, bottom, left, right };
}

/** The reach that makes a drawn box of `size` at least 48 by 48, and no less than `least`. */
export function reachFor(least: Reach, size: { width: number; height: number } | null): Reach {
  if (!size) return least;
  const across = Math.max(0, (MIN_TOUCH_SIZE - size.width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - size.height) / 2);
  return {
    top: Math.max(least.top, down),
    bottom: Math.max(least.bottom, down),
    left: Math.max(least.left, across),
    right: Math.max(least.right, across),
  };
}

/**
 * A press area for a small control that reaches beyond its drawing, the same on the phone and in
 * the browser, without moving what is drawn. It measures what it draws to reach 48 by 48 at least.
 */
export function TouchArea({ reach = 0, style, onLayout, children, ...pressable }: TouchAreaProps) {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const current = reachFor(insetsOf(reach), drawn);

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // Measured with this render's reach applied.
    const size = drawnSize(event.nativeEvent.layout, current);
    setDrawn((last) =>
      last && Math.abs(last.width - size.width) < 0.5 && Math.abs(last.height - size.height) < 0.5
        ? last
        : size,
    );
  };

  return (
    <Pressable {...pressable} {...reachProps(style, current)} onLayout={measure}>
      {children}
    </Pressable>
  );
}
