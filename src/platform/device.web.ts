import { APP_BUNDLE, APP_NAME, type DeviceInfo, type DeviceService } from './device.contract';

// A browser has no device identity; the preview sends fixed texts so every body keeps its fields.
const WEB_DEVICE: DeviceInfo = {
  deviceId: 'web-preview',
  deviceName: 'Web',
  unique: 'web',
  bundle: APP_BUNDLE,
  brand: 'web',
  systemName: 'Web',
  appName: APP_NAME,
  version: '1.0.0',
};

export const device = {
  deviceInfo: async () => ({ ...WEB_DEVICE }),
  deviceType: async () => 'Desktop',
  isEmulator: async () => false,
} satisfies DeviceService;
