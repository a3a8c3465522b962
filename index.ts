// First: the fonts start downloading before the rest of the app's code runs.
import './src/ui/startFonts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { analytics } from './src/platform/analytics';
import { APPMETRICA_KEY } from './src/api/settings';
import { logger } from './src/api/logger';
import App from './src/app/App';

// The start event has no failure path of its own: a broken analytics SDK must not stop the app.
try {
  analytics.activate({ apiKey: APPMETRICA_KEY, sessionTimeout: 120, firstActivationAsUpdate: false });
  analytics.reportEvent('Инициализация');
} catch (e) {
  logger.error('analytics', e);
}

AppRegistry.registerComponent('zorvelgkhapp', () => App);
// Expo's runners (native template and web) start the component registered as "main".
registerRootComponent(App);
