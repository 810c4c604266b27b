/* Test ids: "<testID>" (the button, its picture and its label), "<labelTestID>" (the label). */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

type Props = {
  /** What the button draws above its label. */
  children: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  labelTestID?: string;
  accessibilityLabel: string;
};

/** A camera screen's button: its picture over its label, and a press on either works. */
export function CameraButton({
  children,
  label,
  onPress,
  disabled = false,
  testID,
  labelTestID,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
    >
      {children}
      <Text style={styles.label} testID={labelTestID}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The round buttons of the camera screens. */
export const cameraButtonStyles = StyleSheet.create({
  roundButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonImage: { width: 25, height: 25, resizeMode: 'contain' },
});

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  label: { fontFamily: fontType.regular, fontSize: 16, color: PRIMARY_PURPLE, marginTop: 6 },
});
