/*
 * Test ids: "phone-number-screen", "phone-number-input", "phone-number-error",
 * "send-otp-button".
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/i18n';
import { ScreenNames } from '@/navigation/screenNames';
import { sendOtp } from '@/services/api/auth';
import { useApiClient } from '@/services/apiClient';
import { StatusCodes } from '@/services/statusCodes';
import { GradientButton } from '@/ui/components/GradientButton';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { Images } from '@/ui/images';

import { phoneDigits, phoneNumberError, PHONE_PASTE_LENGTH } from './phoneRules';
import { SignInLayout } from './SignInLayout';
import { signInStyles } from './signInStyles';

/** The first sign-in step: the mobile number the OTP goes to. */
export function PhoneNumberScreen() {
  const t = useT();
  const navigation = useNavigation();
  const api = useApiClient();
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  const isMounted = useIsMounted();

  // Typed and pasted text both pass through phoneDigits before they are stored, so the state holds
  // at most ten digits: "+91 98765 43210" becomes "9876543210" at once.
  const onChangeText = (text: string) => {
    setNumber(phoneDigits(text));
    // A message about the previous number goes at the first edit, since it may no longer fit what
    // the field holds.
    if (error) setError('');
  };

  // One press, one request: the busy panel comes only after the device lookup, too late to
  // stop a quick second tap.
  const submit = useSubmitOnce(async () => {
    // Clears what an earlier attempt left, so an old message does not stand under the field while
    // the new request runs.
    setError('');
    Keyboard.dismiss();
    // An empty result means the number can be sent. "98765" is too short, so its message is shown
    // and no request goes out.
    const problem = phoneNumberError(number);
    if (problem) {
      setError(problem);
      return;
    }
    // The result carries a `kind`, so a refusal is handled below as a value and needs no catch
    // here.
    const result = await sendOtp(api, number);
    // The user may leave while the request is under way; a late answer must then neither open the
    // OTP page over another screen nor set state here.
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      // The OTP page receives the same digits the request was made with.
      navigation.navigate(ScreenNames.OTP_SCREEN, { phoneNumber: number });
    } else if (
      result.kind === 'refused' &&
      (result.status === StatusCodes.OV_400 || result.status === StatusCodes.ORV_500)
    ) {
      // With these two statuses the answer's own message is shown in the place used for the local
      // number checks.
      setError(result.message);
    }
    // Anything else: the client has already said what went wrong.
  });

  // An empty error draws nothing at all, so the button moves down when a message appears.
  return (
    <SignInLayout testID="phone-number-screen">
      <Text style={signInStyles.intro}>{t('auth.phoneIntro')}</Text>
      <View style={signInStyles.field}>
        <PhoneNumberInput
          labelText={t('auth.mobileNumber')}
          value={number}
          onChangeText={onChangeText}
          maxLength={PHONE_PASTE_LENGTH}
          keyboardType="numeric"
          testID="phone-number-input"
        />
      </View>
      {error ? (
        <Text style={signInStyles.error} testID="phone-number-error" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={signInStyles.button}>
        <GradientButton buttonText={t('auth.sendOtp')} onPress={submit} testID="send-otp-button" />
      </View>
      <Image
        source={Images.phoneLogin}
        style={styles.illustration}
        resizeMode="contain"
        accessibilityLabel={t('auth.illustration')}
        testID="phone-login-illustration"
      />
    </SignInLayout>
  );
}

/**
 * Full width at a fixed height; "contain" then fits the whole picture inside without cropping it.
 */
const styles = StyleSheet.create({
  illustration: { width: '100%', height: 220, marginTop: 32 },
});
