/*
 * Test ids: the caller's `testID` (the FlatList) and `emptyTestID` ("No data available").
 * The one place where a list's FlatList is set up.
 */
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import type { PagedListHandle } from './usePagedList';

/** The next page is asked for when the end comes within this share of the visible length. */
export const END_THRESHOLD = 0.8;

type Props<Row> = {
  list: PagedListHandle<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  testID: string;
  emptyTestID: string;
  /** How many screens of cards stay drawn around the visible one (FlatList's default 21). */
  windowSize?: number;
};

export function PagedList<Row>({
  list,
  renderItem,
  keyExtractor,
  testID,
  emptyTestID,
  windowSize,
}: Props<Row>) {
  const loaderCount = useSelector((state: RootState) => state.utilsData.loaderCount);
  const { attachList, state, askNext } = list;
  return (
    <FlatList
      ref={attachList}
      testID={testID}
      data={state.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={askNext}
      onEndReachedThreshold={END_THRESHOLD}
      windowSize={windowSize}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        // While a request is outstanding the busy overlay speaks for the empty list.
        loaderCount <= 0 ? (
          <Text style={styles.empty} testID={emptyTestID}>
            No data available
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    marginTop: 40,
  },
});
