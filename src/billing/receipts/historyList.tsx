/*
 * Draws the shared frame of a table and leaves the rows to the caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../ui/CustomText';

export interface HistoryListProps {
  /**
   * Each title is also the React key of its cell, so the titles of one table must differ.
   */
  columns: readonly string[];
  style?: StyleProp<ViewStyle>;
  /**
   * Placed under the titles as given; rows must lay out their own cells to line up with them.
   */
  children?: ReactNode;
}

/** A table frame: the column titles in one row, spread over the width, then the rows. */
export function HistoryList({ columns, style, children }: HistoryListProps) {
  return (
    <View style={[styles.list, style]}>
      <View style={styles.titles}>
        {columns.map((title) => (
          <CustomText key={title} weight="500">
            {title}
          </CustomText>
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 40 },
  titles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
