/*
 * Test ids: the hidden input takes the caller's `testID` (default "otp-input"); the cells are
 * "<id>-cell-0" to "<id>-cell-3", and the dot of a filled cell "<id>-dot-<n>".
 */
import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useT } from '@/i18n/i18n';
import { colors, DARK_TEXT, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { OTP_LENGTH, otpDigits } from './otpRules';

type Props = {
  value: string;
  onChangeText: (code: string) => void;
  invalid?: boolean;
  autoFocus?: boolean;
  testID?: string;
  /** The hidden field, for giving the cells the focus back. */
  ref?: Ref<TextInput>;
};

/** Four masked single-digit cells over one hidden field that the SMS autofill can fill. */
export function OtpCells({
  value,
  onChangeText,
  invalid = false,
  autoFocus = true,
  testID = 'otp-input',
  ref,
}: Props) {
  const t = useT();
  return (
    <CodeField
      ref={ref}
      value={value}
      onChangeText={(text) => onChangeText(otpDigits(text))}
      cellCount={OTP_LENGTH}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      testID={testID}
      accessibilityLabel={t('otp.cells')}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenText}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, isFocused && styles.focused, invalid && styles.invalid]}
        >
          {/* Digits never show: a dot stands for each one entered. */}
          {symbol ? <View style={styles.dot} testID={`${testID}-dot-${index}`} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // 240 wide, four cells of 50; in a narrower window the cells narrow with it.
  root: { width: '100%', maxWidth: 240, marginTop: 24, columnGap: 8 },
  // The field lies over the cells nearly transparent; its digits must not show through at all.
  hiddenText: { color: 'transparent' },
  cell: {
    flex: 1,
    maxWidth: 50,
    aspectRatio: 1,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: LIGHT_GREY_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: PRIMARY_PURPLE },
  invalid: { borderColor: colors.red },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: DARK_TEXT },
});
