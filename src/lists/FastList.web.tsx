import {
  type ComponentType,
  createElement,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type ListRenderItem, ScrollView, StyleSheet, View } from 'react-native';

import { DRAW_DISTANCE, type FastListProps, type ListScroller } from './fastListProps';
import { cellsFor, type RowRange, rowsWithin, rowTops, type RowTops } from './listWindow';
import { useKeptPlace } from './useKeptPlace';

export type { FastListProps } from './fastListProps';

/** The scroll view's element, which react-native-web gives ScrollView's scrollTo. */
type ScrollNode = HTMLElement & Pick<ScrollView, 'scrollTo'>;

/** A card's height until one is measured. */
const FIRST_ESTIMATE = 150;
/** The rows drawn, and which cell shows each: a row coming into the window refills one left. */
type Drawn = RowRange & { cells: ReadonlyMap<string, number> };
const NO_ROWS: Drawn = { first: 0, last: 0, cells: new Map() };
/** How long after its last scroll event the list's rows take the pointer again. */
const STILL_AFTER_MS = 150;

type CellProps<T> = {
  item: T;
  index: number;
  rowKey: string;
  renderItem: ListRenderItem<T>;
  extraData: unknown;
  cells: CellWatch;
};

/** What the list learns from its cells: which row each shows, and when one goes. */
type CellWatch = {
  shows: (node: HTMLElement, key: string) => void;
  gone: (node: HTMLElement) => void;
};

/** One cell: drawn again only when it is given another row (or the list's extra data). */
const Cell = memo(function Cell<T>({ item, index, rowKey, renderItem, cells }: CellProps<T>) {
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (node.current) cells.shows(node.current, rowKey);
  }, [cells, rowKey]);
  useLayoutEffect(() => {
    const shown = node.current;
    return () => {
      if (shown) cells.gone(shown);
    };
  }, [cells]);
  return <View ref={node as never}>{renderItem({ item, index, separators: SEPARATORS })}</View>;
}) as <T>(props: CellProps<T> & { key: string }) => ReactNode;

const SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * The app's list in the browser: the rows around the screen in the page's own flow, between two
 * spacers that stand for the rows above and below them. Scrolling redraws only when a row must
 * come into the window around the screen, and then only the cell refilled with it (one of the
 * rows that have left frees its cell); the rows' heights come from a ResizeObserver, so nothing
 * forces a layout. FlashList's web layout draws all its cells again about twice for each row and
 * measures them; this costs a scroll a seventh to a third less of the main thread
 * (bench/order-list). On the phone, FlashList draws the lists (FastList.tsx).
 */
