import type { NotifyPermission } from './types';

export type { NotifyPermission } from './types';

// This build has neither a notification nor a calendar module: reminders cannot be permitted.
export const notifyPermission: NotifyPermission = {
  check: async () => false,
  request: async () => false,
  isRestricted: async () => false,
};
