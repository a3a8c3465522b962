// Paper's own older copy of `color` gives way to the app's in every bundle (metro.config.js,
// src/ui/paperColor.js). Every colour operation Paper performs, on every colour its themes and
// the app hand it, must come out the same with either, and so must Paper's themes.
import path from 'path';

import { navigationTheme } from '../../app/navigationTheme';
import { darkTheme, palette } from '../palette';

type Color = any;
type MakeColor = (c: string) => Color;
/**
 * Resolved from Paper's own folder, which finds the copy Paper itself would load, even when the
 * app has another under the same name.
 */
const paperColorPath = require.resolve('color', { paths: [path.dirname(require.resolve('react-native-paper/package.json'))] });
const swapPath = require.resolve('../paperColor');

/** Loads `modulePath` afresh, with Paper's own color swapped for the app's when asked. */
function load<T>(modulePath: string, swapped: boolean, counter = { uses: 0 }): T {
  // isolateModules hands back no value from its callback, so the module is carried out through
  // this variable. The fresh registry keeps a theme built with one color from being reused for the
  // other.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    if (swapped) {
      const swap: MakeColor = jest.requireActual(swapPath).default;
      // doMock is not hoisted, so the factory can close over swap and counter. The count shows
      // that the replacement was really called, and that own is not being compared with own.
      jest.doMock(paperColorPath, () => (c: string) => {
        counter.uses += 1;
        return swap(c);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(modulePath);
  });
  // Without this the mock would stay registered, and a later load with swapped false would still
  // get the app's copy.
  jest.dontMock(paperColorPath);
  return loaded as T;
}

const THEMES = 'react-native-paper/lib/commonjs/styles/themes';
const themesOf = (t: any) => ({ MD2LightTheme: t.MD2LightTheme, MD2DarkTheme: t.MD2DarkTheme, MD3LightTheme: t.MD3LightTheme, MD3DarkTheme: t.MD3DarkTheme });

/**
 * Walks nested objects and arrays and gathers into one shared set, so a repeated string is tested
 * once. "#", "rgb" and "hsl" match as prefixes, "transparent" as the whole word; a font name is
 * passed over. The value must hold no cycles.
 */
function colourStrings(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string' && /^(#|rgb|hsl|transparent$)/i.test(value)) out.add(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) colourStrings(v, out);
  return out;
}

// The operations in Paper's sources, with the amounts it passes.
const ALPHAS = [0, 0.04, 0.06, 0.08, 0.1, 0.12, 0.16, 0.2, 0.26, 0.29, 0.32, 0.38, 0.4, 0.5, 0.54, 0.6, 0.68, 0.7, 0.87, 0.95, 1];
const FADES = [0.32, 0.5, 0.54];
const SHADES = [0.06, 0.08, 0.2, 0.24, 0.4];
const MIXES = [0, 0.05, 0.07, 0.08, 0.09, 0.11, 0.12, 0.14, 0.15, 0.16];

/**
 * Reduces every result to strings, numbers and booleans: Color objects from two versions could
 * differ inside while standing for the same colour.
 */
function operations(make: MakeColor, c: string, partners: string[]) {
  return {
    rgb: make(c).rgb().string(),
    alpha: make(c).alpha(),
    isLight: make(c).isLight(),
    alphas: ALPHAS.map((a) => make(c).alpha(a).rgb().string()),
    fades: FADES.map((f) => make(c).fade(f).rgb().string()),
    lighten: SHADES.map((s) => make(c).lighten(s).rgb().string()),
    darken: SHADES.map((s) => make(c).darken(s).rgb().string()),
    mixes: partners.flatMap((p) => MIXES.map((w) => [make(c).mix(make(p), w).rgb().string(), make(c).mix(make(p), w).hex()])),
  };
}

describe("Paper's colours with the app's copy of color", () => {
  it('are the same themes as with its own', () => {
    const counter = { uses: 0 };
    const own = themesOf(load(THEMES, false));
    const swapped = themesOf(load(THEMES, true, counter));
    expect(counter.uses).toBeGreaterThan(0);
    expect(swapped).toEqual(own);
  });

  it("give the same result for every operation Paper does, on its themes' and the app's colours", () => {
    const counter = { uses: 0 };
    const own = load<MakeColor>(paperColorPath, false);
    const swapped = load<MakeColor>(paperColorPath, true, counter);
    const themes = themesOf(load(THEMES, false));
    // The palette's red, #EA5455, is where the brightness formulas part: (234 * 299 + 84 * 587 +
    // 85 * 114) / 1000 is about 128.96, light by YIQ, while Rec. 709 gives about 116, dark.
    const colours = [...colourStrings([themes, palette, darkTheme, navigationTheme.colors, 'transparent'], new Set())];
    const partners = ['#ffffff', '#000000', 'transparent', ...colourStrings(themes.MD3LightTheme, new Set())];
    // Guards against a walk that finds next to nothing, which would let the loop below pass
    // without testing much.
    expect(colours.length).toBeGreaterThan(40);
    for (const c of colours) {
      // c is put on both sides so that a failure's diff names the colour.
      expect({ c, ...operations(swapped, c, partners) }).toEqual({ c, ...operations(own, c, partners) });
    }
    expect(counter.uses).toBeGreaterThan(colours.length);
  });
});