function FastListView<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  onEndReached,
  onEndReachedThreshold,
  ListEmptyComponent,
  ListFooterComponent,
  contentContainerStyle,
  refreshControl,
  extraData,
  testID,
}: FastListProps<T>) {
  const rows = useMemo(() => Array.from(data ?? []), [data]);
  const keys = useMemo(
    () => rows.map((row, index) => (keyExtractor ? keyExtractor(row, index) : String(index))),
    [rows, keyExtractor],
  );
  const scroller = useRef<ScrollNode | null>(null);
  const rowsBox = useRef<HTMLElement | null>(null);
  const top = useRef<HTMLElement | null>(null);
  const bottom = useRef<HTMLElement | null>(null);
  const [range, setRange] = useState<Drawn>(NO_ROWS);
  // What the scroll reads, kept out of React: a scroll that changes no row renders nothing.
  const live = useRef({
    keys,
    range,
    heights: new Map<string, number>(),
    rowOf: new Map<Element, string>(),
    placed: null as RowTops | null,
    viewport: 0,
    rowsTop: 0,
    // Taken from scroll events only: read in a redraw's effects, it would force a layout there.
    scrollTop: 0,
    endAskedAt: -1,
    wasNearEnd: false,
    onEndReached,
    onEndReachedThreshold,
  });

  const handle = useMemo<ListScroller>(
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo({ x: 0, y: offset, animated }),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const { onResize, onScroll, onCommit } = useKeptPlace(data, useRef(handle));

  /**
   * After a redraw, sizes the spacers for the rows drawn; then asks for the rows around where the
   * list is now, once those drawn no longer cover them: rows that left the window stay until a row
   * must come in, so that one redraw both drops and adds a row.
   */
  const follow = useCallback((redrawn = false) => {
    const state = live.current;
    if (state.viewport === 0) return; // hidden under another screen
    state.placed ??= rowTops(state.keys, state.heights, FIRST_ESTIMATE);
    const { tops } = state.placed;
    const rowCount = tops.length - 1;
    const { first, last, cells } = state.range;
    if (redrawn) {
      // The rows drawn may be past the end for a moment, when the list has just lost rows.
      setHeight(top.current, tops[Math.min(first, rowCount)]);
      setHeight(bottom.current, tops[rowCount] - tops[Math.min(last, rowCount)]);
    }
    const from = state.scrollTop - state.rowsTop;
    const wanted = rowsWithin(tops, from - DRAW_DISTANCE, from + state.viewport + DRAW_DISTANCE);
    const covered =
      wanted.first >= first &&
      wanted.last <= last &&
      last <= rowCount &&
      state.keys.slice(first, last).every((key) => cells.has(key));
    if (!covered) {
      setRange({ ...wanted, cells: cellsFor(cells, state.keys.slice(wanted.first, wanted.last)) });
    }
    // Asked on coming near the end, and again if rows came and the end is still near.
    const near = rowCount > 0 && toEnd(tops, from, state) < 0;
    if (near && (state.endAskedAt !== rowCount || !state.wasNearEnd)) {
      state.endAskedAt = rowCount;
      state.onEndReached?.();
    }
    state.wasNearEnd = near;
  }, []);

  const measured = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const state = live.current;
      // The list's own size first: while its screen is hidden its cells measure 0, which is not
      // their rows' height.
      for (const entry of entries) {
        if (entry.target !== scroller.current) continue;
        state.viewport = entry.contentRect.height;
        onResize(entry.contentRect.width, entry.contentRect.height);
        onCommit();
        // Shown again, the browser may have moved it without a scroll event.
        state.scrollTop = entry.target.scrollTop;
      }
      if (state.viewport === 0) return;
      for (const entry of entries) {
        const key = state.rowOf.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (key !== undefined && state.heights.get(key) !== height) {
          state.heights.set(key, height);
          state.placed = null;
        }
      }
      // Read after layout, where it costs nothing.
      if (rowsBox.current) state.rowsTop = rowsBox.current.offsetTop;
      follow();
    },
    [onResize, onCommit, follow],
  );
  // Made on the first cell's or the list's layout, the first time anything is to be watched.
  const observer = useRef<ResizeObserver | null>(null);
  const sizes = useMemo(
    () => ({
      observe: (node: Element) => {
        observer.current ??= new ResizeObserver(measured);
        observer.current.observe(node);
      },
      unobserve: (node: Element) => observer.current?.unobserve(node),
      disconnect: () => {
        observer.current?.disconnect();
        observer.current = null;
      },
    }),
    [measured],
  );

  const cells = useMemo<CellWatch>(
    () => ({
      shows: (node, key) => {
        const state = live.current;
        const before = state.rowOf.get(node);
        state.rowOf.set(node, key);
        if (before === undefined) sizes.observe(node);
        // A refilled cell keeps its size until the observer says otherwise.
        else if (!state.heights.has(key)) {
          const height = state.heights.get(before);
          if (height !== undefined) state.heights.set(key, height);
        }
        state.placed = null;
      },
      gone: (node) => {
        live.current.rowOf.delete(node);
        sizes.unobserve(node);
      },
    }),
    [sizes],
  );

  useLayoutEffect(() => {
    const state = live.current;
    if (state.keys !== keys) {
      state.placed = null;
      // Only the rows the list holds: a new query's rows would otherwise add to the old ones'.
      const held = new Set(keys);
      for (const key of state.heights.keys()) if (!held.has(key)) state.heights.delete(key);
    }
    Object.assign(state, { keys, range, onEndReached, onEndReachedThreshold });
    follow(true);
  });

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    // Rows in block flow: a flex column lays every row out again when one changes.
    if (rowsBox.current) rowsBox.current.style.display = 'block';
    // The rows' changes stay inside the list: its size is the screen's to give.
    node.style.contain = 'strict';
    sizes.observe(node);
    // While the list moves its rows take no pointer, as on the phone, where a finger does not
    // hover and a tap on a moving list opens no row: the browser then stops hit-testing each row
    // that passes under the mouse and sending it pointer events.
    let moving: ReturnType<typeof setTimeout> | undefined;
    const rowsTakePointer = (take: boolean) => {
      if (rowsBox.current) rowsBox.current.style.pointerEvents = take ? '' : 'none';
    };
    const still = () => {
      moving = undefined;
      rowsTakePointer(true);
    };
    const scrolled = () => {
      if (moving === undefined) rowsTakePointer(false);
      clearTimeout(moving);
      moving = setTimeout(still, STILL_AFTER_MS);
      live.current.scrollTop = node.scrollTop;
      onScroll(node.scrollTop);
      follow();
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      node.removeEventListener('scroll', scrolled);
      clearTimeout(moving);
      rowsTakePointer(true);
      sizes.disconnect();
    };
  }, [sizes, onScroll, follow]);

  return (
    <ScrollView
      ref={scroller as never}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl as never}
    >
      <View ref={rowsBox as never}>
        <View ref={top as never} />
        {keys.slice(range.first, range.last).map((key, i) => {
          const index = range.first + i;
          return (
            <Cell
              key={String(range.cells.get(key) ?? `row ${key}`)}
              item={rows[index]}
              index={index}
              rowKey={key}
              renderItem={renderItem as ListRenderItem<unknown>}
              extraData={extraData}
              cells={cells}
            />
          );
        })}
        <View ref={bottom as never} />
      </View>
      {rows.length === 0 ? element(ListEmptyComponent) : null}
      {element(ListFooterComponent)}
    </ScrollView>
  );
}

/** How far the end is beyond the reach that asks for more rows (below 0: within it). */
function toEnd(
  tops: Float64Array,
  from: number,
  { viewport, onEndReachedThreshold }: { viewport: number; onEndReachedThreshold?: number | null },
): number {
  const reach = (onEndReachedThreshold ?? 0.5) * viewport;
  return tops[tops.length - 1] - from - viewport - reach;
}

/** A spacer's height, written only when it changes: a write makes the page lay out again. */
function setHeight(node: HTMLElement | null, px: number) {
  const height = `${px}px`;
  if (node && node.style.height !== height) node.style.height = height;
}

/** A footer or empty component given as an element or as a component. */
function element(given: ComponentType | ReactElement | null | undefined): ReactNode {
  if (!given || isValidElement(given)) return given;
  return createElement(given);
}

/** Drawn again only when a prop changes, as on the phone. */
export const FastList = memo(FastListView) as typeof FastListView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
