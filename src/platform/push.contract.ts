/** A notification as the messaging service hands it over; only its data entries are read. */
export interface PushMessage {
  data?: Record<string, unknown> | null;
}

/** The messaging service's answer to a permission request. */
export type PushAuthorization = 'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  /** The permission as it stands, asking the user nothing. */
  hasPermission(): Promise<PushAuthorization>;
  /** The APNs token on iOS; null when the phone has none. */
  getAPNSToken(): Promise<string | null>;
  /** The registration token that the server sends notifications to. */
  getToken(): Promise<string>;
  /** The notification whose tap started the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `handler` for each notification tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(handler: (message: PushMessage | null | undefined) => void): () => void;
}

export type PushPlatform = 'ios' | 'android' | 'web';

export interface PushService {
  platform: PushPlatform;
  /** The messaging instance; throws when the service is not available. */
  getMessaging(): PushMessaging;
}
