/**
 * Runs the Babel plugin over a small screen registry held in a string and compares the generated
 * code as text. One test covers the web build of the registry; the other changes the platform or
 * the file name and expects the imports to stay.
 */
const babel = require('@babel/core');
const path = require('path');

const plugin = require('../screens-on-first-render');

const root = path.resolve(__dirname, '../../..');
const registry = path.join(root, 'src/app/navigation/screens.ts');
const OPTIONS = { file: registry, helper: path.join(root, 'src/app/navigation/screenOnFirstRender.tsx') };

/**
 * Each import is a separate case: one also used outside the object, a default export, one sharing
 * its import with a name that must stay, and a factory that is called rather than listed.
 */
const SOURCE = `
import type { ComponentType } from 'react';
import { AccountMainScreen } from '../../home/AccountMainScreen';
import ReceiptScreen from '../../billing/ReceiptScreen';
import { MetersListScreen, screenOptions } from '../../billing/meters/MetersListScreen';
import { placeholderScreen } from './PlaceholderScreen';
export const homeTitle = AccountMainScreen.title;
export const meterOptions = screenOptions;
export const screens = {
  AccountMainScreen,
  ReceiptScreen,
  MetersListScreen,
  ReceiptListScreen: placeholderScreen('ReceiptsList'),
} satisfies Record<string, ComponentType<any>>;
`;

/**
 * The plugin reads the platform from caller, and the project's own Babel config is switched off so
 * only this plugin and the TypeScript preset act. The file name is compared, not opened.
 */
function transform(platform, filename = registry) {
  return babel.transformSync(SOURCE, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform },
    presets: ['@babel/preset-typescript'],
    plugins: [[plugin, OPTIONS]],
  }).code;
}

describe('screens run on first render in the web build', () => {
  it('defers the module of each registry-only screen and keeps the rest as they were', () => {
    const code = transform('web');
    // Quotes tell the two kinds apart: generated code prints double quotes, while kept imports
    // retain the single quotes of the source.
    expect(code).toContain(`import { screenOnFirstRender } from "./screenOnFirstRender";`);
    expect(code).toContain(`const ReceiptScreen = screenOnFirstRender(() => require("../../billing/ReceiptScreen"), "default");`);
    expect(code).toContain(`const MetersListScreen = screenOnFirstRender(() => require("../../billing/meters/MetersListScreen"), "MetersListScreen");`);
    // A name used outside the registry, its module's other names, and the placeholder factory stay.
    expect(code).toContain(`import { AccountMainScreen } from '../../home/AccountMainScreen';`);
    expect(code).toContain(`import { screenOptions } from '../../billing/meters/MetersListScreen';`);
    expect(code).toContain(`import { placeholderScreen } from './PlaceholderScreen';`);
    expect(code).not.toContain('require("../../home/AccountMainScreen")');
  });

  it.each([
    ['a phone build', 'ios', registry],
    ['another file of the web build', 'web', path.join(root, 'src/app/navigation/other.ts')],
  ])('leaves %s untouched', (_label, platform, filename) => {
    const code = transform(platform, filename);
    expect(code).not.toContain('screenOnFirstRender');
    expect(code).toContain(`import ReceiptScreen from '../../billing/ReceiptScreen';`);
  });
});
