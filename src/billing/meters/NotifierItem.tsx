/*
 * Renders a titled card that takes its width from the current window and stacks whatever children
 * it is given below the title.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { CustomText } from '../../ui/CustomText';

export interface NotifierItemProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** A small card of the meter's facts, a third of the screen wide. */
export function NotifierItem({ title, children, testID }: NotifierItemProps) {
  // The hook renders the card again when the window size changes, so the width stays a third after
  // a rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width / 3 }]}>
      <CustomText size={12} lineHeight={16} weight="400" styles={{ marginBottom: 16 }}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: 15, backgroundColor: navigationTheme.colors.card, marginRight: 10 },
});
