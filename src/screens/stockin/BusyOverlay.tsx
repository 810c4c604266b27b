/* Test ids: "grn-busy". */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/ui/images';

/** The GRN screens' own busy layer: it takes every touch while it is up. */
export function BusyOverlay() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID="grn-busy"
      accessibilityLabel="Loading"
      accessibilityViewIsModal
    >
      <Image source={Images.loader} style={styles.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  loader: { width: 60, height: 60 },
});
