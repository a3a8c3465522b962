/*
 * Draws one request of the list as a pressable card: number, date and time, status, type and
 * category, and up to two scores. It keeps no state; everything comes from `item`, and a press
 * opens the overview with that record's id. Server values go through textOr, readRecord, isEmptyId
 * or the date formatters before they are shown, since a field may be absent or of another type.
 * Optional parts are left out entirely rather than drawn empty.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, useColorScheme, View } from 'react-native';

import { readRecord, textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { darkTheme, palette } from '../../ui/palette';
import { formatDate, formatTime } from '../dates';
import { isEmptyId, type HandlingRecord } from '../types';
import { StatusButton } from './StatusButton';

export function FeedbackCard({ item }: { item: HandlingRecord }) {
  // Typed by hand for the one route this card opens; `id` takes its type from the record, so it
  // can be passed on unconverted.
  const navigation = useNavigation<{ navigate(name: 'HandlingOverview', params: { id: HandlingRecord['id'] }): void }>();
  // The scheme can also be unset; anything but "dark" gets the purple.
  const ratingColor = useColorScheme() === 'dark' ? darkTheme.icon : palette.purple;
  // Used only to choose the star: above 0 is filled, otherwise outlined. Text that is no number
  // becomes NaN, and NaN > 0 is false, so it gets the outlined star. The label shows the original
  // value, not this number.
  const rating = Number(item.rating);
  // The review's own rating and `item.rating` are separate values: the first stands beside the
  // type and category, the second on a row below, and either can appear without the other.
  const review = readRecord(item.review);
  return (
    <TouchableOpacity
      testID={`handling-card-${item.id}`}
      accessibilityRole="button"
      style={styles.card}
      // The id keeps the type it came with: the overview finds its record by strict equality.
      onPress={() => navigation.navigate('HandlingOverview', { id: item.id })}>
      <View style={styles.top}>
        <View>
          <CustomText size={14} weight="700" color={palette.blue}>
            {'№ ' + textOr(item.id)}
          </CustomText>
          <View style={styles.when}>
            <CustomText size={12} color={palette.grayDark}>
              {formatDate(item.date)}
            </CustomText>
            <AppIcon name="wall-clock" size={16} color={palette.blue} style={styles.clock} />
            <CustomText size={12} color={palette.grayDark}>
              {formatTime(item.date)}
            </CustomText>
          </View>
        </View>
        <View style={styles.status}>
          <CustomText size={10} color={palette.grayDark}>
            Статус заявки
          </CustomText>
          {isEmptyId(item.statusId) ? null : <StatusButton statusId={item.statusId} statusName={item.statusName} />}
        </View>
      </View>
      <View style={styles.body}>
        <View style={{ width: '80%' }}>
          <CustomText size={12} color={palette.grayDark}>
            {'Тип: ' + textOr(item.typeName)}
          </CustomText>
          <CustomText size={12} color={palette.gray}>
            {'Категория: ' + (textOr(item.categoryName) || 'Не указана')}
          </CustomText>
        </View>
        {review ? (
          <View style={styles.review} testID="card-review">
            <AppIcon name="star-filled" size={20} color={palette.blue} />
            <CustomText>{textOr(review.rating)}</CustomText>
          </View>
        ) : null}
      </View>
      {isEmptyId(item.rating) ? null : (
        <View style={styles.rating} testID="card-rating">
          <AppIcon name={rating > 0 ? 'star-filled' : 'star-outlined'} size={20} color={ratingColor} />
          <CustomText color={ratingColor}>{textOr(item.rating)}</CustomText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Built once when the module loads, so a colour that follows the current scheme can't live here;
 * that is why `ratingColor` is passed inline. In `body`, the 80% text column and the 20% `review`
 * fill the row exactly, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: navigationTheme.colors.card,
    borderColor: navigationTheme.colors.border,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    padding: 16,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  clock: { marginHorizontal: 6 },
  status: { alignItems: 'center' },
  body: { flexDirection: 'row', marginTop: 10 },
  review: { width: '20%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  rating: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
