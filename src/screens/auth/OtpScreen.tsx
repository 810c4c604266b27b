/*
 * Test ids: "otp-screen", "otp-phone-number", "otp-input" (and its cells), "otp-error",
 * "otp-countdown", "resend-otp-button", "login-button", "go-back-link".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AuthRouteProp } from '@/shell/navigationTypes';
import { ScreenNames } from '@/shell/ScreenNames';
import { useApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { showToast } from '@/services/showToast';
import { StatusCodes } from '@/services/statusCodes';
import { isEnvelopeStatus } from '@/services/types';
import { login } from '@/store/actions';
import { GradientButton } from '@/ui/components/GradientButton';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { OtpCells } from '@/screens/shared/otp/OtpCells';
import { ResendOtpRow } from '@/screens/shared/otp/ResendOtpRow';
import { otpEntryError } from '@/screens/shared/otp/otpRules';
import { serviceMessage } from '@/services/serviceMessage';
import { sessionRecord } from './sessionRecord';
import { SignInLayout } from './SignInLayout';
import { signInStyles } from './signInStyles';
import { useCountdown } from '@/screens/shared/otp/useCountdown';
import { useIncomingOtp } from '@/screens/shared/otp/useIncomingOtp';

export const RESEND_WAIT_SECONDS = 30;
export const OTP_RESENT_TEXT = 'OTP Sent successfully';

// Whatever opened the screen, the number shown and sent is text.
function phoneNumberOf(params: { phoneNumber?: unknown } | undefined): string {
  const value = params?.phoneNumber;
  return typeof value === 'string' ? value : '';
}

/** The second sign-in step: the OTP sent to the number, typed or read from the SMS. */
export function OtpScreen() {
  const navigation = useNavigation();
  const phoneNumber = phoneNumberOf(useRoute<AuthRouteProp<'Otp'>>().params);
  const api = useApiClient();
  const dispatch = useDispatch();
  const { seconds, restart } = useCountdown(RESEND_WAIT_SECONDS);
  const [code, setCode] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [error, setError] = useState('');

  // An SMS fills the cells but leaves any message and marking as they are.
  useIncomingOtp(setCode);

  const onChangeCode = (text: string) => {
    setCode(text);
    if (error) setError('');
    if (invalid) setInvalid(false);
  };

  const form = (fields: Record<string, string>) => {
    const payLoad = new FormData();
    Object.entries(fields).forEach(([name, value]) => payLoad.append(name, value));
    return payLoad;
  };

  const resend = async () => {
    if (seconds > 0) return;
    setError('');
    Keyboard.dismiss();
    const result = await api.post({
      endPoint: Endpoints.SENDOTP,
      payLoad: form({ mobile: phoneNumber }),
      noHeaders: true,
    });
    if (isEnvelopeStatus(result, StatusCodes.OV_200)) {
      restart();
      showToast({ message: OTP_RESENT_TEXT });
    } else if (isEnvelopeStatus(result, StatusCodes.OV_400)) {
      setError(serviceMessage(result));
    }
  };

  const signIn = async () => {
    setError('');
    const problem = otpEntryError(code);
    if (problem) {
      setInvalid(true);
      setCode('');
      setError(problem);
      return;
    }
    const result = await api.post({
      endPoint: Endpoints.VALIDATE_OTP,
      payLoad: form({ mobile: phoneNumber, otp: code }),
      noHeaders: true,
    });
    if (isEnvelopeStatus(result, StatusCodes.OV_200)) {
      // The navigator moves on once the session has a token; without one the user stays here.
      dispatch(login(sessionRecord(result.data.data, phoneNumber)));
    } else if (isEnvelopeStatus(result, StatusCodes.OV_400)) {
      setError(serviceMessage(result));
      setCode('');
      setInvalid(true);
    }
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenNames.PHONE_NUMBER_SCREEN);
  };

  return (
    <SignInLayout testID="otp-screen">
      <Text style={signInStyles.intro}>
        {'We have sent you a 4 digit OTP on '}
        {'\n'}
        {'+91 '}
        {phoneNumber}
      </Text>
      <View style={signInStyles.field}>
        <PhoneNumberInput
          labelText="Mobile Number"
          placeHolderText="Phone number"
          value={phoneNumber}
          isEditable={false}
          keyboardType="phone-pad"
          maxLength={10}
          isFocussed
          testID="otp-phone-number"
        />
      </View>
      <OtpCells value={code} onChangeText={onChangeCode} invalid={invalid} />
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
        <GradientButton buttonText="LOGIN" onPress={signIn} testID="login-button" />
      </View>
      <Text style={styles.changeNumber}>
        {'If your entered Mobile number is incorrect please '}
        {'\n'}
        <Text
          style={styles.link}
          onPress={goBack}
          testID="go-back-link"
          accessibilityRole="link"
          accessibilityLabel="GO Back"
        >
          GO Back
        </Text>
        {' to change it'}
      </Text>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  changeNumber: {
    fontFamily: fontType.regular,
    fontSize: 14,
    lineHeight: 22,
    color: DARK_TEXT,
    textAlign: 'center',
    marginTop: 28,
  },
  link: { fontFamily: fontType.semiBold, textDecorationLine: 'underline' },
});
