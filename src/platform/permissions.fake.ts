/*
 * Stands in for the phone's permission prompts: tests set the answers on one shared object, and
 * the service reads them at call time, so a change takes effect on the next request.
 */
import type { PermissionsService } from './permissions.contract';

/** Answers the notification permission request as set; records how often it was asked. */
export const permissionsFake = {
  notificationAnswer: true as boolean | 'throw',
  notificationRequests: 0,
  cameraAnswer: true,
  cameraRequests: 0,
  reset() {
    permissionsFake.notificationAnswer = true;
    permissionsFake.notificationRequests = 0;
    permissionsFake.cameraAnswer = true;
    permissionsFake.cameraRequests = 0;
  },
};

export const permissions = {
  async requestNotificationPermission() {
    permissionsFake.notificationRequests += 1;
    // The request is counted before this throw, so a failed request still shows in the count.
    if (permissionsFake.notificationAnswer === 'throw') throw new Error('permission request failed');
    return permissionsFake.notificationAnswer;
  },
  async requestCameraPermission() {
    permissionsFake.cameraRequests += 1;
    return permissionsFake.cameraAnswer;
  },
  requestGalleryPermission: async () => true,
} satisfies PermissionsService;
