/* Test ids: "end-page", "start-again". */
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n/i18n';
import { ScreenContainer } from '@/ui/components/ScreenContainer';

import { NoticeBody } from './NoticeBody';

/** What stays of the app in a browser tab that would not close when the app ended. */
export function EndPage({ onStartAgain }: { onStartAgain: () => void }) {
  const t = useT();
  return (
    <ScreenContainer testID="end-page" style={styles.page}>
      <NoticeBody
        title={t('shell.endText')}
        buttonText={t('shell.startAgain')}
        onPress={onStartAgain}
        buttonTestID="start-again"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
