/*
 * The label-over-field both text inputs are made of. Test ids: the field takes the caller's
 * `testID`; its accessibility label is the label text, or the placeholder without a label.
 */
import type { ReactNode } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, FIELD_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '../theme';

import { useFocusBorder } from './useFocusBorder';

/** The properties the screens give either input; anything else goes to the field as it is. */
export type InputFieldProps = Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'keyboardType' | 'maxLength' | 'editable' | 'autoFocus'
> & {
  labelText?: string;
  placeHolderText?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  value?: string;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  isEditable?: boolean;
  autoFocus?: boolean;
  isFocussed?: boolean;
};

type VariantProps = {
  /** The variant's own field style, under the focus border and the caller's style. */
  variantStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the field, e.g. a fixed prefix. */
  overlay?: ReactNode;
};

export type TrailingProps = {
  /** Drawn beside the field, at its right: a control that fills it (a scan glyph). */
  trailing?: ReactNode;
};

export function InputField({
  labelText,
  placeHolderText = '',
  maxLength = 10,
  style,
  isEditable = true,
  autoFocus = false,
  isFocussed = false,
  onFocus,
  onBlur,
  accessibilityLabel,
  variantStyle,
  containerStyle,
  overlay,
  trailing,
  ...fieldProps
}: InputFieldProps & VariantProps & TrailingProps) {
  const { focused, handleFocus, handleBlur } = useFocusBorder(onFocus, onBlur);
  return (
    <View style={containerStyle}>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <View style={trailing ? styles.withTrailing : undefined}>
        <TextInput
          {...fieldProps}
          accessibilityLabel={accessibilityLabel ?? (labelText || placeHolderText)}
          placeholder={placeHolderText}
          maxLength={maxLength}
          editable={isEditable !== false}
          autoFocus={autoFocus}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.field,
            variantStyle,
            (focused || isFocussed) && styles.focused,
            trailing ? styles.besideTrailing : undefined,
            style,
          ]}
        />
        {overlay}
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: FIELD_TEXT,
    marginBottom: 8,
  },
  field: {
    backgroundColor: LIGHT_GREY_FILL,
    fontFamily: fontType.regular,
    fontSize: 14,
    color: FIELD_TEXT,
    padding: 15,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
  },
  focused: { borderColor: PRIMARY_PURPLE },
  withTrailing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // A browser's field would keep its own width and push the glyph off a narrow screen.
  besideTrailing: { flex: 1, minWidth: 0 },
});
