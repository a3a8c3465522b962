/*
 * Draws the children and, while the store reports loading, a white layer with a spinner above
 * them. The layer comes after the children and claims the touches that start on it, so the covered
 * screen does not get them.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getLoadingState } from '../../store/selectors';
import { palette } from '../palette';

/**
 * The app-wide spinner. The children stay mounted underneath, so screens keep their input
 * and scroll position while covered.
 */
export function LoadingWrapper({ children }: { children?: ReactNode }) {
  const loading = useAppSelector(getLoadingState);
  return (
    <View style={styles.root}>
      {children}
      {loading ? (
        <View testID="loading-overlay" style={styles.layer} onStartShouldSetResponder={() => true}>
          <View style={styles.box}>
            <ActivityIndicator color={palette.purple} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Absolute positioning keeps the layer out of the layout, so the children do not move when it
 * appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#f0f1f1',
    borderRadius: 6,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
});
