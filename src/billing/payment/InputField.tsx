/*
 * Draws one field of the payment form: optional label, native input, then the error and
 * description lines. It keeps no state, since the value and its change handler arrive with the
 * other native props and go straight to the TextInput. A non-empty error both reddens the border
 * and adds its line.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { noFocusOutline } from '../../ui/focusOutline';
import { palette } from '../../ui/palette';

export interface InputFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Empty draws no error. */
  error?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}

/** A labelled field of the payment form, with its error and description lines. */
export function InputField({ label, error, description, style, ...input }: InputFieldProps) {
  // The placeholder colour stands before the spread, so a caller can replace it; the style stands
  // after it.
  return (
    <View style={[styles.block, style]}>
      {label ? <CustomText size={12}>{label}</CustomText> : null}
      <TextInput
        placeholderTextColor={palette.black}
        {...input}
        style={[styles.input, noFocusOutline, { borderColor: error ? palette.red : palette.gray }]}
      />
      {error ? (
        <CustomText size={12} color={palette.red}>
          {error}
        </CustomText>
      ) : null}
      {description ? (
        <CustomText size={12} color={palette.gray}>
          {description}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * The input's border colour is absent here because it depends on the error and is set at render.
 */
const styles = StyleSheet.create({
  block: { gap: 4, marginBottom: 16 },
  input: {
    height: 48,
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    color: palette.black,
    fontSize: 16,
  },
});
