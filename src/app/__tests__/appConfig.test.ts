/**
 * @jest-environment node
 */
import { setUserInterfaceStyle } from 'expo-system-ui/plugin/build/withIosUserInterfaceStyle';
import { resolveProps } from 'expo-system-ui/plugin/build/withAndroidUserInterfaceStyle';
import type { ExpoConfig } from 'expo/config';

import appJson from '../../../app.json';

// The status bar follows the phone's colour scheme only if the native projects let the scheme through.
describe('native appearance settings', () => {
  const config = appJson.expo as unknown as ExpoConfig;

  it('leave the colour scheme to the phone on iOS and Android', () => {
    expect(setUserInterfaceStyle(config, {}).UIUserInterfaceStyle).toBe('Automatic');
    expect(resolveProps(config)).toEqual({ userInterfaceStyle: 'automatic' });
    expect(config.plugins).toContain('expo-system-ui');
  });
});
