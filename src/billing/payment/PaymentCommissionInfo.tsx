import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { priceFormat } from '../../ui/utils';
import { amountNumber, commissionTexts } from '../rules';

export interface PaymentCommissionInfoProps {
  /** The form's amount, a number or the text the route brought. */
  amount: number | string;
  /** Rate in percent. */
  commission: number;
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <CustomText size={14}>{label}</CustomText>
      <CustomText size={14} color={palette.purple} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/** The commission of the first bank and the total; the same rounding as the amounts sent. */
export function PaymentCommissionInfo({ amount, commission }: PaymentCommissionInfoProps) {
  const texts = commissionTexts(amountNumber(amount), commission);
  return (
    <View style={styles.block} testID="commission-info">
      <Line label={`Комиссия за оплату (${String(commission)}%)`} value={priceFormat(Number(texts.commission))} testID="commission-value" />
      <Line label="Итого" value={priceFormat(Number(texts.sum))} testID="commission-total" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginBottom: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
