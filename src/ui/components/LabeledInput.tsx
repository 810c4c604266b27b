/*
 * Test ids: the field takes the caller's `testID` (default "labeled-input"). The field's
 * accessibility label is the label text, or the placeholder when there is no label.
 */
import { StyleSheet } from 'react-native';

import { InputField, type InputFieldProps, type TrailingProps } from './InputField';

export type LabeledInputProps = InputFieldProps & TrailingProps;

export function LabeledInput({
  testID = 'labeled-input',
  dataDetectorTypes = 'all',
  textContentType = 'none',
  multiline = false,
  ...props
}: LabeledInputProps) {
  return (
    <InputField
      {...props}
      testID={testID}
      dataDetectorTypes={dataDetectorTypes}
      textContentType={textContentType}
      multiline={multiline}
      containerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 20 },
});
