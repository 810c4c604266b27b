/*
 * Test ids: the `testID` given by the caller sits on the glyph itself, or on its press area when
 * `onPress` is given.
 */
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { ColorValue, Insets, StyleProp, TextStyle } from 'react-native';

import { TouchArea } from '@/ui/components/TouchArea';

import { ICON_FONT_FAMILY, type IconName, iconFontFile, iconSelection } from '@/ui/icons/iconFont';

const GlyphIcon = createIconSetFromIcoMoon(iconSelection, ICON_FONT_FAMILY, iconFontFile);

export type AppIconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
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
  testID,
  accessibilityLabel,
  reach,
}: AppIconProps) {
  if (!onPress) {
    return (
      <GlyphIcon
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
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      reach={reach}
    >
      <GlyphIcon name={name} size={size} color={color} style={style} />
    </TouchArea>
  );
}
