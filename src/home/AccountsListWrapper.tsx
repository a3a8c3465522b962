import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { getAccounts, getCurrentAccount } from '../store/selectors';
import { AppIcon } from '../ui/AppIcon';
import { palette } from '../ui/palette';
import { AccordionListItem } from './AccordionListItem';
import { AccountList } from './AccountList';

/** The accounts accordion of the home tab, with "+" to attach another account. */
export const AccountsListWrapper = memo(function AccountsListWrapper({ title }: { title: string }) {
  const navigation = useNavigation();
  const accounts = useAppSelector(getAccounts);
  const current = useAppSelector(getCurrentAccount);
  return (
    <AccordionListItem
      title={title}
      openAccordion
      rightAction={
        <Pressable accessibilityRole="button" testID="accounts-add" onPress={() => navigation.navigate('Welcome')}>
          <AppIcon name="plus" size={26} color={palette.purple} />
        </Pressable>
      }>
      <AccountList accounts={accounts} current={current} />
    </AccordionListItem>
  );
});
