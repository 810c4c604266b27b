import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { DRAW_DISTANCE, type FastListProps } from './fastListProps';
import { useKeptPlace } from './useKeptPlace';

export type { FastListProps } from './fastListProps';

function FastListView<T>({
  ref,
  data,
  renderItem,
  contentContainerStyle,
  ...props
}: FastListProps<T>) {
  const list = useRef<FlashListRef<T> | null>(null);
  const attach = useCallback(
    (instance: FlashListRef<T> | null) => {
      list.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  const place = useKeptPlace(data, list);
  const { onResize, onScroll } = place;
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => onResize(layout.width, layout.height),
    [onResize],
  );
  const scrolled = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScroll(nativeEvent.contentOffset.y),
    [onScroll],
  );
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlashList
        ref={attach}
        data={data as readonly T[] | null | undefined}
        renderItem={renderItem as never}
        // FlashList's content style takes paddings and a background only.
        contentContainerStyle={contentContainerStyle as never}
        drawDistance={DRAW_DISTANCE}
        onScroll={scrolled}
        onCommitLayoutEffect={place.onCommit}
        {...props}
      />
    </View>
  );
}

/**
 * A list of cards, drawn by FlashList: it recycles the few cells around the screen instead of
 * mounting and dropping a card for every row, so a scroll runs no long tasks where a FlatList
 * runs one for each batch of cards (bench/order-list). It takes FlatList's props for what the
 * lists use. Drawn again only when a prop changes: each redraw lays the whole list out again,
 * which the screen's own redraws (a page asked for, the busy count) do not need.
 */
export const FastList = memo(FastListView) as typeof FastListView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
