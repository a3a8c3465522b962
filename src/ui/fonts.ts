import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fonts } from './palette';
import { ICON_FONT_FAMILY } from './AppIcon';

export { fonts };

// Loaded at run time, so each family is known by exactly these names on every platform.
const textFontAssets = {
  [fonts.Regular]: require('../assets/fonts/Roboto-Regular.ttf'),
  [fonts.Medium]: require('../assets/fonts/Roboto-Medium.ttf'),
};
export const fontAssets = {
  ...textFontAssets,
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};

/**
 * Starts every font's download; the entry calls it before the rest of the bundle is evaluated,
 * so the files arrive while the code runs. A failure shows again in useAppFonts, which retries.
 */
export function startLoadingFonts(): void {
  loadAsync(fontAssets).catch(() => undefined);
}

// In a browser the icon font need not hold the first paint: its face is declared as soon as its
// load starts, and the browser keeps an icon invisible until the face is in. A phone would draw
// a family it does not know yet in the system font, so there every font holds the first render.
function fontsBeforeFirstRender() {
  return Platform.OS === 'web' ? textFontAssets : fontAssets;
}

/**
 * True once the text fonts (and, on a phone, the icon font) can be drawn. A font that fails to
 * load still lets the app start, in the platform's font, rather than leaving it blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontsBeforeFirstRender());
  return loaded || error !== null;
}
