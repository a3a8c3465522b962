import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './permissions.contract';

export const permissions = {
  async requestNotificationPermission() {
    // iOS asks through the messaging service's own permission request.
    if (Platform.OS !== 'android') return false;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies PermissionsService;
