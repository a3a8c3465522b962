// The smallest app Expo can start: the same registration as the real app and one text.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function Baseline() {
  return <Text testID="baseline-text">Вход в личный кабинет</Text>;
}

registerRootComponent(Baseline);
