export interface PermissionsService {
  /** Asks for Android's runtime notification permission; true when granted. */
  requestNotificationPermission(): Promise<boolean>;
  /** Asks for the camera on Android; true at once elsewhere. */
  requestCameraPermission(): Promise<boolean>;
  /** Asks to read the photos on Android; true at once elsewhere. */
  requestGalleryPermission(): Promise<boolean>;
}
