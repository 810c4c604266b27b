/* Test ids: the page takes the caller's `testID` (default "screen-container"). */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { layout } from '../theme';

export type ScreenContainerProps = {
  /**
   * Comes after the page style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Keeps a screen's content clear of notches and system bars; the test id sits on the safe-area
 * view itself.
 */
export function ScreenContainer({
  style,
  children,
  testID = 'screen-container',
}: ScreenContainerProps) {
  return (
    <SafeAreaView testID={testID} style={[layout.pageContainer, style]}>
      {children}
    </SafeAreaView>
  );
}
