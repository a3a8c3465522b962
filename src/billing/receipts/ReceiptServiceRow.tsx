/*
 * Draws one service of a receipt period as a pressable block: the service name, then six labelled
 * amounts. Each amount passes through `amountText` inside `Line`, and the correction also gets its
 * colour from `correctionColor`, where text that parses to no number compares as not above 0 and
 * so turns green. A press hands the whole row on to the `ReceiptProperty` route, so that screen
 * has the amounts without asking the server again.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { amountText } from '../rules';
import { AppIcon } from '../../ui/AppIcon';
import { palette } from '../../ui/palette';
import type { AccountPeriodService } from '../receiptCalls';

/** A correction raises the charge when above 0: red; otherwise green. */
export const correctionColor = (correction: string) => (parseFloat(correction) > 0 ? palette.red : palette.green);

/**
 * The amount is nested in the label's text, so both flow as one string, such as "Начислено: 3,03
 * ₽" for '3.03'. `color` and `testID` go to the inner text, which leaves the label uncoloured and
 * lets a test read the amount alone.
 */
function Line({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  return (
    <CustomText size={13} lineHeight={16}>
      {`${label} `}
      <CustomText size={13} lineHeight={16} weight="500" color={color} testID={testID}>
        {amountText(value)}
      </CustomText>
    </CustomText>
  );
}

/** One service of a receipt's period; a tap opens all its amounts. */
export function ReceiptServiceRow({ row }: { row: AccountPeriodService }) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.block}
      accessibilityRole="button"
      testID="receipt-service-row"
      onPress={() => navigation.navigate('ReceiptProperty', { row, service: row.serviceName })}>
      <View style={styles.head}>
        <CustomText weight="500" styles={{ width: '80%' }}>
          {row.serviceName}
        </CustomText>
        <AppIcon name="chevron-down" size={20} color={palette.gray} style={{ transform: [{ rotate: '270deg' }] }} />
      </View>
      <Line label="Долг на начало:" value={row.debtBeg} />
      <Line label="Начислено:" value={row.summ} />
      <Line label="Оплачено:" value={row.summPayed} />
      <Line label="Долг на конец:" value={row.debtEnd} />
      <Line label="Льготы:" value={row.compensation} />
      <Line label="Корректировка:" value={row.correction} color={correctionColor(row.correction)} testID="service-correction" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 40, paddingVertical: 15 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
});
