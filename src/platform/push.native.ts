/*
 * Wraps the Firebase messaging functions in an object bound to one messaging instance, so callers
 * need not pass it around. Permission answers are translated from status codes to words, while
 * tokens and notifications are returned as they come.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushAuthorization, PushMessaging, PushService } from './push.contract';

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not-determined';
    // DENIED lands here together with any status not listed above, so an unknown answer counts as
    // a refusal.
    default:
      return 'denied';
  }
}

export const push = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  getMessaging(): PushMessaging {
    // The instance is fetched on each call, not at load, so a failure here reaches the caller
    // instead of breaking the import.
    const messaging = getMessaging();
    return {
      requestPermission: async () => authorization(await requestPermission(messaging)),
      hasPermission: async () => authorization(await hasPermission(messaging)),
      getAPNSToken: () => getAPNSToken(messaging),
      getToken: () => getToken(messaging),
      getInitialNotification: () => getInitialNotification(messaging),
      onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging, handler),
    };
  },
} satisfies PushService;
