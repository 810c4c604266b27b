import { Platform } from 'react-native';

/*
 * Settings for the app's card lists, compared in bench/order-list (scrolling 1,000 orders at 4x
 * CPU). No card has a fixed height (names wrap, a delivered order has one more line), so neither
 * list is given a layout function: both measure their cards.
 */

/**
 * FlatList, the best of the settings tried (a wider window and smaller batches both did worse);
 * it still runs long tasks all through a scroll, where FlashList has about one.
 */
export const flatListTuning = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
  // Native views off screen are detached on Android; the web has no such views to detach.
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * FlashList 2 recycles its cells and draws this far (px) beyond the screen: its own default, which
 * dropped the fewest frames (1,000 and 2,000 px dropped more, with no fewer blank rows).
 */
export const flashListTuning = {
  drawDistance: 250,
} as const;
