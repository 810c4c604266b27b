import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { unbrokenWidth } from '../wordRoom';

import { WholeWords } from './WholeWords';

type Props = {
  label: string;
  value: string;
  /** Each with its font size: the room of their words is worked out from it. */
  labelStyle: StyleProp<TextStyle>;
  valueStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  valueTestID?: string;
  labelTestID?: string;
};

const sizeOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style)?.fontSize ?? 14;

/**
 * A label at the left and its value at the right of one row; where the row is too narrow for
 * both, the value goes under the label, still at the right. Neither is ever narrower than its
 * longest word, so a number, a code or a name is never broken to keep them side by side; nor
 * is a value broken after a hyphen inside a word ("Grade-II").
 */
export function SpreadRow({
  label,
  value,
  labelStyle,
  valueStyle,
  style,
  valueTestID,
  labelTestID,
}: Props) {
  const { fontScale } = useWindowDimensions();
  const roomOf = (text: string, textStyle: StyleProp<TextStyle>) =>
    unbrokenWidth([{ text, fontSize: sizeOf(textStyle) }], fontScale);
  return (
    <View style={[styles.row, style]}>
      <Text
        style={[styles.label, { minWidth: roomOf(label, labelStyle) }, labelStyle]}
        testID={labelTestID}
      >
        {label}
      </Text>
      <WholeWords
        style={[styles.value, { minWidth: roomOf(value, valueStyle) }, valueStyle]}
        testID={valueTestID}
      >
        {value}
      </WholeWords>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 4,
  },
  label: { flexShrink: 1 },
  // Pushed to the right on its line, whether beside the label or under it.
  value: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
});
