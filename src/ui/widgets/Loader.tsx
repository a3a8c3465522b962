import React from 'react';
import { ActivityIndicator, View, type ColorValue } from 'react-native';

export interface LoaderProps {
  size?: number | 'small' | 'large';
  color?: ColorValue;
}

/** A spinner filling the free space of its parent; platform defaults when no props. */
export function Loader({ size, color }: LoaderProps) {
  return (
    <View style={{ flex: 1 }}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}
