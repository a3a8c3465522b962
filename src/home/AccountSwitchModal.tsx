/*
 * Shows the account list in a bottom sheet over the current screen. The parent owns the open flag
 * and the sheet only asks for a change through `setIsOpen`, while the accounts and the current one
 * come from the store. Choosing a card dispatches to the store and does not touch the flag, so the
 * sheet stays up.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { getAccounts, getCurrentAccount } from '../store/selectors';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';
import { AccountList } from './AccountList';

export interface AccountSwitchModalProps {
  open?: boolean;
  setIsOpen?: (open: boolean) => void;
}

/** A half-screen sheet to change the current account; it stays open after a choice. */
export function AccountSwitchModal({ open = false, setIsOpen }: AccountSwitchModalProps) {
  const accounts = useAppSelector(getAccounts);
  const current = useAppSelector(getCurrentAccount);
  // Shared by the press above the sheet and the system's close request, such as the Android back
  // button. Without `setIsOpen` it does nothing.
  const close = () => setIsOpen?.(false);
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={close} testID="account-switch-backdrop" />
        <View style={styles.sheet} testID="account-switch-sheet">
          <CustomText size={18} weight="500" styles={{ marginBottom: 16 }}>
            Сменить лицевой счет
          </CustomText>
          <ScrollView>
            <AccountList accounts={accounts} current={current} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outside` fills the space the 50% sheet leaves free, so it is the area where a press closes the
 * sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    height: '50%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
  },
});
