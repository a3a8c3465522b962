/*
 * Shows the payee details of the payment form as captioned values. It takes no props: the current
 * account is read from the store, so the card follows a change of account, and without an account
 * it draws nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import { useAppSelector } from '../../store/hooks';
import { getCurrentAccount } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

function Captioned({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.pair}>
      <CustomText size={12} color={palette.gray}>
        {caption}
      </CustomText>
      <CustomText size={14}>{value}</CustomText>
    </View>
  );
}

/** Who receives the payment: company, address and account number of the current account. */
export function Intro() {
  // The hook runs before the early return, because hooks must run in the same order on every
  // render.
  const current = useAppSelector(getCurrentAccount);
  if (!current) return null;
  // The arrow around textOr hands it the address part alone; map would otherwise pass the index as
  // a second argument.
  return (
    <View style={styles.card} testID="payment-intro">
      <CustomText size={12} weight="500" color={palette.blue}>
        Оплата зачисляется на счет в течение 2-5 рабочих дней
      </CustomText>
      <Captioned caption="Управляющая компания" value={textOr(current.tszhName)} />
      <Captioned caption="Адрес" value={[current.streetAdr, current.houseAdr, current.flatAbbr].map((p) => textOr(p)).join(', ')} />
      <Captioned caption="Лицевой счет" value={textOr(current.xmlId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grayBackground, borderRadius: 16, padding: 16, gap: 8, marginBottom: 16 },
  pair: { gap: 2 },
});
