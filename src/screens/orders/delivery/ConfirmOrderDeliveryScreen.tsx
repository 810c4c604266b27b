/*
 * Test ids: "confirm-delivery-screen", "delivery-otp-input" (and its cells), "delivery-otp-error",
 * "delivery-otp-countdown", "delivery-resend-otp", "delivery-otp-submit".
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { MainRouteProp } from '@/navigation/paramLists';
import { OtpCells } from '@/screens/shared/otp/OtpCells';
import { otpEntryError, RESEND_WAIT_SECONDS } from '@/screens/shared/otp/otpRules';
import { ResendOtpRow } from '@/screens/shared/otp/ResendOtpRow';
import { useCountdown } from '@/screens/shared/otp/useCountdown';
import { useIncomingOtp } from '@/screens/shared/otp/useIncomingOtp';
import { useOtpCellsFocus } from '@/screens/shared/otp/useOtpCellsFocus';
import { completeOrder, sendDeliveryOtp } from '@/services/api/orders';
import { useApiClient } from '@/services/apiClient';
import { showToast } from '@/services/showToast';
import { StatusCodes } from '@/services/statusCodes';
import { GradientButton } from '@/ui/components/GradientButton';
import { KeyboardClearArea } from '@/ui/components/KeyboardClearArea';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { DARK_TEXT, fontType, genericStyles } from '@/ui/theme';

import { DeliveryConfirmedPopup } from '../DeliveryConfirmedPopup';

/** Completes an order against the OTP the farmer received; reached by its route name only. */
export function ConfirmOrderDeliveryScreen() {
  const t = useT();
  const { params } = useRoute<MainRouteProp<'ConfirmOrderDelivery'>>();
  // Both ids become text for the requests; the popup further down is given the untouched parameter
  // instead.
  const orderId = displayText(params?.orderId);
  const phoneNumber = displayText(params?.phoneNumber);
  const api = useApiClient();
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  // A confirmed delivery stops the countdown; a resend starts it again.
  const [stopped, setStopped] = useState(false);
  // The flag masks the countdown's value: with 12 seconds left, a stopped screen shows 0. A
  // successful resend must therefore lower the flag as well as restart the countdown.
  const seconds = stopped ? 0 : countdown.seconds;
  const [code, setCode] = useState('');
  // Kept apart from the error text, because a resend refused by the service shows a message
  // without marking the cells as wrong.
  const [invalid, setInvalid] = useState(false);
  const [error, setError] = useState('');
  const [completed, setCompleted] = useState(false);
  const [cellsRef, focusCells] = useOtpCellsFocus();
  const isMounted = useIsMounted();

  // A code read from an SMS lands in the same state as a typed one. The returned function is
  // called after each successful resend, when another message is due.
  const watchSmsAgain = useIncomingOtp(setCode);

  // An edit withdraws the last refusal, so its message and marking do not stay beside a new code.
  const changeCode = (text: string) => {
    setCode(text);
    setError('');
    setInvalid(false);
  };

  // Shared by the check made before sending and by the service's refusal: both mark and empty the
  // cells, give the reason and put the cursor back for another try.
  const refuse = (message: string) => {
    setInvalid(true);
    setCode('');
    setError(message);
    focusCells();
  };

  // Each press sends once (the busy panel comes too late to stop a quick second tap), and an
  // answer for a screen that is gone does nothing.
  const resend = useSubmitOnce(async () => {
    // Returns before anything is cleared, so a press during the countdown leaves the typed digits
    // alone.
    if (seconds > 0) return;
    setInvalid(false);
    setError('');
    // Cleared before the request rather than after it, so the cells are empty even when the resend
    // fails.
    setCode('');
    const result = await sendDeliveryOtp(api, orderId, phoneNumber);
    if (!isMounted()) return;
    // Comes before the result is looked at, so typing can go on after a success and a failure
    // alike.
    focusCells();
    if (result.kind === 'ok') {
      setStopped(false);
      countdown.restart();
      watchSmsAgain();
      showToast({ message: t('otp.sent') });
    } else if (result.kind === 'refused' && result.status === StatusCodes.OV_400) {
      // Other failures, such as status 500, show nothing; the countdown stays at zero and the
      // button can be pressed again.
      setError(result.message);
    }
  });

  const submit = useSubmitOnce(async () => {
    // Checked before any request: "482" is refused here and never reaches the service.
    const problem = otpEntryError(code);
    if (problem) {
      refuse(problem);
      return;
    }
    const result = await completeOrder(api, orderId, code);
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      // Leaves the cells as they are; the popup is drawn over the screen from the completed flag.
      setStopped(true);
      setCompleted(true);
    } else {
      // The || also covers a refusal whose message is empty, so the user is not left without a
      // reason.
      refuse((result.kind === 'refused' && result.message) || t('orders.otpRefused'));
    }
  });

  return (
    <ScreenContainer testID="confirm-delivery-screen">
      <ScreenHeader title={t('orders.confirmDeliveryTitle')} />
      <KeyboardClearArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>{t('orders.deliveryIntro')}</Text>
          <View style={styles.cells}>
            <OtpCells
              ref={cellsRef}
              value={code}
              onChangeText={changeCode}
              invalid={invalid}
              testID="delivery-otp-input"
            />
          </View>
          {error ? (
            <Text
              style={[genericStyles.errors, styles.errorGap]}
              testID="delivery-otp-error"
              accessibilityRole="alert"
            >
              {error}
            </Text>
          ) : null}
          <ResendOtpRow
            seconds={seconds}
            onResend={resend}
            countdownTestID="delivery-otp-countdown"
            buttonTestID="delivery-resend-otp"
          />
        </ScrollView>
        <View style={styles.bottom}>
          <GradientButton
            buttonText={t('orders.submit')}
            onPress={submit}
            testID="delivery-otp-submit"
          />
        </View>
      </KeyboardClearArea>
      {completed ? <DeliveryConfirmedPopup orderId={params?.orderId} /> : null}
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the scroll area's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16 },
  intro: { fontFamily: fontType.regular, fontSize: 14, lineHeight: 20, color: DARK_TEXT },
  cells: { alignItems: 'flex-start' },
  errorGap: { marginTop: 10 },
  bottom: { padding: 20 },
});
