import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from '../../ui/CustomText';

/** The app's text widget fed from a layered style, so callers can lay their looks over the defaults. */
export function PinText({ style, testID, children }: { style: StyleProp<TextStyle>; testID?: string; children: ReactNode }) {
  const { fontSize, color, fontWeight, lineHeight, ...rest } = StyleSheet.flatten(style) ?? {};
  return (
    <CustomText
      size={fontSize}
      color={typeof color === 'string' ? color : undefined}
      weight={fontWeight}
      lineHeight={lineHeight}
      styles={rest}
      testID={testID}
    >
      {children}
    </CustomText>
  );
}
