import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

/**
 * How far (px) beyond the screen cards are drawn. FlashList's own 250 left rows blank when a slow
 * phone fell behind a quick fling; 500 kept them filled and dropped fewer frames (bench/order-list).
 */
export const DRAW_DISTANCE = 500;

/** What the list's ref gives: a scroll to an offset, as a FlatList ref has it. */
export type ListScroller = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/** The part of FlatList's props that the app's lists use. */
export type FastListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'refreshControl'
  | 'extraData'
  | 'testID'
> & {
  /** Called when the end comes within `onEndReachedThreshold` visible lengths. */
  onEndReached?: () => void;
  /** Exposes scrollToOffset({ offset, animated }), as a FlatList ref does. */
  ref?: Ref<ListScroller>;
};
