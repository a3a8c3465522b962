import { permissions } from '../../platform/permissions';

/** The camera permission: asked on Android, granted at once elsewhere. */
export const requestCameraPermission = () => permissions.requestCameraPermission();

/** Reading the photos: asked on Android (media images from API 33, external storage before). */
export const requestGalleryPermission = () => permissions.requestGalleryPermission();
