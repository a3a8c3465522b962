import { useState } from 'react';

import { logger } from '../../api/logger';
import { saveDataToStorage } from '../../store/authCalls';
import { authenticate } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import { DEVICE_FIELD_NAMES, type DeviceFields } from './useDeviceInfo';
import { useSingleRun } from '../../ui/useSingleRun';

/** A device record that could not be gathered goes as empty texts, so sign-in is not blocked. */
export function deviceFieldsOrEmpty(fields: DeviceFields | null): DeviceFields {
  if (fields) return fields;
  const empty = {} as Record<string, string>;
  for (const name of DEVICE_FIELD_NAMES) empty[name] = '';
  return empty as unknown as DeviceFields;
}

export type ConfirmCall = (
  code: string,
  sign: string,
  fields: DeviceFields,
) => Promise<{ token?: unknown } | null | undefined>;

/**
 * The code field's state and its confirmation: the fourth digit sends the code once, and
 * nothing more is sent until that confirmation has finished.
 */
export function useCodeConfirm(device: { ready: Promise<DeviceFields | null> }) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const { busy: confirming, run } = useSingleRun({ coolDown: false });

  const change = async (text: string, sign: string, confirm: ConfirmCall) => {
    setCode(text);
    if (text.length !== 4) return;
    await run(async () => {
      try {
        // A code typed before the device record arrived waits for it.
        const fields = await device.ready;
        const reply = await confirm(text, sign, deviceFieldsOrEmpty(fields));
        const token = reply?.token;
        if (typeof token === 'string' && token !== '') {
          await saveDataToStorage(token);
          dispatch(authenticate(token));
        }
      } catch (e) {
        // The API client has already shown the server's message; the digits stay for a retry.
        logger.error('Code confirmation failed', e);
      }
    });
  };

  return { code, setCode, confirming, change };
}
