import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppCovered } from '@/platform/panelCover';

/**
 * The screens beneath the global panels: while one shows, screen readers pass over all of them.
 * The browser hides them through the panel itself, with whatever else is open beneath.
 */
export function HiddenWhileCovered({ children }: { children: ReactNode }) {
  const covered = useAppCovered();
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="app-beneath-panels"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
