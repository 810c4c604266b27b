/*
 * Tells the user that the adjustment went through; it holds no state and its button just calls
 * onOk, the step for which useAdjustQuantity offers confirmSuccess: reload, hide this popup, reset
 * the entry.
 */
import { StyleSheet, Text } from 'react-native';

import { CustomPopup } from '@/ui/components/CustomPopup';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { ADJUST_HEADING } from './AdjustQuantityPopup';

export function AdjustSuccessPopup({ onOk }: { onOk: () => void }) {
  return (
    <CustomPopup heading={ADJUST_HEADING} noHeader buttonLabel="OK" onPress={onOk}>
      <Text testID="adjust-success" style={styles.text}>
        Quantity Adjusted Successfully
      </Text>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fontType.medium,
    fontSize: 16,
    color: DARK_TEXT,
    textAlign: 'center',
    paddingVertical: 20,
  },
});
