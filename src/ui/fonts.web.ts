import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fonts } from './palette';
import { ICON_FONT_FAMILY } from './AppIcon';

export { fonts };

// WOFF2 subsets of the phones' TTF files (scripts/build-text-fonts.js), which public/index.html
// preloads. "swap": should the wait below end first, text shows in the browser's own font and
// takes Roboto when it comes, instead of staying invisible.
// (Expo's lint knows no WOFF2 asset; metro.config.js adds the extension.)
const textFontAssets = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [fonts.Regular]: { uri: require('../assets/fonts/Roboto-Regular.woff2'), display: FontDisplay.SWAP },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [fonts.Medium]: { uri: require('../assets/fonts/Roboto-Medium.woff2'), display: FontDisplay.SWAP },
};
// The icon font keeps the browser's default: an icon stays invisible until its face is in (the
// browser's font would draw a box for it), so it need not hold the first render.
export const fontAssets = {
  ...textFontAssets,
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};

/** How long the first render waits for the text faces at most. */
export const TEXT_FONT_WAIT_MS = 1500;

const textFaces = Object.keys(textFontAssets).map((family) => `1em "${family}"`);

// Expo's own check only sees that a face is declared; the browser's font set knows when the
// file is in. Without that API there is nothing to wait for: the faces swap in.
function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

function loadTextFaces(): Promise<unknown> {
  const set = fontSet();
  return set ? Promise.all(textFaces.map((face) => set.load(face))) : Promise.resolve();
}

/** Declares every face and starts its download; the entry calls it before the rest of the bundle runs. */
export function startLoadingFonts(): void {
  loadAsync(fontAssets).catch(() => undefined);
  // Expo moves its style sheet for each face it declares, and the browser then makes every face
  // anew, unloaded: load the last ones now, so that they are in by the first render.
  loadTextFaces().catch(() => undefined);
}

function textFacesIn(): boolean {
  const set = fontSet();
  return !set || textFaces.every((face) => set.check(face));
}

/**
 * True once both text faces are in, or TEXT_FONT_WAIT_MS after the first render, whichever is
 * first; a face that fails to load opens it too. The icon font does not hold it.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(textFacesIn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const open = () => {
      if (live) setReady(true);
    };
    const cap = setTimeout(open, TEXT_FONT_WAIT_MS);
    // The entry has declared the faces by now, so the set knows what to load.
    loadTextFaces().then(open, open);
    return () => {
      live = false;
      clearTimeout(cap);
    };
  }, [ready]);
  return ready;
}
