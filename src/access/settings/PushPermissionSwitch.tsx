import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../api/logger';
import { push } from '../../platform/push';
import { system } from '../../platform/system';
import { SettingSwitch } from './SettingSwitch';

/**
 * Whether the phone lets the app show notifications, asked without prompting. Only the latest
 * question counts, so a slow answer cannot overwrite a newer one.
 */
function usePushAuthorized() {
  const [authorized, setAuthorized] = useState<boolean | undefined>(undefined);
  const asked = useRef(0);

  const test = useCallback(() => {
    const ticket = ++asked.current;
    (async () => {
      try {
        const status = await push.getMessaging().hasPermission();
        if (ticket === asked.current) setAuthorized(status === 'authorized');
      } catch (e) {
        // The switch stays as last drawn.
        logger.warn('Push permission status unavailable', e);
      }
    })();
  }, []);

  useEffect(() => {
    test();
    // Coming back from the system settings changes the state and asks again.
    const stop = system.onAppStateChange(() => test());
    return () => {
      asked.current += 1;
      stop();
    };
  }, [test]);

  useFocusEffect(test);
  return authorized;
}

/** Mirrors the notification permission; a turn sends the user to the app's system settings. */
export function PushPermissionSwitch() {
  const authorized = usePushAuthorized();
  return (
    <SettingSwitch
      testID="push-switch"
      label="Получать Push-уведомления"
      // Held to the permission: the turn itself changes nothing.
      value={authorized === true}
      onValueChange={() => void system.openAppSettings().catch((e) => logger.warn('Settings did not open', e))}
    />
  );
}
