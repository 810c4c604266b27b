import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ListScroller } from './fastListProps';

/** Layouts the list may need after being shown again before the place can be scrolled back to. */
const RESTORE_ATTEMPTS = 5;

/**
 * In the browser a screen under the one on top is hidden (display: none), so its list measures
 * 0 by 0: the list lays its rows out again for that size, and the browser drops the scroll
 * position. Where the user was is noted while the list shows, and scrolled back to once it shows
 * again with the same first row (a new query's rows start at their top, as the paged lists ask).
 */
export function useKeptPlace<T>(
  data: ArrayLike<T> | null | undefined,
  list: { current: ListScroller | null },
): {
  /** The list's container's size: 0 by 0 while its screen is hidden. */
  onResize: (width: number, height: number) => void;
  /** Where the list is scrolled to. */
  onScroll: (offset: number) => void;
  /** After each layout of the list's rows. */
  onCommit: () => void;
} {
  // hiddenFirst: the first row when the list was hidden (null for none), undefined while it shows.
  const kept = useRef({ offset: 0, hiddenFirst: undefined as unknown, target: -1, attempts: 0 });
  const rows = useRef(data);
  useLayoutEffect(() => {
    rows.current = data;
  }, [data]);
  const onResize = useCallback((width: number, height: number) => {
    const place = kept.current;
    const hidden = width === 0 && height === 0;
    const first = rows.current?.[0] ?? null;
    if (hidden && place.hiddenFirst === undefined) {
      place.hiddenFirst = first;
      place.target = -1;
    } else if (!hidden && place.hiddenFirst !== undefined) {
      // The same first row: the same list, perhaps with a page more (or a row fewer) since.
      if (first !== null && first === place.hiddenFirst && place.offset > 0) {
        place.target = place.offset;
        place.attempts = 0;
      }
      place.hiddenFirst = undefined;
    }
  }, []);
  const onScroll = useCallback((offset: number) => {
    const place = kept.current;
    if (place.hiddenFirst !== undefined) return;
    // The browser's clamped positions while the rows are laid out again are not the user's.
    if (place.target >= 0 && Math.abs(offset - place.target) > 1) return;
    place.target = -1;
    place.offset = offset;
  }, []);
  const onCommit = useCallback(() => {
    const place = kept.current;
    if (place.target < 0) return;
    if (place.attempts++ >= RESTORE_ATTEMPTS) place.target = -1;
    else list.current?.scrollToOffset({ offset: place.target, animated: false });
  }, [list]);
  return { onResize, onScroll, onCommit };
}
