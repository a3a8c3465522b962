/*
 * Connects the store's accounts to the collapsible block and puts an add button in its title row.
 * The button is passed as `rightAction`, outside the toggle, so pressing it navigates without
 * folding the list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { getAccounts, getCurrentAccount } from '../store/selectors';
import { AppIcon } from '../ui/AppIcon';
import { palette } from '../ui/palette';
import { AccordionListItem } from './AccordionListItem';
import { AccountList } from './AccountList';

export interface AccountsListWrapperProps {
  title: string;
  /** Open at first (the home tab) or closed (the receipts tab). */
  openAccordion?: boolean;
  /**
   * Size and colour of the "+" icon; the defaults apply only when the prop is omitted or
   * undefined.
   */
  plusSize?: number;
  plusColor?: string;
}

/** The accounts accordion, with "+" to attach another account. */
export const AccountsListWrapper = memo(function AccountsListWrapper({
  title,
  openAccordion = true,
  plusSize = 26,
  plusColor = palette.purple,
}: AccountsListWrapperProps) {
  const navigation = useNavigation();
  // `memo` skips renders on equal props only; a change in these selected values still renders the
  // list again.
  const accounts = useAppSelector(getAccounts);
  const current = useAppSelector(getCurrentAccount);
  return (
    <AccordionListItem
      title={title}
      openAccordion={openAccordion}
      rightAction={
        <Pressable accessibilityRole="button" testID="accounts-add" onPress={() => navigation.navigate('Welcome')}>
          <AppIcon name="plus" size={plusSize} color={plusColor} />
        </Pressable>
      }>
      <AccountList accounts={accounts} current={current} />
    </AccordionListItem>
  );
});
