/*
 * Shows the accounts to choose from, or a card inviting the user to add one. The list keeps no
 * selection of its own: a press dispatches the account to the store, and the new choice comes back
 * through the `current` prop. The caller must therefore pass the current account from the store
 * for the mark to move.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOr } from '../api/readers';
import { setCurrentAccount } from '../store/accountsSlice';
import { useAppDispatch } from '../store/hooks';
import type { PersonalAccount } from '../store/models';
import { AppIcon } from '../ui/AppIcon';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';
import { RadioMark } from '../ui/widgets';
import { accountAddress, isRealAccount } from './accountRules';

export interface AccountListProps {
  accounts: PersonalAccount[];
  /**
   * Null or undefined leaves every card unselected.
   */
  current: PersonalAccount | null | undefined;
  /** Some callers pass their navigator; the list uses its own. */
  navigation?: unknown;
}

/**
 * Takes the navigator from context, so it must be rendered inside one that can reach the "Welcome"
 * route.
 */
function InviteCard() {
  const navigation = useNavigation();
  return (
    <View style={styles.invite} testID="account-invite">
      <CustomText size={20} color={palette.white}>
        Заведите лицевой счет
      </CustomText>
      <CustomText color={palette.white}>Добавьте новый лицевой счет для отображения информации</CustomText>
      <Pressable
        style={styles.inviteButton}
        accessibilityRole="button"
        testID="account-invite-add"
        onPress={() => navigation.navigate('Welcome')}>
        <AppIcon name="plus" size={26} color={palette.white} />
        <CustomText color={palette.white}>Добавить</CustomText>
      </Pressable>
    </View>
  );
}

/** The user's accounts as cards; pressing one makes it current. An invitation instead when none is real. */
export function AccountList({ accounts, current }: AccountListProps) {
  const dispatch = useAppDispatch();
  // An empty list gives the invitation too. One real account is enough for the list, which then
  // draws all entries, not just the real ones.
  if (!accounts.some(isRealAccount)) return <InviteCard />;
  return (
    <View>
      {accounts.map((account, index) => {
        // Strict comparison: an id that is an object matches only the very same object, not an
        // equal copy.
        const selected = !!current && account.id === current.id;
        // The index keeps the keys apart when two accounts have the same id, or when object ids
        // all print as "[object Object]".
        return (
          <Pressable
            key={`${String(account.id)}-${index}`}
            testID={`account-card-${String(account.id)}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => dispatch(setCurrentAccount(account))}
            style={[styles.card, { borderColor: selected ? palette.blue : palette.white }]}>
            <View style={styles.firstLine}>
              <View style={styles.numberPill}>
                <CustomText color={palette.blue}>{textOr(account.xmlId)}</CustomText>
              </View>
              <RadioMark selected={selected} testID={`account-radio-${String(account.id)}`} />
            </View>
            <CustomText>{accountAddress(account)}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

// JSX reads lower-case tags as host elements, so the list is rendered as <AccountList />.
export const accountList = AccountList;

/**
 * The card border is 1 wide in both states and only its colour changes, so selecting a card does
 * not shift the layout. The shadow fields work on iOS; `elevation` gives the Android shadow.
 */
const styles = StyleSheet.create({
  invite: {
    backgroundColor: palette.purple,
    borderRadius: 10,
    padding: 16,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  inviteButton: {
    width: '100%',
    marginTop: 8,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: palette.white,
    borderRadius: 10,
  },
  card: { borderWidth: 1, borderRadius: 5, padding: 12, marginBottom: 8, gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numberPill: { backgroundColor: palette.mainBackground, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
});
