/* Test ids: "order-details-screen", "order-details-scroll"; the blocks carry their own. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n/i18n';
import { useBackHandler } from '@/navigation/backHandler';
import type { MainRouteProp } from '@/navigation/paramLists';
import { KeyboardClearArea } from '@/ui/components/KeyboardClearArea';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { DeliveryConfirmedPopup } from '../DeliveryConfirmedPopup';
import { isDelivered } from '../orderStatus';
import { returnToOrderList } from '../returnToOrderList';

import { AmountCard } from './AmountCard';
import { CompletionBlock } from './CompletionBlock';
import { DeliveredBlock } from './DeliveredBlock';
import { OrderDetailRows } from './OrderDetailRows';
import { orderItemsOf, OrderItemsTable } from './OrderItemsTable';
import { useOrderDetails } from './useOrderDetails';

/** One order in full: its invoice and iFMS number once delivered, else its completion. */
export function OrderDetailsScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { params } = useRoute<MainRouteProp<'OrderDetails'>>();
  // The params may be absent; the id and the status are then undefined and the layout is the
  // undelivered one.
  const orderId = params?.orderId;
  // The list's status decides the layout, not the record's own fields.
  const delivered = isDelivered(params?.status);
  // The hook holds the screen's changing state: the record, the typed number, the tick and the
  // outcome of each request. The blocks below only display it and call back.
  const details = useOrderDetails(orderId);
  const { record } = details;

  // Shared by the header arrow and the hardware button, so both tell the list about a number saved
  // in this visit. Without a save it is a plain step back, taken only if there is a screen to
  // return to.
  const back = () => {
    if (details.ifmsSaved) returnToOrderList(navigation, { orderData: orderId });
    else if (navigation.canGoBack()) navigation.goBack();
  };
  useBackHandler(() => {
    back();
    // Returning true marks the press as handled. Otherwise Android's default would act as well,
    // and the screen could be left without the list being told.
    return true;
  });

  // With taps persisted as "handled", a press on Save works while the keyboard is open instead of
  // only closing it. The popup is outside the scroll view, so it does not move with the content.
  return (
    <ScreenContainer testID="order-details-screen">
      <ScreenHeader title={t('orders.title')} showHome customBackHandler={back} />
      <KeyboardClearArea>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="order-details-scroll"
        >
          {delivered ? (
            <DeliveredBlock
              record={record}
              typedIfms={details.typedIfms}
              onChangeIfms={details.changeIfms}
              ifmsError={details.ifmsErrorText}
              onSaveIfms={details.saveIfms}
              onDownloadInvoice={details.downloadInvoice}
            />
          ) : null}
          <Text style={styles.heading}>{t('orders.detailsHeading')}</Text>
          <OrderItemsTable items={orderItemsOf(record.items)} />
          <AmountCard record={record} />
          <OrderDetailRows record={record} />
          {delivered ? null : (
            <CompletionBlock
              record={record}
              ticked={details.ticked}
              onToggleTick={details.toggleTick}
              onConfirm={details.confirmDelivery}
            />
          )}
        </ScrollView>
      </KeyboardClearArea>
      {details.confirmed ? <DeliveryConfirmedPopup orderId={orderId} /> : null}
    </ScreenContainer>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last block can be scrolled clear of
 * the edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: {
    fontFamily: fontType.semiBold,
    fontSize: 16,
    color: PRIMARY_PURPLE,
    marginHorizontal: 15,
    marginTop: 16,
    marginBottom: 4,
  },
});
