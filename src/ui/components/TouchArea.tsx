import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  useWindowDimensions,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { drawnSize, reachStyle, reachWithin, type Reach, type SideRoom } from './touchReach';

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

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/**
 * A press area for a small control that reaches beyond its drawing, laid out the same on the phone
 * and in the browser, without moving what is drawn. It measures what it draws to reach 48 by 48 at
 * least, and where it stands to reach no further than the screen's sides.
 */
export function TouchArea({ reach = 0, style, onLayout, children, ...pressable }: TouchAreaProps) {
  const area = useRef<View>(null);
  const screenWidth = useWindowDimensions().width;
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const [room, setRoom] = useState<SideRoom | null>(null);
  const current = reachWithin(reachFor(insetsOf(reach), drawn), room);

  // Where it stands against the screen's sides, measured with the reach `applied` laid out.
  const measureRoom = (applied: Reach) =>
    area.current?.measureInWindow((x, _y, width) => {
      const left = x + applied.left;
      const right = screenWidth - (x + width - applied.right);
      // Drawn beyond a side, it stands in a sideways scroller, whose own box bounds it.
      if (!(left >= 0 && right >= 0)) return;
      setRoom((last) =>
        last && near(last.left, left) && near(last.right, right) ? last : { left, right },
      );
    });

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // Measured with this render's reach applied.
    const size = drawnSize(event.nativeEvent.layout, current);
    setDrawn((last) =>
      last && near(last.width, size.width) && near(last.height, size.height) ? last : size,
    );
    measureRoom(current);
  };

  // A screen turned or resized moves the area without changing its size, and lays nothing out
  // anew: where it stands is measured again.
  const laidOut = useRef(false);
  useEffect(() => {
    if (laidOut.current) measureRoom(current);
    laidOut.current = true;
    // Only a new screen width asks for it; each layout measures on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenWidth]);

  return (
    <Pressable {...pressable} ref={area} style={reachStyle(style, current)} onLayout={measure}>
      {children}
    </Pressable>
  );
}
