/*
 * Test ids: the field takes the caller's `testID` (default "phone-number-input"); the fixed
 * prefix is "phone-number-prefix". The field's accessibility label is the label text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontType, SOFT_TEXT } from '../theme';

import { InputField, type InputFieldProps } from './InputField';

const PHONE_PREFIX = '+91 ';

export type PhoneNumberInputProps = InputFieldProps;

export function PhoneNumberInput({
  testID = 'phone-number-input',
  ...props
}: PhoneNumberInputProps) {
  return (
    <InputField
      {...props}
      testID={testID}
      textContentType="telephoneNumber"
      autoComplete="tel"
      dataDetectorTypes="phoneNumber"
      variantStyle={styles.prefixed}
      overlay={
        // Drawn over the field's left padding, so it never becomes part of the typed value.
        <View style={styles.prefixBox} pointerEvents="none">
          <Text testID="phone-number-prefix" style={styles.prefix}>
            {PHONE_PREFIX}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  prefixed: { paddingLeft: 40 },
  prefixBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 15,
    justifyContent: 'center',
  },
  prefix: { fontFamily: fontType.regular, fontSize: 14, color: SOFT_TEXT },
});
