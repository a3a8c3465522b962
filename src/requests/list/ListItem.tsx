/*
 * Wraps any content in a pressable row with the theme's card colours and a bottom divider.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';

export interface ListItemProps {
  onPress?: () => void;
  /**
   * Applied after the row's own style, so a caller's padding or colour wins over the default.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touchable row of a list. */
export function ListItem({ onPress, style, children }: ListItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * Only the bottom edge has a width, so stacked rows are parted by single lines.
 */
const styles = StyleSheet.create({
  row: {
    padding: 20,
    borderBottomWidth: 1,
    backgroundColor: navigationTheme.colors.card,
    borderColor: navigationTheme.colors.border,
  },
});
