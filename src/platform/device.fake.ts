/*
 * Answers device questions with a fixed phone record; the flags on deviceFake make the record and
 * type calls reject or report an emulator.
 */
import { APP_BUNDLE, APP_NAME, type DeviceInfo, type DeviceService } from './device.contract';

export const FAKE_DEVICE: DeviceInfo = {
  deviceId: 'install-1',
  deviceName: 'Pixel 8',
  unique: 'shiba',
  bundle: APP_BUNDLE,
  brand: 'google',
  systemName: 'Android',
  appName: APP_NAME,
  version: '1.0.0',
};

export const deviceFake = {
  failing: false,
  emulator: false,
  reset() {
    deviceFake.failing = false;
    deviceFake.emulator = false;
  },
};

export const device = {
  async deviceInfo() {
    if (deviceFake.failing) throw new Error('device info unavailable');
    // A copy keeps a caller's changes out of FAKE_DEVICE, which tests may compare against.
    return { ...FAKE_DEVICE };
  },
  async deviceType() {
    if (deviceFake.failing) throw new Error('device info unavailable');
    return 'Handset';
  },
  // Not affected by failing: this call still resolves.
  isEmulator: async () => deviceFake.emulator,
} satisfies DeviceService;
