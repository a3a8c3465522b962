import type { PushAuthorization, PushMessage, PushMessaging, PushPlatform, PushService } from './push.contract';

type Step = 'getMessaging' | 'requestPermission' | 'hasPermission' | 'getAPNSToken' | 'getToken' | 'getInitialNotification' | 'onNotificationOpenedApp';
type Handler = (message: PushMessage | null | undefined) => void;

/**
 * An in-memory messaging service. Denies permission unless told otherwise, hands out the
 * opening notification once, keeps the opened-app handlers, and records each call in order.
 */
export const pushFake = {
  platform: 'android' as PushPlatform,
  authorization: 'denied' as PushAuthorization,
  apnsToken: 'apns-1' as string | null,
  token: 'fcm-token-1',
  initialNotification: null as PushMessage | null,
  /** A step named here throws. */
  failAt: null as Step | null,
  calls: [] as Step[],
  handlers: [] as Handler[],
  reset() {
    pushFake.platform = 'android';
    pushFake.authorization = 'denied';
    pushFake.apnsToken = 'apns-1';
    pushFake.token = 'fcm-token-1';
    pushFake.initialNotification = null;
    pushFake.failAt = null;
    pushFake.calls = [];
    pushFake.handlers = [];
  },
  /** Plays a tap on a notification while the app is in the background. */
  tap(message: PushMessage | null | undefined) {
    for (const handler of [...pushFake.handlers]) handler(message);
  },
};

function record(step: Step) {
  pushFake.calls.push(step);
  if (pushFake.failAt === step) throw new Error(`${step} failed`);
}

const messaging: PushMessaging = {
  async requestPermission() {
    record('requestPermission');
    return pushFake.authorization;
  },
  async hasPermission() {
    record('hasPermission');
    return pushFake.authorization;
  },
  async getAPNSToken() {
    record('getAPNSToken');
    return pushFake.apnsToken;
  },
  async getToken() {
    record('getToken');
    return pushFake.token;
  },
  async getInitialNotification() {
    record('getInitialNotification');
    const message = pushFake.initialNotification;
    // The platform hands the opening notification over once.
    pushFake.initialNotification = null;
    return message;
  },
  onNotificationOpenedApp(handler) {
    record('onNotificationOpenedApp');
    pushFake.handlers.push(handler);
    return () => {
      pushFake.handlers = pushFake.handlers.filter((h) => h !== handler);
    };
  },
};

export const push: PushService = {
  get platform() {
    return pushFake.platform;
  },
  getMessaging() {
    record('getMessaging');
    return messaging;
  },
};
