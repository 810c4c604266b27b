import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { WholeWords } from '@/ui/components/WholeWords';
import { DARK_TEXT, fontType, SOFT_TEXT } from '@/ui/theme';

/** A small grey label over its value, as the card and the adjust popup show their fields. */
export function LabelValue({
  label,
  value,
  style,
}: {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <WholeWords style={styles.value}>{value}</WholeWords>
    </View>
  );
}

export const labelValueStyles = StyleSheet.create({
  label: { fontFamily: fontType.regular, fontSize: 12, color: SOFT_TEXT, marginBottom: 3 },
});

const styles = StyleSheet.create({
  label: labelValueStyles.label,
  value: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT },
});
