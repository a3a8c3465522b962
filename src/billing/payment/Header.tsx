/*
 * Draws the back row of the payment form and leads out of it. It takes its navigation from the
 * surrounding stack instead of props, so it has to be rendered inside a navigator that knows a
 * Receipts screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import type { ReceiptStackParamList } from '../../app/routes';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';

/** The form's back row; it returns to the receipts tab's first screen, not to a copy of it. */
export function Header() {
  // popTo drops the screens above an existing Receipts; the form's tests have none beneath, and
  // the press still lands there.
  const navigation = useNavigation<StackNavigationProp<ReceiptStackParamList>>();
  return (
    <Pressable style={styles.row} accessibilityRole="button" testID="payment-back" onPress={() => navigation.popTo('Receipts')}>
      <AppIcon name="chevron-left" size={30} color={navigationTheme.colors.icon} />
      <CustomText size={18} weight="500">
        Оплата
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 16 },
});
