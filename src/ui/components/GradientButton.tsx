/*
 * Test ids: the touch area takes the caller's `testID` (default "gradient-button"), and its
 * parts follow it: "<id>-body", "<id>-content", "<id>-icon", "<id>-label". The touch area's
 * accessibility label is the button text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type {
  ColorValue,
  DimensionValue,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, defaultBtn, GRADIENT_END, PRIMARY_PURPLE } from '../theme';

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export type GradientButtonProps = {
  buttonText?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  isNotGradient?: boolean;
  gradientColor?: GradientColors;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonContainerWidth?: DimensionValue;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  shadowstyles?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const DEFAULT_GRADIENT: GradientColors = [PRIMARY_PURPLE, GRADIENT_END];

export function GradientButton({
  buttonText,
  onPress,
  isDisabled = false,
  isNotGradient = false,
  gradientColor = DEFAULT_GRADIENT,
  style,
  textStyle,
  buttonContainerWidth = '100%',
  icon,
  iconStyle,
  shadowstyles,
  testID = 'gradient-button',
  accessibilityLabel,
}: GradientButtonProps) {
  // The shadow follows the body's corners; a square touch area would cast square corners.
  const { borderRadius } = StyleSheet.flatten([defaultBtn.btn, style]);
  return (
    // Full opacity while pressed: the button never dims, and a disabled one looks the same.
    <TouchableOpacity
      activeOpacity={1}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      accessibilityState={{ disabled: isDisabled }}
      style={[
        { width: buttonContainerWidth, borderRadius },
        isNotGradient && styles.flatSpacing,
        shadowstyles,
        styles.shadow,
      ]}
    >
      {isNotGradient ? (
        <View testID={`${testID}-body`} style={[defaultBtn.btn, styles.flat, style]}>
          <Text
            testID={`${testID}-label`}
            style={[defaultBtn.btn_label, styles.flatLabel, textStyle]}
          >
            {buttonText}
          </Text>
        </View>
      ) : (
        <LinearGradient
          colors={gradientColor}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          testID={`${testID}-body`}
          style={[defaultBtn.btn, style]}
        >
          <View testID={`${testID}-content`} style={styles.content}>
            {icon ? <Image testID={`${testID}-icon`} source={icon} style={iconStyle} /> : null}
            <Text testID={`${testID}-label`} style={[defaultBtn.btn_label, textStyle]}>
              {buttonText}
            </Text>
          </View>
        </LinearGradient>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: PRIMARY_PURPLE,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.37,
    shadowRadius: 2.49,
    elevation: 4,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  flat: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: 'rgb(7,122,144)',
  },
  // The flat body's spacing sits outside the touch area, which casts the shadow: a margin
  // inside it would make the shadow a taller ghost pill around the body.
  flatSpacing: { marginVertical: 10 },
  flatLabel: { color: 'rgb(5,116,137)' },
});
