import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

const THUMB_OFF = '#f4f3f4';
// react-native-web ignores thumbColor while on and draws its own knob colour instead of this one.
const WEB_THUMB_ON = { activeThumbColor: palette.blue } as object;

interface Props {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
  weight?: '500';
  disabled?: boolean;
}

/** A settings row: the label on the left, the switch on the right. */
export function SettingSwitch({ label, value, onValueChange, testID, weight, disabled }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <CustomText size={16} weight={weight}>
          {label}
        </CustomText>
      </View>
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: palette.gray, true: palette.main }}
        thumbColor={value ? palette.blue : THUMB_OFF}
        {...WEB_THUMB_ON}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, paddingRight: 12 },
});
