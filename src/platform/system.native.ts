/*
 * Connects the app to the phone's settings page, running state and Android back key, handing back
 * each subscription as a plain removal function.
 */
import { AppState, BackHandler, Linking, Platform } from 'react-native';

import type { AppRunState, SystemService } from './system.contract';

export const system = {
  async openAppSettings() {
    if (Platform.OS === 'android') await Linking.openSettings();
    else await Linking.openURL('app-settings://');
  },
  onAppStateChange(handler) {
    const subscription = AppState.addEventListener('change', (state) => handler(state as AppRunState));
    return () => subscription.remove();
  },
  onHardwareBack(handler) {
    // The empty removal lets callers clean up without checking the platform.
    if (Platform.OS !== 'android') return () => {};
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies SystemService;
