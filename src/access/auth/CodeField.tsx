import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { noFocusOutline } from '../../ui/focusOutline';
import { applyMask } from '../../ui/mask';
import { palette } from '../../ui/palette';

export const CODE_MASK = '9999';

interface Props {
  value: string;
  onChange: (code: string) => void;
  confirming: boolean;
}

/** The 4-digit code field of the code sign-in tabs; read-only while a code is being checked. */
export function CodeField({ value, onChange, confirming }: Props) {
  return (
    <View style={styles.wrap}>
      <TextInput
        testID="code-input"
        value={value}
        // No maxLength: it would cut a pasted "12 34" to "12 3" before the mask keeps the digits.
        onChangeText={(text) => onChange(applyMask(CODE_MASK, text))}
        editable={!confirming}
        keyboardType="number-pad"
        placeholder="0000"
        placeholderTextColor={palette.gray}
        style={[styles.field, noFocusOutline]}
      />
      {confirming ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="code-confirming" size="small" color={palette.blue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 16 },
  field: {
    width: '100%',
    backgroundColor: '#fff',
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#B6BCBF',
    fontSize: 20,
    color: '#333',
    textAlign: 'center',
  },
  spinner: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
});
