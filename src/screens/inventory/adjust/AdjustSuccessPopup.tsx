/*
 * Draws the confirmation shown once an adjustment has gone through. It holds no state: its button
 * calls `onOk`, which AdjustPopups ties to `confirmSuccess`, and that reloads the list and ends
 * the adjustment.
 */
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n/i18n';
import { CustomPopup } from '@/ui/components/CustomPopup';
import { DARK_TEXT, fontType } from '@/ui/theme';

export function AdjustSuccessPopup({ onOk }: { onOk: () => void }) {
  const t = useT();
  return (
    <CustomPopup
      heading={t('inventory.adjustHeading')}
      noHeader
      buttonLabel={t('orders.ok')}
      onPress={onOk}
    >
      <Text testID="adjust-success" style={styles.text}>
        {t('inventory.adjusted')}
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
