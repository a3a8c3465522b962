import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { openExternalLink } from '../../platform/links';
import { permissions } from '../../platform/permissions';
import { push } from '../../platform/push';
import { useAppDispatch } from '../../store/hooks';
import { setFirebaseToken } from '../../store/userSlice';
import { registerPush } from './registerPush';

/**
 * Runs the push registration each time the calling screen is created. The opened-app handler
 * goes with the screen, so after a second sign-in one tap still acts once.
 */
export function usePushRegistration() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    registerPush({
      push,
      requestAndroidPermission: () => permissions.requestNotificationPermission(),
      sendToken: (token) => dispatch(setFirebaseToken(token)),
      // A link the system cannot open (or may not) is ignored.
      openLink: (url) => void openExternalLink(url).catch(() => {}),
      openNotify: () => navigation.navigate('Notify'),
      isActive: () => active,
    }).then((off) => {
      if (active) unsubscribe = off;
      else off?.();
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
    // Once per screen: the navigation object of a screen keeps its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
