import React from 'react';
import { Text, type TextProps } from 'react-native';

import { palette } from './palette';

// Minimal text widget; the full look (sizes, weights, fonts) replaces it.
export function CustomText(props: TextProps & { children?: React.ReactNode }) {
  return <Text {...props} style={[{ fontSize: 14, color: palette.black }, props.style]} />;
}
