/*
 * A stateless tab heading: a press reports the tab's own type, and the parent answers by passing a
 * new `isActive`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

/**
 * `NewsList` tests only for 'all' and filters by importance otherwise, so a third value needs a
 * branch there.
 */
export type NewsTabType = 'all' | 'important';

export interface NewsListTabProps {
  type: NewsTabType;
  label: string;
  isActive: boolean;
  onPress: (type: NewsTabType) => void;
}

export function NewsListTab({ type, label, isActive, onPress }: NewsListTabProps) {
  // The bar is drawn transparent when inactive, so switching tabs does not change the height.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(type)}
      style={styles.tab}
      testID={`news-tab-${type}`}>
      <CustomText styles={styles.label} color={isActive ? palette.link : undefined}>
        {label}
      </CustomText>
      <View style={[styles.bar, { backgroundColor: isActive ? palette.link : 'transparent' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  label: { textAlign: 'center', paddingVertical: 8 },
  bar: { height: 3 },
});
