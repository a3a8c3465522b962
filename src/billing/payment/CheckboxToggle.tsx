/*
 * Draws a tick box that keeps no state of its own: a press calls onToggle, and the tick changes
 * only once the parent passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

export interface CheckboxToggleProps {
  label: string;
  value: boolean;
  /**
   * Brings no argument, so the parent works out the next value itself, as the payment form does
   * with (v) => !v.
   */
  onToggle: () => void;
  testID?: string;
}

/** A square tick box with its label; the whole row toggles it. */
export function CheckboxToggle({ label, value, onToggle, testID }: CheckboxToggleProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}>
      <View style={[styles.box, { borderColor: value ? palette.blue : palette.gray }]}>
        {value ? (
          <Svg width={9} height={8} viewBox="0 0 9 8">
            <Path d="M1 4.2 3.4 6.5 8 1.2" stroke={palette.blue} strokeWidth={1.6} fill="none" strokeLinecap="round" />
          </Svg>
        ) : null}
      </View>
      <CustomText size={14}>{label}</CustomText>
    </Pressable>
  );
}

/**
 * The box measures 16 by 16 whether ticked or not, so toggling shifts nothing; the 9 by 8 tick is
 * centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  box: { width: 16, height: 16, borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
