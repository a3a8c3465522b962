import { AppState } from 'react-native';

import type { AppRunState, SystemService } from './system.contract';

// A browser has no settings page of the app and no back key to take over (react-native-web's
// BackHandler only logs an error); its AppState follows the page's visibility.
export const system = {
  openAppSettings: async () => {},
  onAppStateChange(handler) {
    const subscription = AppState.addEventListener('change', (state) => handler(state as AppRunState));
    return () => subscription.remove();
  },
  onHardwareBack: (_handler: () => boolean) => () => {},
} satisfies SystemService;
