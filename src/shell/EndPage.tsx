/* Test ids: "end-page", "start-again". */
import { StyleSheet } from 'react-native';

import { ScreenContainer } from '@/ui/components/ScreenContainer';

import { NoticeBody } from './NoticeBody';

export const END_TEXT = 'You can close this tab now.';
const START_AGAIN_TEXT = 'Start again';

/** What stays of the app in a browser tab that would not close when the app ended. */
export function EndPage({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <ScreenContainer testID="end-page" style={styles.page}>
      <NoticeBody
        title={END_TEXT}
        buttonText={START_AGAIN_TEXT}
        onPress={onStartAgain}
        buttonTestID="start-again"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
