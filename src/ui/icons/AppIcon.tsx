/*
 * Test ids: the `testID` given by the caller sits on the glyph itself, or on its press area when
 * `onPress` is given.
 */
import type { ColorValue, Insets, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { TouchArea } from '../components/TouchArea';

import { ICON_FONT_FAMILY, type IconName, iconSelection } from './iconFont';

/** Each glyph name of the selection file (some entries carry several), to its code point. */
const codePoints = new Map(
  iconSelection.icons.flatMap((icon) =>
    icon.properties.name.split(/\s*,\s*/).map((name) => [name, icon.properties.code] as const),
  ),
);

type GlyphProps = Pick<AppIconProps, 'name' | 'size' | 'color' | 'style' | 'testID'> & {
  accessibilityLabel?: string;
};

/**
 * One glyph of the icon font: a text in its family. The font is in the app already (built into the
 * Android app, declared in the web page), so nothing waits for it to load.
 */
function Glyph({
  name,
  size = 12,
  color = 'black',
  style,
  testID,
  accessibilityLabel,
}: GlyphProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {String.fromCodePoint(codePoints.get(name) ?? 0x3f)}
    </Text>
  );
}

/**
 * react-native-web tells a press's start 50 ms late, after the focus has left a field; its
 * Pressable takes this prop, which the phone's (not delayed) has no type for.
 */
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

export type AppIconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** The press begins, before anything it takes the focus from has been told; with `onPress`. */
  onPressIn?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Reach of the press area beyond the glyph, at least (it grows to 48 by 48); with `onPress`. */
  reach?: number | Insets;
};

export function AppIcon({
  name,
  size,
  color,
  style,
  onPress,
  onPressIn,
  testID,
  accessibilityLabel,
  reach,
}: AppIconProps) {
  if (!onPress) {
    return (
      <Glyph
        name={name}
        size={size}
        color={color}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <TouchArea
      onPress={onPress}
      onPressIn={onPressIn}
      {...(onPressIn ? PRESS_IN_AT_ONCE : {})}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      reach={reach}
    >
      <Glyph name={name} size={size} color={color} style={style} />
    </TouchArea>
  );
}

// After the caller's style: a glyph is never bold or slanted, whatever text it stands in.
const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
