/*
 * Shows the current account's requests, with a button that starts a new one and a header that
 * opens the account switch. Data flows one way: `load` dispatches the two fetches, the slice
 * stores the replies and the screen renders from the store. Loading is repeated on focus, on an
 * account change and on pull-to-refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import type { FeedbackStackParamList } from '../../app/routes';
import { AccountSwitchModal } from '../../home/AccountSwitchModal';
import { HeaderTitle } from '../../home/HeaderTitle';
import { HandlingStatusValue } from '../../store/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCurrentAccount, getHandlingState } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { Button, PageHorizontalPadding, ScreenContainer, SectionCard } from '../../ui/widgets';
import { fetchHandling, fetchHandlingData } from '../handlingSlice';
import { orNull, type HandlingRecord } from '../types';
import { FeedbackCard } from './FeedbackCard';

type Props = StackScreenProps<FeedbackStackParamList, 'HandlingMain'>;

export function HandlingMainScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentAccount);
  const { items, fetchingListStatus } = useAppSelector(getHandlingState);
  // Shared by the header title and the account modal, so either can open or close the switch.
  const [open, setIsOpen] = useState(false);
  // The account has two identifiers in use: `id` goes to the category load and `xmlId` to the
  // request list. They are not interchangeable.
  const accountId = orNull(current?.id as number | string | null | undefined);
  const xmlId = orNull(current?.xmlId as number | string | null | undefined);

  // Memoised because both effects below depend on its identity. A new function on each render
  // would start a load, whose dispatches render the screen again, and so on without end.
  const load = useCallback(() => {
    dispatch(fetchHandlingData(accountId));
    dispatch(fetchHandling({ accountId: xmlId }));
  }, [dispatch, accountId, xmlId]);

  // Both triggers fire on the first showing and on an account change while in focus.
  useFocusEffect(load);
  // Covers an account change made while another screen is on top, when the focus effect does not
  // run. If both run, each load has its own number and the newer reply is the one kept.
  useEffect(load, [load]);

  // The reply is stored as it came, so anything that is not an array is shown as an empty list.
  const list: HandlingRecord[] = Array.isArray(items) ? items : [];

  // The spinner needs both an empty list and a Pending status. A reload does not clear the stored
  // rows, so they stay visible until the reply replaces them.
  return (
    <ScreenContainer header={<HeaderTitle open={open} setIsOpen={setIsOpen} />}>
      <FlatList
        testID="handling-list"
        data={list}
        keyExtractor={(item, i) => `${i}:${item.id}`}
        renderItem={({ item }) => <FeedbackCard item={item} />}
        // The replies take their own time; the indicator does not wait for them.
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        ListHeaderComponent={
          <SectionCard title="Заявки">
            <Button text="Создать обращение" style={{ backgroundColor: palette.link }} onPress={() => navigation.navigate('HandlingCategory')} />
            <CustomText weight="500" styles={styles.history}>
              История обращений
            </CustomText>
          </SectionCard>
        }
        ListEmptyComponent={
          fetchingListStatus === HandlingStatusValue.Pending ? (
            <ActivityIndicator testID="handling-list-spinner" size={50} color={palette.blue} />
          ) : (
            <View style={styles.empty}>
              <CustomText>Список обращений пуст</CustomText>
            </View>
          )
        }
        ListFooterComponent={<View style={{ height: 75 }} />}
      />
      <AccountSwitchModal open={open} setIsOpen={setIsOpen} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  history: { marginTop: 20, marginBottom: 10 },
  empty: { paddingHorizontal: PageHorizontalPadding, paddingVertical: 16, backgroundColor: navigationTheme.colors.card },
});
