/*
 * Draws a small white label pinned to the top right corner of its parent and opens an alert with
 * the given text when tapped. It keeps no state, so the caller decides whether an advert gets a
 * mark.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

/** The advertising mark over an advert; its tap shows the advertiser's details. */
export function TarnCarouselMark({ text }: { text: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => showAlert('Реклама', text)} style={styles.mark} testID="advert-mark">
      <CustomText size={12}>Реклама</CustomText>
      <View style={styles.info}>
        <AppIcon name="info" size={14} color="#000000" />
      </View>
    </Pressable>
  );
}

/**
 * Absolute placement takes the mark out of the layout, so it lies over its parent without moving
 * the content.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    right: 20,
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  info: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
});
