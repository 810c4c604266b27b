import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

import { flashListTuning } from './listTuning';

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
 * A list of cards, drawn by FlashList with the app's settings: it recycles a few cells instead of
 * mounting a card for every row. bench/order-list compares it with the FlatList: alone on a page
 * it runs no long tasks at the FlatList's frame rate, but on the order screen in the browser it
 * dropped more frames (its layout measuring forces layouts), so the lists keep the FlatList.
 * It takes FlatList's props for what the lists use.
 */
export function FastList<T>({
  ref,
  data,
  renderItem,
  contentContainerStyle,
  ...props
}: FastListProps<T>) {
  return (
    <FlashList
      ref={ref}
      data={data as readonly T[] | null | undefined}
      renderItem={renderItem as never}
      // FlashList's content style takes paddings and a background only.
      contentContainerStyle={contentContainerStyle as never}
      {...flashListTuning}
      {...props}
    />
  );
}
