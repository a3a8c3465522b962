/*
 * Lays out the digit keys and a delete key and reports presses to the parent. It holds no typed
 * text, so the length limit and the lock-out check belong to the handlers it is given.
 */
import React, { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { pinLook } from './pinLook';
import { PinText } from './PinText';

export interface KeyButtonProps {
  label: string;
  onPress: (label: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

function KeyButtonView({ label, onPress, disabled = false, style }: KeyButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(label)}
      style={[pinLook.key, style]}
      testID={`pin-key-${label}`}
    >
      <PinText style={pinLook.keyLabel}>{label}</PinText>
    </Pressable>
  );
}

/**
 * Handing the label back lets one handler serve every digit. The memo skips a redraw only while
 * `onPress` and `style` keep their identity, so an inline handler would defeat it.
 */
export const KeyButton = memo(KeyButtonView);

export interface PinKeypadProps {
  onKeyPress: (digit: string) => void;
  onDelete: () => void;
  disabled?: boolean;
  keyStyle?: StyleProp<ViewStyle>;
}

/**
 * Digits are texts because the parent appends them to a string. Zero is left out here, as it
 * shares the last row with the blank and delete.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function PinKeypadView({ onKeyPress, onDelete, disabled = false, keyStyle }: PinKeypadProps) {
  // Passed straight to `row.map`, so the extra index argument must stay unused.
  const key = (digit: string) => (
    <KeyButton key={digit} label={digit} onPress={onKeyPress} disabled={disabled} style={keyStyle} />
  );
  return (
    <View style={[pinLook.keypad, disabled && pinLook.keypadDisabled]} testID="pin-keypad">
      {ROWS.map((row) => (
        <View key={row[0]} style={pinLook.keypadRow}>
          {row.map(key)}
        </View>
      ))}
      <View style={pinLook.keypadRow}>
        <View style={pinLook.keyBlank} />
        {key('0')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Удалить"
          disabled={disabled}
          onPress={onDelete}
          style={pinLook.deleteKey}
          testID="pin-key-delete"
        >
          <PinText style={pinLook.keyLabel}>⌫</PinText>
        </Pressable>
      </View>
    </View>
  );
}

export const PinKeypad = memo(PinKeypadView);
