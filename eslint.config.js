/**
 * Sets the project's lint rules and keeps platform services behind `src/platform`. The app's code
 * may not import the listed modules directly, while `src/platform` itself is exempt. Entries are
 * applied in order, so a later one overrides an earlier one where both match a file.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Platform services are reached only through src/platform.
const NATIVE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-device',
  'expo-application',
  'expo-file-system',
  'expo-sharing',
  'expo-image-picker',
  'expo-document-picker',
  'expo-web-browser',
  'expo-linking',
  'react-native-notifier',
  'react-native-blob-util',
  'react-native-pdf',
  'react-native-webview',
];
/**
 * Glob patterns cover the packages under a scope; the names above match exactly.
 */
const NATIVE_PATTERNS = ['@appmetrica/*', '@react-native-firebase/*'];
/**
 * Just these names are barred from `react-native`: importing `View` passes, importing `Alert` is
 * an error.
 */
const RAW_RN_APIS = ['Alert', 'Linking', 'AppState', 'BackHandler', 'PermissionsAndroid', 'Share'];

// The last entry names no files, so its two switched-off rules apply across the project; it must
// stay after `expoConfig` to override it.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-native/**', 'node_modules/**', '.expo/**', 'test-results/**', 'scripts/fixtures/**'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...NATIVE_MODULES.map((name) => ({ name, message: 'Use the module in src/platform instead.' })),
            ...RAW_RN_APIS.map((importName) => ({
              name: 'react-native',
              importNames: [importName],
              message: 'Use the module in src/platform instead.',
            })),
          ],
          patterns: [{ group: NATIVE_PATTERNS, message: 'Use the module in src/platform instead.' }],
        },
      ],
    },
  },
  {
    files: ['mock-api/**/*.js', 'scripts/**/*.js', 'e2e/**/*.{js,ts}', '*.config.{js,ts}', 'app.config.ts'],
    languageOptions: { globals: globals.node },
  },
  { files: ['scripts/**/__tests__/**/*.js'], languageOptions: { globals: globals.jest } },
  {
    rules: {
      'import/no-unresolved': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
]);
