import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { priceFormat } from '../../ui/utils';
import { Button } from '../../ui/widgets';

export interface DebtCardProps {
  title: string;
  showTitle: boolean;
  sum: number;
  navigate: (name: 'PaymentForm', params: { sum: number }) => void;
}

/** The debt (or overpayment) of the latest receipt and the way to pay it. */
export function DebtCard({ title, showTitle, sum, navigate }: DebtCardProps) {
  // A debt that is no finite number (missing, "abc", too long) shows no caption and no amount.
  const known = Number.isFinite(sum);
  const caption = !known ? null : sum < 0 ? 'Переплата' : 'Задолженность по оплате';
  return (
    <View style={styles.card} testID="debt-card">
      {showTitle ? (
        <View style={styles.top}>
          {caption ? (
            <CustomText size={14} weight="500" styles={{ textAlign: 'center' }} testID="debt-caption">
              {caption}
            </CustomText>
          ) : null}
          {known ? (
            <CustomText size={38} weight="500" color={palette.link} styles={{ textAlign: 'center' }} testID="debt-amount">
              {priceFormat(sum)}
            </CustomText>
          ) : null}
        </View>
      ) : null}
      <Button testID="debt-pay" text={title} onPress={() => navigate('PaymentForm', { sum })} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: palette.grayBackground, padding: 16, marginBottom: 16 },
  top: { alignItems: 'center', marginBottom: 16 },
});
