/*
 * Composes the home tab and owns two pieces of local state: the pull indicator and whether the
 * account-switch sheet is open. The account data itself lives in the store, where a pull reloads
 * it and the widgets read it.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { fetchAccount } from '../store/accountsSlice';
import { useAppDispatch } from '../store/hooks';
import { ScreenContainer, SectionCard } from '../ui/widgets';
import { AccountSwitchModal } from './AccountSwitchModal';
import { AccountsListWrapper } from './AccountsListWrapper';
import { HeaderTitle } from './HeaderTitle';
import { NewsList, TarnCarousel, TextBanners } from './homeSlots';
import { usePushRegistration } from './push/usePushRegistration';

/** The home tab: account header, accounts, banners and news; registers for push notifications. */
export function AccountMainScreen() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const [open, setIsOpen] = useState(false);
  // Called at screen level, so the registration follows the life of the home screen and not that
  // of a single widget.
  usePushRegistration();

  const onRefresh = () => {
    setRefreshing(true);
    // The first account of the reply becomes current; the platform's own indicator covers the wait.
    dispatch(fetchAccount());
    // The flag is cleared without waiting for the dispatch, so a failed reload has nothing to
    // reset here.
    setRefreshing(false);
  };

  return (
    <ScreenContainer>
      <ScrollView testID="home-scroll" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <HeaderTitle open={open} setIsOpen={setIsOpen} />
        <SectionCard>
          <TextBanners />
          <AccountsListWrapper title="Лицевые счета" />
          <TarnCarousel />
          <NewsList />
        </SectionCard>
      </ScrollView>
      <AccountSwitchModal open={open} setIsOpen={setIsOpen} />
    </ScreenContainer>
  );
}
