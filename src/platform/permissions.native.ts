/*
 * Turns Android's runtime permission prompts into plain booleans; on other systems no prompt is
 * shown and a fixed answer comes back.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './permissions.contract';

export const permissions = {
  async requestNotificationPermission() {
    // iOS asks through the messaging service's own permission request.
    if (Platform.OS !== 'android') return false;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Only GRANTED becomes true; a plain denial and "never ask again" both become false, so the
    // caller can't tell them apart.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async requestCameraPermission() {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async requestGalleryPermission() {
    if (Platform.OS !== 'android') return true;
    // Android 13 (API 33) split media access out of the storage permission, so version 33 asks for
    // images only, while version 32 still asks for READ_EXTERNAL_STORAGE.
    const answer =
      Number(Platform.Version) >= 33
        ? await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES)
        : await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
            title: 'Storage Permission',
            message: 'App needs access to your storage',
            buttonPositive: 'OK',
          });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies PermissionsService;
