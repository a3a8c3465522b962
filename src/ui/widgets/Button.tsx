import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { palette } from '../palette';
import { Loader } from './Loader';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Swaps the label for a spinner; presses still go through, pass `disabled` to block them. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  testID?: string;
}

/** The primary full-width button. */
export function Button({ text, onPress, disabled, loading, style, textColor, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      // The opacity goes last: no caller style can change it.
      style={[styles.button, style, { opacity: disabled ? 0.6 : 1 }]}>
      {loading ? (
        <Loader color={palette.white} size={30} />
      ) : (
        <CustomText weight="500" size={18} color={textColor || palette.white}>
          {text}
        </CustomText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    padding: 10,
    backgroundColor: palette.link,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
