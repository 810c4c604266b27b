import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { resetLoader } from '@/store/actions';
import type { RootState } from '@/store/types';
import { Images } from '@/ui/images';
import { genericStyles } from '@/ui/theme';

import { useOnForeground } from './useOnForeground';

/** Covers the app while requests are outstanding; a return to the foreground clears the count. */
export function LoaderOverlay() {
  const dispatch = useDispatch();
  const busy = useSelector((state: RootState) => state.utilsData.loaderCount > 0);
  // A count left behind by requests that never finished must not cover the app for good.
  useOnForeground(() => dispatch(resetLoader()));
  if (!busy) return null;
  return (
    <View
      style={[genericStyles.overlay, styles.centre]}
      testID="loader-overlay"
      accessibilityLabel="Loading"
      accessibilityViewIsModal
    >
      <Image source={Images.loader} style={styles.loader} testID="loader-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 60 },
});
