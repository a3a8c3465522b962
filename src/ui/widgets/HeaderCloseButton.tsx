/*
 * Draws the word "Закрыть" as a pressable header item that calls goBack on the navigation object
 * from useNavigation, so it has to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { CustomText } from '../CustomText';

/** Header "Закрыть": one route back. */
export function HeaderCloseButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity testID="header-close" accessibilityRole="button" onPress={() => navigation.goBack()}>
      <CustomText color={navigationTheme.colors.icon}>Закрыть</CustomText>
    </TouchableOpacity>
  );
}
