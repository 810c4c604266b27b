/* Test ids: "grn-busy", and "grn-busy-loader" for its busy picture. */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useT } from '@/i18n/i18n';
import type { RootState } from '@/store/types';
import { Images } from '@/ui/images';

/**
 * The GRN screens' own busy layer: it takes every touch while it is up. While the app's loader
 * covers everything for a request (the PO lookup), this layer draws nothing: two dim layers
 * stacked make the screen nearly black, with two busy pictures.
 */
export function BusyOverlay() {
  const t = useT();
  const appLoaderShown = useSelector((state: RootState) => state.utilsData.loaderCount > 0);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, !appLoaderShown && styles.dim]}
      testID="grn-busy"
      accessibilityLabel={t('common.loading')}
      aria-modal
    >
      {appLoaderShown ? null : (
        <Image source={Images.loader} style={styles.loader} testID="grn-busy-loader" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  loader: { width: 60, height: 60 },
});
