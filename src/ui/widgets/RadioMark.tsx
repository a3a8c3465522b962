/*
 * Draws a ring that is hollow when unselected and filled with a white dot when selected. It holds
 * no state and handles no press, so the parent owns both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';

/** A round selection mark; no animation between the two states. */
export function RadioMark({ selected, testID }: { selected?: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: !!selected }}
      style={[styles.ring, selected ? styles.on : styles.off]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The radius of 12 exceeds half of 23, which makes the ring a full circle; its borders leave 19
 * for the 10-wide dot.
 */
const styles = StyleSheet.create({
  ring: {
    width: 23,
    height: 23,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: 'transparent', borderColor: palette.mainBackground },
  on: { backgroundColor: palette.link, borderColor: palette.link },
  dot: { width: 10, height: 10, borderRadius: 6, backgroundColor: palette.white },
});
