import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LIGHT_GREY_FILL } from '../theme';

type Props = {
  /** Beside what they switch, in a column; else across the top of it. */
  beside: boolean;
  /** The column's look beside what the tabs switch, at least as wide as `minWidth`. */
  besideStyle: StyleProp<ViewStyle>;
  minWidth: number;
  children: ReactNode;
};

/**
 * The grey column of tabs of a filter screen; in a window too narrow for it beside its
 * controls, the tabs go across the top in one line that scrolls sideways.
 */
export function SideTabs({ beside, besideStyle, minWidth, children }: Props) {
  if (beside) {
    return (
      <View style={[besideStyle, { minWidth }]} accessibilityRole="tablist">
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      style={styles.across}
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  across: { flexGrow: 0, flexShrink: 0, backgroundColor: LIGHT_GREY_FILL },
});
