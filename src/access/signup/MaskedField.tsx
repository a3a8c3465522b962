import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { noFocusOutline } from '../../ui/focusOutline';
import { maskInput } from '../../ui/mask';
import { palette } from '../../ui/palette';

interface Props {
  mask: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  invalid?: boolean;
  editable?: boolean;
  /** A small spinner at the right end. */
  busy?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A digits field shaped by a mask, with the placeholder colour of the registration forms. */
export function MaskedField({ mask, value, onChange, placeholder, invalid, editable = true, busy, textStyle, testID }: Props) {
  return (
    <View>
      <TextInput
        testID={testID}
        value={value}
        // No maxLength: it would cut a paste with spaces before the mask keeps its digits.
        onChangeText={(text) => onChange(maskInput(mask, text))}
        editable={editable}
        keyboardType="number-pad"
        placeholder={placeholder}
        placeholderTextColor={palette.grayDark}
        style={[styles.field, noFocusOutline, textStyle, { borderColor: invalid ? palette.red : IDLE_BORDER }]}
      />
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} size="small" color={palette.blue} />
        </View>
      ) : null}
    </View>
  );
}

const IDLE_BORDER = '#B6BCBF';

const styles = StyleSheet.create({
  field: {
    width: '100%',
    backgroundColor: '#fff',
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    fontSize: 15,
    color: '#333',
  },
  spinner: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
});
