import React from 'react';
import { TouchableOpacity } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { HOTLINE_PHONE } from '../../api/settings';
import { openExternalLink } from '../../platform/links';
import { useAppSelector } from '../../store/hooks';
import type { PersonalAccount } from '../../store/models';
import { getCurrentAccount } from '../../store/selectors';
import { AppIcon } from '../AppIcon';

/** The number to dial: the current account's company, else the hotline. Used as written, unchanged. */
export function phoneToDial(current: PersonalAccount | null | undefined): string {
  // The server may leave the field out.
  const phone: unknown = current?.tszhPhone;
  return typeof phone === 'string' && phone !== '' ? phone : HOTLINE_PHONE;
}

/** Dials the current account's company, or the hotline. */
export function PhoneCallButton() {
  // Follows the store, so an account switch changes the number dialled.
  const current = useAppSelector(getCurrentAccount);
  const call = () => {
    const phone = phoneToDial(current);
    // A build without the hotline setting has nothing to dial.
    if (!phone) return;
    // Not awaited: a phone that cannot dial shows nothing.
    openExternalLink('tel:' + phone).catch(() => {});
  };
  return (
    <TouchableOpacity testID="header-phone" accessibilityRole="button" onPress={call}>
      <AppIcon name="phone-call" size={20} color={navigationTheme.colors.icon} style={{ marginRight: 10 }} />
    </TouchableOpacity>
  );
}
