import { useFonts } from 'expo-font';

import { fonts } from './palette';
import { ICON_FONT_FAMILY } from './AppIcon';

export { fonts };

// Loaded at run time, so each family is known by exactly these names on every platform.
export const fontAssets = {
  [fonts.Regular]: require('../assets/fonts/Roboto-Regular.ttf'),
  [fonts.Medium]: require('../assets/fonts/Roboto-Medium.ttf'),
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};

/**
 * True once the text and icon fonts can be drawn. A font that fails to load still lets
 * the app start, in the platform's font, rather than leaving it blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
