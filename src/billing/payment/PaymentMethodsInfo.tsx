/*
 * Draws a caption and four payment logos in a fixed order. It takes no props and reports nothing
 * to the form, whose two pay buttons make the actual choice of bank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { MirLogo, SberPayLogo, SbpLogo, VtbLogo } from './logos';

/** The ways to pay, as a row of four pills. */
export function PaymentMethodsInfo() {
  return (
    <View style={styles.block}>
      <CustomText size={12}>Наши способы оплаты:</CustomText>
      <View style={styles.row}>
        <SberPayLogo />
        <SbpLogo />
        <MirLogo />
        <VtbLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 5 },
});
