/* Test ids: "<testID>" (the button), "<testID>-label" ("On" or "Off"). */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '@/ui/images';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

/** The camera's round flash (or torch) button over its "On"/"Off" label. */
export function FlashSwitch({
  on,
  onToggle,
  name,
  testID,
}: {
  on: boolean;
  onToggle: () => void;
  /** What the button switches, for screen readers: "Flash", "Torch". */
  name: string;
  testID: string;
}) {
  const label = on ? 'On' : 'Off';
  return (
    <>
      <Pressable
        style={styles.roundButton}
        onPress={onToggle}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${label}`}
      >
        <Image source={on ? Images.flash : Images.noFlash} style={styles.buttonImage} />
      </Pressable>
      <Text style={styles.label} testID={`${testID}-label`}>
        {label}
      </Text>
    </>
  );
}

/** The camera screens' round buttons and their labels. */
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
  label: { fontFamily: fontType.regular, fontSize: 16, color: PRIMARY_PURPLE, marginTop: 6 },
});
const styles = cameraButtonStyles;
