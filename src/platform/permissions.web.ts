import type { PermissionsService } from './permissions.contract';

export const permissions = {
  requestNotificationPermission: async () => false,
} satisfies PermissionsService;
