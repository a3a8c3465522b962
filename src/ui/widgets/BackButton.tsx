import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { AppIcon } from '../AppIcon';

/** Header arrow: one route back in the navigator of the screen. */
export function BackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity testID="header-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
      <AppIcon name="chevron-left" size={30} color={navigationTheme.colors.icon} />
    </TouchableOpacity>
  );
}
