/*
 * Lists the amounts of one service of a receipt, taken wholly from the route's params, with no
 * loading and no state. A fixed table of labels and field names drives the rows, so each field
 * goes through the same steps: read as text, then formatted as an amount.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/routes';
import { textOr } from '../../api/readers';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { amountText } from '../rules';
import { SectionCard } from '../../ui/widgets';
import { correctionColor } from './ReceiptServiceRow';

type Props = StackScreenProps<RootStackParamList, 'ReceiptProperty'>;

/**
 * The order here is the order on screen. `as const` keeps the field names as literal types, which
 * lets `row[key]` be checked against the row's type; a new amount needs just one more pair.
 */
const ROWS = [
  ['Тариф', 'rate'],
  ['Долг на начало периода', 'debtBeg'],
  ['Оплачено', 'summPayed'],
  ['Начислено', 'summ'],
  ['Долг на конец периода', 'debtEnd'],
  ['Пени', 'penalties'],
  ['Корректировки', 'correction'],
  ['Льготы', 'compensation'],
] as const;

/** Every amount of one service of a receipt. */
export function ReceiptPropertyScreen({ route }: Props) {
  // With no row passed, the empty object still lets all the labels render.
  const row = route.params?.row ?? {};
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <SectionCard>
        <CustomText color={palette.gray}>Услуга</CustomText>
        <CustomText size={16} weight="500">
          {textOr(route.params?.service)}
        </CustomText>
        <View style={styles.rows}>
          {ROWS.map(([label, key]) => {
            // Converted to text once, then used for both the amount and, in the correction row
            // alone, its colour.
            const value = textOr(row[key]);
            return (
              <View key={key} style={styles.row}>
                <CustomText>{label}</CustomText>
                <CustomText
                  weight="500"
                  color={key === 'correction' ? correctionColor(value) : undefined}
                  testID={`property-${key}`}>
                  {amountText(value)}
                </CustomText>
              </View>
            );
          })}
        </View>
      </SectionCard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  rows: { marginVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
