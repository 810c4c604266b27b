import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  children: string;
  textStyle: StyleProp<TextStyle>;
  /** How the lines sit in the box: at the start, or centred. */
  align?: 'start' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A text whose words wrap only whole. A line is otherwise broken after any hyphen that fits
 * ("Debit Card-" over "paid", "05-" over "01-2027"), on the phone as in the browser: here each
 * word is laid out on its own and the line wraps between them. A word wider than the box still
 * breaks; give the box room for its longest word.
 */
export function WholeWords({ children, textStyle, align = 'start', style, testID }: Props) {
  const words = children.split(' ');
  if (words.length < 2) {
    return (
      <Text style={textStyle} testID={testID}>
        {children}
      </Text>
    );
  }
  return (
    <View style={[styles.line, align === 'center' && styles.centred, style]} testID={testID}>
      {words.map((word, index) => (
        // The blank stays with the word before it: what the text reads is unchanged.
        <Text key={index} style={textStyle}>
          {index < words.length - 1 ? `${word} ` : word}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
});
