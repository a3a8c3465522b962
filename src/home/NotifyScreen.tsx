import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readNumber } from '../api/readers';
import { navigationTheme } from '../app/navigationTheme';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchUserNotify, setViewedUserNotify, type NotifyItem } from '../store/notifySlice';
import { AppIcon } from '../ui/AppIcon';
import { CustomText } from '../ui/CustomText';
import { HtmlContent } from '../ui/HtmlContent';
import { palette } from '../ui/palette';
import { ScreenContainer } from '../ui/widgets';

const two = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY HH:mm" in the phone's zone, on the 24-hour clock. */
export function formatNotifyDate(unixSeconds: unknown): string {
  // No date (null, a text that is no number) prints nothing, not the first day of 1970.
  const seconds = readNumber(unixSeconds);
  if (seconds === undefined) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function NotifyRow({ item }: { item: NotifyItem }) {
  return (
    <View style={styles.row} testID="notify-row">
      <View style={styles.circle}>
        <AppIcon name="real-estate-2" size={24} color={palette.purple} />
      </View>
      <View style={styles.bubble}>
        <CustomText>{formatNotifyDate(item.date)}</CustomText>
        <HtmlContent variant="notify" html={item.message} />
      </View>
    </View>
  );
}

/** The resident's notifications; opening the screen marks them all viewed once the list has come. */
export function NotifyScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const items = useAppSelector((s) => s.notify.items);

  useEffect(() => {
    // A resident who left before the list came has not seen it: nothing is marked viewed then.
    let shown = true;
    const leave = navigation.addListener('beforeRemove', () => {
      shown = false;
    });
    // The zero count of the mark-viewed reply must be the last one written, so it waits for the list.
    dispatch(fetchUserNotify()).then(() => {
      if (shown) dispatch(setViewedUserNotify());
    });
    return () => {
      shown = false;
      leave();
    };
  }, [dispatch, navigation]);

  return (
    <ScreenContainer>
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NotifyRow item={item} />}
        contentContainerStyle={[styles.list, items.length === 0 && styles.emptyList]}
        ListEmptyComponent={<CustomText styles={styles.empty}>Уведомлений нет</CustomText>}
        testID="notify-list"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingHorizontal: 16 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#DDE4F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    width: '70%',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
    backgroundColor: navigationTheme.colors.card,
  },
});
