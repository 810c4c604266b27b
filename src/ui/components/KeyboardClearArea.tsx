import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/**
 * An area that keeps its content above the on-screen keyboard, filling what its parent gives it.
 * Android draws the app edge to edge, so the window no longer shrinks for the keyboard: the area
 * pads its bottom by the keyboard's height itself, and a scroll view inside it, made shorter,
 * keeps the focused field in view. Its parent must start at the top of the window (a screen, a
 * popup's window): the keyboard's place is measured from there.
 */
export function KeyboardClearArea({ style, testID, children }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
