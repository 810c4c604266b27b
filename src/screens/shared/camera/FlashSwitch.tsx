/* Test ids: "<testID>" (the button), "<testID>-label" ("On" or "Off"). */
import { Image, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { Images } from '@/ui/images';

import { CameraButton, cameraButtonStyles as styles } from './CameraButton';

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
  const t = useT();
  const label = on ? t('camera.on') : t('camera.off');
  return (
    <CameraButton
      label={label}
      onPress={onToggle}
      testID={testID}
      labelTestID={`${testID}-label`}
      accessibilityLabel={`${name} ${label}`}
    >
      <View style={styles.roundButton}>
        <Image source={on ? Images.flash : Images.noFlash} style={styles.buttonImage} />
      </View>
    </CameraButton>
  );
}
