import type { PermissionsService } from './permissions.contract';

export const permissions = {
  requestNotificationPermission: async () => false,
  // The browser's camera is a file input with capture, which needs no permission of ours.
  requestCameraPermission: async () => true,
  requestGalleryPermission: async () => true,
} satisfies PermissionsService;
