import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getLoadingState } from '../../store/selectors';
import { palette } from '../palette';

// Minimal full-screen spinner; the shared widgets replace it.
export function LoadingWrapper({ children }: { children: ReactNode }) {
  const loading = useAppSelector(getLoadingState);
  return (
    <View style={{ flex: 1 }}>
      {children}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator color={palette.purple} size="large" />
        </View>
      ) : null}
    </View>
  );
}
