import React, { useRef, useState } from 'react';

import { logger } from '../../api/logger';
import { readRecord, textOr } from '../../api/readers';
import { showBanner } from '../../platform/banner';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getHookUser } from '../../store/selectors';
import { fetchUser, subscriptionByEmail, unsubscriptionByEmail } from '../../store/userSlice';
import { SettingSwitch } from './SettingSwitch';

/** Subscribes the profile's address to the news; the position is local once drawn. */
export function NewsSubscriptionSwitch() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getHookUser);
  const [on, setOn] = useState(() => Array.isArray(user.subscriptions) && user.subscriptions.length > 0);
  // One call at a time: a turn while one runs does nothing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const turn = (next: boolean) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The turn remembers the position it started from, so its failure returns there.
    const before = on;
    setOn(next);
    const call = before ? unsubscriptionByEmail : subscriptionByEmail;
    call({ userId: user.id as number, email: user.email })
      .then((reply) => {
        const message = textOr(readRecord(reply)?.message);
        if (message !== '') {
          showBanner({
            title: '',
            description: message,
            alertType: 'info',
            duration: 3000,
            showAnimationDuration: 800,
            hideOnPress: true,
          });
        }
        dispatch(fetchUser());
      })
      .catch((e) => {
        logger.error('News subscription', e);
        setOn(before);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return (
    <SettingSwitch testID="news-switch" label="Подписаться на новости" value={on} disabled={busy} onValueChange={turn} />
  );
}
