/*
 * Lets the user choose between following the system, light and dark, all three held as one value
 * in the store. The switch and the cards both read that value and dispatch setAppTheme, so neither
 * keeps state of its own. While the system value is stored the cards are disabled and neither mark
 * is selected; turning the switch off stores Light, which enables them again.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setAppTheme } from '../../store/appSlice';
import { UserTheme } from '../../store/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CustomText } from '../../ui/CustomText';
import { RadioMark } from '../../ui/widgets';
import { CardScreen } from '../CardScreen';
import { SettingSwitch } from './SettingSwitch';

/**
 * The theme value doubles as the React key, so it must not repeat. System has no card because the
 * switch stands for it.
 */
const CARDS: Array<[label: string, theme: UserTheme, testID: string]> = [
  ['Светлая', UserTheme.Light, 'theme-light'],
  ['Темная', UserTheme.Dark, 'theme-dark'],
];

/** The stored appearance choice. The look itself stays light whatever is chosen. */
export function ThemeScreen() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.app.theme);
  const system = theme === UserTheme.System;

  return (
    <CardScreen>
      <SettingSwitch
        testID="theme-system"
        label="Как в системе"
        weight="500"
        value={system}
        onValueChange={(on) => dispatch(setAppTheme(on ? UserTheme.System : UserTheme.Light))}
      />
      <View style={styles.cards}>
        {CARDS.map(([label, value, testID]) => (
          <TouchableOpacity
            key={value}
            testID={testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: system }}
            disabled={system}
            style={styles.choice}
            onPress={() => dispatch(setAppTheme(value))}
          >
            <CustomText size={16}>{label}</CustomText>
            <RadioMark testID={`${testID}-mark`} selected={theme === value} />
          </TouchableOpacity>
        ))}
      </View>
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  choice: {
    width: '45%',
    backgroundColor: '#f0f1f1',
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
    gap: 10,
  },
});
