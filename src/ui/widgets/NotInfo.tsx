import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../CustomText';
import { palette } from '../palette';
import { Button } from './Button';

export interface NotInfoProps {
  /** The navigator of the screen that shows the block; "Welcome" lives in the root stack above it. */
  navigation: { navigate(name: 'Welcome'): void };
}

/** Empty state asking to attach a personal account. */
export function NotInfo({ navigation }: NotInfoProps) {
  return (
    <View style={styles.block}>
      <CustomText weight="500" size={18} styles={{ marginBottom: 20 }}>
        Информации пока нет
      </CustomText>
      <CustomText>Добавьте лицевой счет для отображения информации</CustomText>
      <Button
        testID="not-info-add"
        text="Добавить"
        style={styles.add}
        onPress={() => navigation.navigate('Welcome')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
  add: { backgroundColor: palette.blue, borderRadius: 20, marginTop: 20 },
});
