/*
 * Puts the account list in a bottom sheet and feeds it from the store, so a choice made in the
 * list is redrawn here at once. Whether the sheet is open is up to the parent.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { getAccounts, getCurrentAccount } from '../store/selectors';
import { BottomSheet } from '../ui/BottomSheet';
import { CustomText } from '../ui/CustomText';
import { AccountList } from './AccountList';

export interface AccountSwitchModalProps {
  open?: boolean;
  /**
   * Called with false when the sheet asks to close. Without it, closing does nothing, since the
   * sheet holds no open state here.
   */
  setIsOpen?: (open: boolean) => void;
}

/** A half-screen sheet to change the current account; it stays open after a choice. */
export function AccountSwitchModal({ open = false, setIsOpen }: AccountSwitchModalProps) {
  const accounts = useAppSelector(getAccounts);
  const current = useAppSelector(getCurrentAccount);
  const close = () => setIsOpen?.(false);
  return (
    <BottomSheet open={open} onClose={close} height="50%" testID="account-switch-sheet" backdropTestID="account-switch-backdrop">
      <CustomText size={18} weight="500" styles={{ marginBottom: 16 }}>
        Сменить лицевой счет
      </CustomText>
      <ScrollView>
        <AccountList accounts={accounts} current={current} />
      </ScrollView>
    </BottomSheet>
  );
}
