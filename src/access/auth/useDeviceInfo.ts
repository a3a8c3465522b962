import { useEffect, useState } from 'react';

import { logger } from '../../api/logger';
import { CODE_DEVICE_FIELDS, type CodeDeviceInfo } from '../../store/models';
import { device } from '../../platform/device';

/** The device record sent with a code confirmation: the sign-in record, then the device type. */
export type DeviceFields = CodeDeviceInfo;

export const DEVICE_FIELD_NAMES = CODE_DEVICE_FIELDS;

async function gather(): Promise<DeviceFields | null> {
  try {
    const [info, deviceType] = await Promise.all([device.deviceInfo(), device.deviceType()]);
    const fields = { ...info, deviceType } as Record<string, unknown>;
    // In the fixed order, and all nine or none.
    const record = {} as Record<string, string>;
    for (const name of DEVICE_FIELD_NAMES) {
      if (typeof fields[name] !== 'string') throw new Error(`device field ${name} missing`);
      record[name] = fields[name] as string;
    }
    return record as unknown as DeviceFields;
  } catch (e) {
    logger.error('Ошибка получения информации об устройстве', e);
    return null;
  }
}

/**
 * Gathers the device fields once, when the form is shown. `fields` stays null until they
 * arrive, and for good when gathering failed; `ready` settles with the same outcome, so a
 * code typed before the record is there can wait for it.
 */
export function useDeviceInfo() {
  const [ready] = useState(gather);
  const [fields, setFields] = useState<DeviceFields | null>(null);
  useEffect(() => {
    let alive = true;
    void ready.then((record) => {
      if (alive) setFields(record);
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return { fields, ready };
}
