import { logger } from '../../api/logger';
import type { PushMessage, PushService } from '../../platform/push.contract';

export interface NotificationRoutes {
  openLink(url: string): void;
  openNotify(): void;
}

/**
 * Where a tapped notification leads: a non-empty text `url` opens that link; no message,
 * no data or an empty `url` opens the notifications screen; a `url` of another type does nothing.
 */
export function routeNotification(message: PushMessage | null | undefined, routes: NotificationRoutes): void {
  const url = message?.data?.url;
  if (!url) routes.openNotify();
  else if (typeof url === 'string') routes.openLink(url);
}

export interface PushRegistrationDeps extends NotificationRoutes {
  push: PushService;
  requestAndroidPermission(): Promise<boolean>;
  sendToken(token: string): void;
  /** False once the screen that started the registration has gone; the remaining steps are skipped. */
  isActive(): boolean;
}

const GRANTED = new Set(['authorized', 'provisional']);

/**
 * Registers with the messaging service, step after step, and routes the notification that
 * opened the app. Resolves with the unsubscribe of the opened-app handler, or undefined when
 * the sequence stopped early. Never rejects: a failing step ends it quietly.
 */
export async function registerPush(deps: PushRegistrationDeps): Promise<(() => void) | undefined> {
  const { push } = deps;
  try {
    const messaging = push.getMessaging();

    if (push.platform === 'android') {
      try {
        const granted = await deps.requestAndroidPermission();
        logger.log(granted ? 'You can use the push' : 'Push permission denied');
      } catch (e) {
        // The messaging service's own request below still decides.
        logger.warn('Push permission request failed', e);
      }
      if (!deps.isActive()) return undefined;
    }

    const status = await messaging.requestPermission();
    if (!deps.isActive()) return undefined;
    if (!GRANTED.has(status)) {
      logger.warn('Разрешения на уведомления не получены');
      return undefined;
    }

    if (push.platform === 'ios') {
      const apns = await messaging.getAPNSToken();
      if (!deps.isActive()) return undefined;
      if (!apns) {
        logger.warn('Нет APNs токена — FCM не сможет сгенерировать токен');
        return undefined;
      }
    }

    const token = await messaging.getToken();
    if (!deps.isActive()) return undefined;
    // The token itself stays out of the log.
    logger.log('FCM Token:');
    deps.sendToken(token);

    const initial = await messaging.getInitialNotification();
    if (!deps.isActive()) return undefined;
    if (initial) routeNotification(initial, deps);

    return messaging.onNotificationOpenedApp((message) => routeNotification(message, deps));
  } catch (e) {
    logger.warn('Push registration stopped', e);
    return undefined;
  }
}
