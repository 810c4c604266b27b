import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type Ref, useCallback, useRef } from 'react';
import { type FlatListProps, StyleSheet, View } from 'react-native';

import { useKeptPlace } from './useKeptPlace';

/** The part of FlatList's props that the app's lists use. */
export type FastListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'refreshControl'
  | 'extraData'
  | 'testID'
> & {
  /** Called when the end comes within `onEndReachedThreshold` visible lengths. */
  onEndReached?: () => void;
  /** Exposes scrollToOffset({ offset, animated }), as a FlatList ref does. */
  ref?: Ref<FlashListRef<T>>;
};

/**
 * How far (px) beyond the screen cards are drawn. FlashList's own 250 left rows blank when a slow
 * phone fell behind a quick fling; 500 kept them filled and dropped fewer frames (bench/order-list).
 */
const DRAW_DISTANCE = 500;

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
  return (
    <View style={styles.fill} onLayout={place.onLayout}>
      <FlashList
        ref={attach}
        data={data as readonly T[] | null | undefined}
        renderItem={renderItem as never}
        // FlashList's content style takes paddings and a background only.
        contentContainerStyle={contentContainerStyle as never}
        drawDistance={DRAW_DISTANCE}
        onScroll={place.onScroll}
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
