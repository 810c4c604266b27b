/*
 * Test ids: "otp-screen", "otp-phone-number", "otp-input" (and its cells), "otp-error",
 * "otp-countdown", "resend-otp-button", "login-button", "go-back-link".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/i18n';
import type { AuthRouteProp } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import { OtpCells } from '@/screens/shared/otp/OtpCells';
import { otpEntryError, RESEND_WAIT_SECONDS } from '@/screens/shared/otp/otpRules';
import { ResendOtpRow } from '@/screens/shared/otp/ResendOtpRow';
import { useCountdown } from '@/screens/shared/otp/useCountdown';
import { useIncomingOtp } from '@/screens/shared/otp/useIncomingOtp';
import { useOtpCellsFocus } from '@/screens/shared/otp/useOtpCellsFocus';
import { sendOtp, validateOtp } from '@/services/api/auth';
import { useApiClient } from '@/services/apiClient';
import { showToast } from '@/services/showToast';
import { StatusCodes } from '@/services/statusCodes';
import { login } from '@/store/actions';
import { GradientButton } from '@/ui/components/GradientButton';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { TouchArea } from '@/ui/components/TouchArea';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { SignInLayout } from './SignInLayout';
import { signInStyles } from './signInStyles';

// Whatever opened the screen, the number shown and sent is text.
function phoneNumberOf(params: { phoneNumber?: unknown } | undefined): string {
  const value = params?.phoneNumber;
  // Missing params and a number given as a numeric value both end as an empty string, so the text
  // and the requests below need no further check.
  return typeof value === 'string' ? value : '';
}

/** The second sign-in step: the OTP sent to the number, typed or read from the SMS. */
export function OtpScreen() {
  const t = useT();
  const navigation = useNavigation();
  const phoneNumber = phoneNumberOf(useRoute<AuthRouteProp<'Otp'>>().params);
  const api = useApiClient();
  const dispatch = useDispatch();
  // The wait begins when the screen opens, because an OTP has just been sent to reach it; a resend
  // is possible once seconds is 0.
  const { seconds, restart } = useCountdown(RESEND_WAIT_SECONDS);
  const [code, setCode] = useState('');
  // Kept apart from the error text, because a refused resend shows a message without marking the
  // cells, while a failed sign-in does both.
  const [invalid, setInvalid] = useState(false);
  const [error, setError] = useState('');
  const [cellsRef, focusCells] = useOtpCellsFocus();
  const isMounted = useIsMounted();

  // An SMS fills the cells but leaves any message and marking as they are.
  const watchSmsAgain = useIncomingOtp(setCode);

  // Runs for typing only. The first change after a failed sign-in takes away both the message and
  // the red marking.
  const onChangeCode = (text: string) => {
    setCode(text);
    if (error) setError('');
    if (invalid) setInvalid(false);
  };

  // Each press sends once (the busy panel comes too late to stop a quick second tap), and an
  // answer for a screen that is gone does nothing.
  const resend = useSubmitOnce(async () => {
    // The rule holds here as well as in the control's disabled look: no request leaves while
    // seconds remain.
    if (seconds > 0) return;
    setError('');
    Keyboard.dismiss();
    const result = await sendOtp(api, phoneNumber);
    // Has to stand between the await and everything that follows: a user who went back meanwhile
    // must get no toast, no new SMS watch and no focus call.
    if (!isMounted()) return;
    // Before the result is looked at, so that typing can go on after a failed resend just as after
    // a good one; the keyboard was dismissed above.
    focusCells();
    if (result.kind === 'ok') {
      // Only a sent OTP starts a new wait. After any other result seconds stays at 0 and the
      // control stays usable.
      restart();
      // The earlier watch ends with the first SMS it gets, so the new OTP needs a watch of its
      // own.
      watchSmsAgain();
      showToast({ message: t('otp.sent') });
    } else if (result.kind === 'refused' && result.status === StatusCodes.OV_400) {
      // Only a 400 is shown in the service's words; a 500, for example, leaves the screen without
      // a message.
      setError(result.message);
    }
  });

  const signIn = useSubmitOnce(async () => {
    setError('');
    // Gives the message to show, or nothing when the code may be sent: "" and "482" are stopped
    // here, "4821" goes on to the request.
    const problem = otpEntryError(code);
    if (problem) {
      setInvalid(true);
      // Emptied through setCode and not onChangeCode, which belongs to typing and takes away the
      // message and marking being set here.
      setCode('');
      setError(problem);
      focusCells();
      return;
    }
    const result = await validateOtp(api, phoneNumber, code);
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      // The navigator moves on once the session has a token; without one the user stays here.
      dispatch(login(result.data));
    } else if (result.kind === 'refused' && result.status === StatusCodes.OV_400) {
      setError(result.message);
      setCode('');
      setInvalid(true);
      // The refused code is gone from the cells, so the focus goes back to them for the next try.
      focusCells();
    }
  });

  const goBack = () => {
    // The screen can also be the first in its stack, with nothing to go back to; then the
    // phone-number screen is opened by name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenNames.PHONE_NUMBER_SCREEN);
  };

  return (
    <SignInLayout testID="otp-screen">
      <Text style={signInStyles.intro}>
        {`${t('auth.otpSentTo')} `}
        {'\n'}
        {'+91 '}
        {phoneNumber}
      </Text>
      <View style={signInStyles.field}>
        <PhoneNumberInput
          labelText={t('auth.mobileNumber')}
          placeHolderText={t('auth.phonePlaceholder')}
          value={phoneNumber}
          isEditable={false}
          keyboardType="phone-pad"
          maxLength={10}
          isFocussed
          testID="otp-phone-number"
        />
      </View>
      <OtpCells ref={cellsRef} value={code} onChangeText={onChangeCode} invalid={invalid} />
      {error ? (
        <Text style={signInStyles.error} testID="otp-error" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <ResendOtpRow
        seconds={seconds}
        onResend={resend}
        countdownTestID="otp-countdown"
        buttonTestID="resend-otp-button"
      />
      <View style={signInStyles.button}>
        <GradientButton buttonText={t('auth.login')} onPress={signIn} testID="login-button" />
      </View>
      <Text style={[styles.changeNumberText, styles.changeNumber]}>
        {`${t('auth.changeNumberStart')} `}
      </Text>
      {/* The link's own row, so its touch area can reach beyond the text on the phone too. */}
      <View style={styles.changeNumberRow} testID="change-number-row">
        <TouchArea
          onPress={goBack}
          testID="go-back-link"
          accessibilityRole="link"
          accessibilityLabel={t('auth.goBack')}
        >
          <Text style={[styles.changeNumberText, styles.link]}>{t('auth.goBack')}</Text>
        </TouchArea>
        <Text style={styles.changeNumberText}>{` ${t('auth.changeNumberEnd')}`}</Text>
      </View>
    </SignInLayout>
  );
}

/**
 * In the arrays above the later style wins, so link must come after changeNumberText for its
 * semi-bold font to replace the regular one.
 */
const styles = StyleSheet.create({
  changeNumberText: {
    fontFamily: fontType.regular,
    fontSize: 14,
    lineHeight: 22,
    color: DARK_TEXT,
  },
  changeNumberRow: { flexDirection: 'row', justifyContent: 'center' },
  changeNumber: { textAlign: 'center', marginTop: 28 },
  link: { fontFamily: fontType.semiBold, textDecorationLine: 'underline' },
});
