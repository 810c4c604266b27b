/* Test ids: the CustomPopup's own ("popup-heading", "popup-button"); "delivery-confirmed-text". */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n/i18n';
import { CustomPopup } from '@/ui/components/CustomPopup';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { returnToOrderList } from './returnToOrderList';

/** Shown once a delivery is confirmed; "OK" hands the order back to the list, which drops it. */
export function DeliveryConfirmedPopup({ orderId }: { orderId: unknown }) {
  const t = useT();
  const navigation = useNavigation();
  return (
    <CustomPopup
      heading={t('orders.confirmation')}
      noHeader
      buttonLabel={t('orders.ok')}
      onPress={() => returnToOrderList(navigation, { orderId })}
    >
      <Text style={styles.body} testID="delivery-confirmed-text">
        {t('orders.completed')}
      </Text>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: fontType.regular,
    fontSize: 16,
    color: DARK_TEXT,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
