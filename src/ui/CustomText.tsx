import React, { type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { navigationTheme } from '../app/navigationTheme';
import { fonts } from './palette';

export type TextWeight = TextStyle['fontWeight'] | '300' | '400' | '500' | '600' | '700';

export interface CustomTextProps {
  children?: ReactNode;
  size?: number;
  lineHeight?: number;
  weight?: TextWeight;
  color?: string;
  /** Extra keys (alignment, margins, ...); family, colour, line height, weight and size always come from the props. */
  styles?: TextStyle;
  onPress?: () => void;
  testID?: string;
}

const FAMILY_BY_WEIGHT: Record<string, string> = {
  '300': fonts.Regular,
  '400': fonts.Regular,
  '500': fonts.Medium,
  '600': fonts.Medium,
  '700': fonts.Medium,
};

const DEFAULT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 19.6;

/** The five keys CustomText sets over the caller's styles. */
export function customTextStyle({
  size,
  lineHeight,
  weight,
  color,
  styles,
}: Pick<CustomTextProps, 'size' | 'lineHeight' | 'weight' | 'color' | 'styles'>): TextStyle {
  const fontFamily = FAMILY_BY_WEIGHT[String(weight ?? '300')];
  // size * 14 / 10 rather than 1.4 * size: the latter gives 16.799999999999997 for 12.
  const computedLineHeight = lineHeight ? lineHeight : size ? (size * 14) / 10 : DEFAULT_LINE_HEIGHT;
  // One object, so an undefined family or weight also wipes the caller's key.
  return {
    ...styles,
    fontFamily,
    color: color ? color : navigationTheme.colors.text,
    lineHeight: computedLineHeight,
    fontWeight: weight as TextStyle['fontWeight'],
    fontSize: size ? size : DEFAULT_SIZE,
  };
}

/** The text widget of every screen. */
export function CustomText({ children, onPress, testID, ...look }: CustomTextProps) {
  const style = customTextStyle(look);
  // Without a handler the text must not become pressable.
  return onPress ? (
    <Text style={style} onPress={onPress} testID={testID}>
      {children}
    </Text>
  ) : (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}
