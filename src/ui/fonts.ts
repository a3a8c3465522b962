import { loadAsync, useFonts } from 'expo-font';

import { fonts } from './palette';
import { ICON_FONT_FAMILY } from './AppIcon';

export { fonts };

// Loaded at run time, so each family is known by exactly these names on every platform. The
// browser takes WOFF2 subsets of the text fonts instead (fonts.web.ts).
export const fontAssets = {
  [fonts.Regular]: require('../assets/fonts/Roboto-Regular.ttf'),
  [fonts.Medium]: require('../assets/fonts/Roboto-Medium.ttf'),
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};

/**
 * Starts every font's download; the entry calls it before the rest of the bundle is evaluated,
 * so the files arrive while the code runs. A failure shows again in useAppFonts, which retries.
 */
export function startLoadingFonts(): void {
  loadAsync(fontAssets).catch(() => undefined);
}

/**
 * True once every font, the icon font too, can be drawn: a phone would draw a family it does not
 * know yet in the system font. A font that fails to load still lets the app start, in the
 * platform's font, rather than leaving it blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
