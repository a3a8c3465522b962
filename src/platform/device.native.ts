/*
 * Builds the device record from the Expo modules, replacing values the system does not give with a
 * fallback, so that every field holds text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { APP_BUNDLE, APP_NAME, type DeviceInfo, type DeviceService } from './device.contract';

const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.TV]: 'Tv',
  [Device.DeviceType.DESKTOP]: 'Desktop',
};

/**
 * Android has its own identifier call, while iOS gives one per vendor that can be null, which
 * becomes an empty text here.
 */
async function installationId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const device = {
  async deviceInfo(): Promise<DeviceInfo> {
    // The ?? fallbacks apply to null and undefined alone: with no modelId, unique takes
    // designName, then an empty text.
    return {
      deviceId: await installationId(),
      deviceName: Device.modelName ?? '',
      unique: Device.modelId ?? Device.designName ?? '',
      bundle: Application.applicationId ?? APP_BUNDLE,
      brand: Device.brand ?? '',
      systemName: Device.osName ?? Platform.OS,
      appName: Application.applicationName ?? APP_NAME,
      version: Application.nativeApplicationVersion ?? '',
    };
  },
  async deviceType() {
    const type = await Device.getDeviceTypeAsync();
    // A type outside the table, such as Expo's UNKNOWN, ends as 'unknown'.
    return DEVICE_TYPES[type] ?? 'unknown';
  },
  async isEmulator() {
    return !Device.isDevice;
  },
} satisfies DeviceService;
