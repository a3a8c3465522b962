/**
 * Runs the plugin over a small made-up registry and compares pieces of the generated code.
 * transform passes in the platform, as Babel's caller, and the file name, the two things the
 * plugin checks before changing anything. The first test uses the pair that triggers the rewrite;
 * the second changes one of them at a time.
 */
const babel = require('@babel/core');
const path = require('path');

const plugin = require('../lazy-screens');

const root = path.resolve(__dirname, '../../..');
const registry = path.join(root, 'src/app/navigation/screens.ts');
const OPTIONS = { file: registry, helper: path.join(root, 'src/app/navigation/lazyScreen.tsx'), eager: ['AuthForm'] };

/**
 * Each import is one case: AuthForm is listed as eager, AccountMainScreen is also read for its
 * title, ReceiptScreen is only a registry value, and placeholderScreen is called.
 */
const SOURCE = `
import type { ComponentType } from 'react';
import { AuthForm } from '../../access/auth/AuthForm';
import { AccountMainScreen } from '../../home/AccountMainScreen';
import ReceiptScreen from '../../billing/ReceiptScreen';
import { placeholderScreen } from './PlaceholderScreen';
export const homeTitle = AccountMainScreen.title;
export const screens = {
  AuthForm,
  AccountMainScreen,
  ReceiptScreen,
  MetersListScreen: placeholderScreen('Meters'),
} satisfies Record<string, ComponentType<any>>;
`;

function transform(platform, filename = registry) {
  // The project's own Babel config is shut out, so only the preset and plugin given here shape the
  // output.
  return babel.transformSync(SOURCE, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform },
    presets: ['@babel/preset-typescript'],
    plugins: [[plugin, OPTIONS]],
  }).code;
}

describe('lazy screens in the web build', () => {
  it('loads each registry-only screen when first shown and keeps the rest as they were', () => {
    const code = transform('web');
    // Imports the plugin creates print with double quotes, while untouched ones keep the source's
    // single quotes; the expected strings rely on this.
    expect(code).toContain(`import { lazyScreen } from "./lazyScreen";`);
    expect(code).toContain(`const ReceiptScreen = lazyScreen(() => import("../../billing/ReceiptScreen"), "default");`);
    // The first screen, a name used outside the registry, and the placeholder factory stay eager.
    expect(code).toContain(`import { AuthForm } from '../../access/auth/AuthForm';`);
    expect(code).toContain(`import { AccountMainScreen } from '../../home/AccountMainScreen';`);
    expect(code).toContain(`import { placeholderScreen } from './PlaceholderScreen';`);
    expect(code).not.toContain('lazyScreen(() => import("../../home/AccountMainScreen")');
  });

  it.each([
    ['a phone build', 'ios', registry],
    ['another file of the web build', 'web', path.join(root, 'src/app/navigation/other.ts')],
  ])('leaves %s untouched', (_label, platform, filename) => {
    const code = transform(platform, filename);
    expect(code).not.toContain('lazyScreen');
    // ReceiptScreen is the import the web registry build would rewrite, so its survival shows that
    // the plugin stood aside.
    expect(code).toContain(`import ReceiptScreen from '../../billing/ReceiptScreen';`);
  });
});
