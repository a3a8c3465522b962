import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsService } from './biometrics.contract';

export const biometrics = {
  async isAvailable() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async authenticate({ promptMessage, cancelLabel }) {
    // Without disableDeviceFallback the phone's own passcode would pass, and Android shows no cancel button.
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: true });
    return result.success;
  },
} satisfies BiometricsService;
