/*
 * Renders one pressable news card from plain values; it keeps no state and leaves navigation to
 * the caller's `onPress`. Description and date come in raw: `previewText` shortens the one,
 * `formatNewsDate` turns the other into day and month, and both give an empty string for a missing
 * value, so an incomplete item still renders.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { NewsArrowIcon, NewsImportantIcon } from './NewsIcons';
import { formatNewsDate, previewText } from './newsDate';

export interface NewsCardProps {
  title?: string;
  /**
   * Passed in uncut; a text of 130 characters shows its first 120 and then "...", 123 in all.
   */
  description?: string;
  date?: string;
  /**
   * False leaves the star out, and the title then takes the whole row.
   */
  important?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One news item in a list: title, preview cut at 120 characters, and the day it appeared. */
export function NewsCard({ title, description, date, important = false, onPress, testID }: NewsCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.title}>
          <CustomText size={16} weight="500" color={palette.black}>
            {title}
          </CustomText>
        </View>
        {important ? (
          <View style={styles.star}>
            <NewsImportantIcon />
          </View>
        ) : null}
      </View>
      <CustomText size={14} weight="400" color={palette.black}>
        {previewText(description)}
      </CustomText>
      <View style={[styles.row, styles.footer]}>
        <CustomText size={12} weight="400" color="#858786">
          {formatNewsDate(date)}
        </CustomText>
        <NewsArrowIcon />
      </View>
    </Pressable>
  );
}

/**
 * Android takes the card's depth from `elevation`, iOS from the shadow offset, opacity and radius,
 * so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 16,
    shadowColor: '#c0c0c0',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1 },
  star: { marginTop: 6, marginLeft: 8 },
  footer: { alignItems: 'center' },
});
