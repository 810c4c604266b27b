import { act, fireEvent } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };

/** The keyboard-avoiding area around `node`, if any. */
export function keyboardAreaAround(node: Node): Node | null {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.type === KeyboardAvoidingView) return at;
  }
  return null;
}

/**
 * Lays the area out at `frame` (from the top of the window), opens a keyboard whose top edge is
 * at `keyboardTop` as Android reports it (a "did show" event only, edge to edge), and returns
 * the area's bottom padding then.
 */
export async function paddingWithKeyboard(
  area: Node,
  frame: { y: number; height: number },
  keyboardTop: number,
): Promise<number> {
  // The area is its own first host child: its layout is measured, and its padding drawn, there.
  const host = (area as unknown as { children: Node[] }).children[0];
  const layout = { x: 0, width: 360, ...frame };
  await act(async () => {
    fireEvent(host as never, 'layout', { persist() {}, nativeEvent: { layout } });
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: keyboardTop, width: 360, height: 300 },
      duration: 0,
      easing: 'keyboard',
    });
  });
  const style = StyleSheet.flatten(host.props.style as StyleProp<ViewStyle>);
  return Number(style?.paddingBottom ?? 0);
}
