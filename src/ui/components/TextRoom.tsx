import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  /** The longest text that will be shown here: the room is what it takes. */
  room: string;
  /** The text shown now, drawn in that room. */
  children: ReactNode;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A text that keeps the room of the longest it will show, so that what is laid out around it
 * does not move when it changes (a countdown), or so that neighbours take equal room (tabs). The
 * longest text is laid out unseen; the shown one is drawn over it, wrapping the same way.
 */
export function TextRoom({ room, children, textStyle, style, testID }: Props) {
  return (
    <View style={style}>
      <Text
        style={[textStyle, styles.unseen]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {room}
      </Text>
      <Text style={[textStyle, StyleSheet.absoluteFill]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });
