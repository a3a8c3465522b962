import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import glyphs from '../assets/fonts/glyphs.json';

export const ICON_FONT_FAMILY = 'icomoon';

// The glyph names and code points alone: the icon set's full description (selection.json, with
// every outline) would weigh on the first screen.
const GLYPHS: ReadonlyMap<string, number> = new Map(Object.entries(glyphs));

/** The code point of a glyph name, or undefined when the icon font has no such glyph. */
export function glyphCode(name: string | null | undefined): number | undefined {
  return name ? GLYPHS.get(name) : undefined;
}

export interface AppIconProps {
  name?: string | null;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon font; nothing for an unknown or missing name. */
export function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  const code = glyphCode(name);
  if (code === undefined) return null;
  return (
    <Text
      testID={testID}
      selectable={false}
      style={[style, { fontFamily: ICON_FONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }]}>
      {String.fromCharCode(code)}
    </Text>
  );
}
