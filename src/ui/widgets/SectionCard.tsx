/*
 * Draws a card around its children, with a row above them for the title and an optional action on
 * the right.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { CustomText } from '../CustomText';

export interface SectionCardProps {
  /**
   * Applied after the card's own style, so a caller can override single values such as marginTop.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * An empty string counts as no title and leaves the row out.
   */
  title?: string;
  /**
   * Shown only together with a title, since it sits in the title row.
   */
  rightAction?: ReactNode;
  testID?: string;
}

/** A block with rounded top corners and an optional title row. */
export function SectionCard({ style, children, title, rightAction, testID }: SectionCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {title ? (
        <View style={styles.titleRow}>
          <CustomText weight="500" size={18} lineHeight={24} styles={{ marginBottom: 16 }}>
            {title}
          </CustomText>
          {rightAction}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: navigationTheme.colors.card,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 16,
    paddingTop: 16,
    marginTop: 16,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
