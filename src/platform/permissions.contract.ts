export interface PermissionsService {
  /** Asks for Android's runtime notification permission; true when granted. */
  requestNotificationPermission(): Promise<boolean>;
}
