/*
 * Draws the button for a payment at the second bank. It holds no state: the form disables it while
 * a payment runs or the amount is not payable, and a press goes on to the form's own checks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { VtbPaymentLogo } from './logos';

/**
 * Passed on so that the logo can be imported from here as well.
 */
export { VtbPaymentLogo };

export interface PaymentVTBButtonProps {
  onPress: () => void;
  disabled: boolean;
}

/** The second bank's button: "Оплатить через" [logo] "Pay". */
export function PaymentVTBButton({ onPress, disabled }: PaymentVTBButtonProps) {
  // disabled is used three times: it stops presses, tells screen readers and halves the opacity.
  // The style alone would leave the button pressable.
  return (
    <Pressable
      testID="pay-vtb"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { opacity: disabled ? 0.5 : 1 }]}>
      <CustomText size={18} weight="500" color={palette.white}>
        Оплатить через
      </CustomText>
      <View style={styles.logo}>
        <VtbPaymentLogo />
      </View>
      <CustomText size={14} weight="500" color={palette.white}>
        Pay
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: palette.blueSecond,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  logo: { marginLeft: 8, marginRight: 2, marginTop: 4 },
});
