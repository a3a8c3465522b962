/*
 * Draws the top of a screen from the current account in the store: the company and account number
 * on the left, the call button and the bell on the right. It subscribes to the store directly, so
 * a switch made in any account list shows here without props. The `children` follow the row and
 * are drawn whether or not the row is hidden.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getCurrentAccount } from '../store/selectors';
import { useAppSelector } from '../store/hooks';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';
import { PhoneCallButton } from '../ui/widgets';
import { accountNumberText, companyNameText } from './accountRules';
import { NotificationBell } from './NotificationBell';

export interface HeaderTitleProps {
  /**
   * Leaves out the whole row, including the phone and the bell, and not only the account texts.
   */
  hideInfo?: boolean;
  children?: ReactNode;
  /** Handed over by the screens that mount the account-switch sheet; not used here. */
  open?: boolean;
  setIsOpen?: (open: boolean) => void;
}

/**
 * The bundler resolves image assets at build time, so the path has to stay a literal string.
 */
const logo = require('../assets/image/logo.png');

/** The account header: logo, company, account number, phone and bell; then `children`. */
export function HeaderTitle({ hideInfo = false, children }: HeaderTitleProps) {
  // May be empty: the company text is still asked for then, while the number pill is left out so
  // that no blank pill appears.
  const current = useAppSelector(getCurrentAccount);
  return (
    <>
      {hideInfo ? null : (
        <View style={styles.row} testID="header-title">
          <View style={styles.left}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <View style={styles.texts}>
              <CustomText color={palette.link} testID="header-company">
                {companyNameText(current)}
              </CustomText>
              {current ? (
                <View style={styles.pill} testID="header-account-pill">
                  <CustomText color={palette.white} weight="500" lineHeight={16}>
                    {accountNumberText(current)}
                  </CustomText>
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.right}>
            <PhoneCallButton />
            <NotificationBell />
          </View>
        </View>
      )}
      {children}
    </>
  );
}

/**
 * The two sides split the row 60 to 40. `flexShrink` lets a long company name wrap within its side
 * beside the 50-wide logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginTop: 20 },
  left: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  texts: { flexShrink: 1, marginLeft: 10, alignItems: 'flex-start' },
  pill: { backgroundColor: palette.link, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  right: { width: '40%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
