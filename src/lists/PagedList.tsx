/*
 * Test ids: the caller's `testID` (the scrolling list) and `emptyTestID` ("No data available");
 * after a page that did not come, "<testID>-failed" (the message) and "<testID>-retry" ("Try
 * again"). The one list component of the app's paged lists.
 */
import { useMemo } from 'react';
import {
  type ListRenderItem,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useT } from '@/i18n/i18n';
import type { RootState } from '@/store/types';
import { GradientButton } from '@/ui/components/GradientButton';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { FastList } from './FastList';
import { phaseOf } from './pagedList';
import type { PagedListHandle } from './usePagedList';

/** The next page is asked for when the end comes within this share of the visible length. */
const END_THRESHOLD = 0.8;

type Props<Row> = {
  list: PagedListHandle<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  testID: string;
  emptyTestID: string;
};

export function PagedList<Row>({
  list,
  renderItem,
  keyExtractor,
  testID,
  emptyTestID,
}: Props<Row>) {
  const t = useT();
  const loaderCount = useSelector((state: RootState) => state.utilsData.loaderCount);
  const { attachList, state, askNext, askAgain } = list;
  const phase = phaseOf(state);
  // While a request is outstanding the busy overlay speaks for the list.
  const idle = loaderCount <= 0;

  const failureShown = idle && phase === 'failed';
  // "No data available" only once the service answered with no rows.
  const emptyShown = idle && phase === 'answered' && state.rows.length === 0;
  const canPull = phase === 'failed';

  // Built again only when what they show changes, so that asking for a page or the busy count
  // moving leaves the list's props as they were and it is not laid out again.
  const failure = useMemo(
    () =>
      failureShown ? (
        <View style={styles.failure}>
          <Text style={styles.message} testID={`${testID}-failed`}>
            {t('common.requestFailed')}
          </Text>
          <GradientButton
            buttonText={t('common.tryAgain')}
            onPress={askAgain}
            buttonContainerWidth={160}
            style={styles.retry}
            testID={`${testID}-retry`}
          />
        </View>
      ) : null,
    [failureShown, askAgain, testID, t],
  );
  const empty = useMemo(
    () =>
      failure ??
      (emptyShown ? (
        <Text style={styles.message} testID={emptyTestID}>
          {t('common.noData')}
        </Text>
      ) : null),
    [failure, emptyShown, emptyTestID, t],
  );
  // Pulling the list down asks again for what did not come (the browser has no pull).
  const refreshControl = useMemo(
    () =>
      Platform.OS === 'android' ? (
        <RefreshControl
          refreshing={false}
          enabled={canPull}
          onRefresh={askAgain}
          colors={[PRIMARY_PURPLE]}
        />
      ) : undefined,
    [canPull, askAgain],
  );

  return (
    <FastList
      ref={attachList}
      testID={testID}
      data={state.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={askNext}
      onEndReachedThreshold={END_THRESHOLD}
      contentContainerStyle={styles.content}
      ListEmptyComponent={empty}
      ListFooterComponent={state.rows.length > 0 ? failure : null}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  message: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    marginTop: 40,
  },
  failure: { alignItems: 'center', paddingBottom: 20 },
  retry: { marginTop: 16, paddingVertical: 12 },
});
