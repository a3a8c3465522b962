/** The device record sent with sign-in calls and the global notice request. */
export interface DeviceInfo {
  deviceId: string;
  deviceName: string;
  unique: string;
  bundle: string;
  brand: string;
  systemName: string;
  appName: string;
  version: string;
}

export interface DeviceService {
  deviceInfo(): Promise<DeviceInfo>;
  /** The platform's device type text, sent by the code confirmations. */
  deviceType(): Promise<string>;
  isEmulator(): Promise<boolean>;
}

export const APP_BUNDLE = 'ru.zorvelgkh.zorvelapp';
export const APP_NAME = 'ЛК ЗОРВЕЛ';
