import React from 'react';
import { StyleSheet } from 'react-native';

import { FormTextInput } from '../../ui/FormTextInput';

interface Props {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
  /** Called when the field is touched: the form clears its error then. */
  onTouch: () => void;
}

/** A hidden field for a password being chosen, which password managers may fill in. */
export function NewPasswordField({ testID, placeholder, value, onChangeText, invalid, onTouch }: Props) {
  return (
    <FormTextInput
      testID={testID}
      style={styles.gap}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      textContentType="newPassword"
      autoCapitalize="none"
      isValid={invalid ? false : undefined}
      action={{ callback: onTouch }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
