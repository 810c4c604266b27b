import { Image, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useT } from '@/i18n/i18n';
import { useAppCovered } from '@/platform/panelCover';
import { resetLoader } from '@/store/actions';
import type { RootState } from '@/store/types';
import { Images } from '@/ui/images';
import { genericStyles } from '@/ui/theme';

import { GlobalPanel } from './GlobalPanel';
import { useOnForeground } from './useOnForeground';

/**
 * Covers the app while requests are outstanding; a return to the foreground clears the count.
 * The update panel stands above it, so it waits beneath that one. It comes with every request,
 * so it leaves the keyboard to the field being typed in; over the offline panel's window it needs
 * a window of its own, and that window has taken the keyboard already.
 */
export function LoaderOverlay() {
  const t = useT();
  const dispatch = useDispatch();
  const busy = useSelector((state: RootState) => state.utilsData.loaderCount > 0);
  const updateShown = useAppCovered('update');
  const offlineShown = useAppCovered('offline');
  // A count left behind by requests that never finished must not cover the app for good.
  useOnForeground(() => dispatch(resetLoader()));
  if (!busy || updateShown) return null;
  return (
    <GlobalPanel
      panel="busy"
      keepsKeyboard={!offlineShown}
      style={[genericStyles.overlay, styles.centre]}
      testID="loader-overlay"
      accessibilityLabel={t('common.loading')}
    >
      <Image source={Images.loader} style={styles.loader} testID="loader-image" />
    </GlobalPanel>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 60 },
});
