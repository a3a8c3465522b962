import type { PushMessaging, PushService } from './push.contract';

// A browser preview has no push registration: the permission is always refused, so no token is sent.
const messaging: PushMessaging = {
  requestPermission: async () => 'denied',
  hasPermission: async () => 'denied',
  getAPNSToken: async () => null,
  getToken: async () => {
    throw new Error('push is not available on the web');
  },
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => {},
};

export const push = {
  platform: 'web',
  getMessaging: () => messaging,
} satisfies PushService;
