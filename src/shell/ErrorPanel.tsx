/* Test ids: "error-screen", "error-retry" ("Try again"); the header's own when it has one. */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';

import { NoticeBody } from './NoticeBody';

type Props = {
  onRetry: () => void;
  /** In place of one screen of a stack: its header leads back, or Home. */
  withHeader?: boolean;
};

/** Shown in place of what failed to draw; "Try again" draws it afresh. */
export function ErrorPanel({ onRetry, withHeader = false }: Props) {
  const t = useT();
  return (
    <ScreenContainer testID="error-screen">
      {withHeader ? <ScreenHeader showHome /> : null}
      <View style={styles.body}>
        <NoticeBody
          title={t('shell.errorTitle')}
          message={t('shell.errorMessage')}
          buttonText={t('common.tryAgain')}
          onPress={onRetry}
          buttonTestID="error-retry"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
