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
  /** The texts that will be shown here, or the longest of them: the room is the widest's. */
  room: string | readonly string[];
  /** The text shown now, drawn in that room. */
  children: ReactNode;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A text that keeps the room of the widest it will show, so that what is laid out around it
 * does not move when it changes (a countdown), or so that neighbours take equal room (tabs, in
 * whatever language). The other texts are laid out unseen, flat, only to widen the box.
 */
export function TextRoom({ room, children, textStyle, style, testID }: Props) {
  const rooms = typeof room === 'string' ? [room] : room;
  return (
    <View style={style}>
      {rooms.map((text, index) => (
        <View
          key={index}
          style={styles.flat}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={[textStyle, styles.unseen]}>{text}</Text>
        </View>
      ))}
      <Text style={textStyle} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flat: { height: 0, overflow: 'hidden' },
  unseen: { opacity: 0 },
});
