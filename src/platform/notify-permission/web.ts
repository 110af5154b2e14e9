import type { NotifyPermission } from './types';

/** Where the Android profile keeps its simulated answer to the calendar permission: "granted" or "denied". */
export const CALENDAR_GRANT_KEY = 'notifyPermission.calendar';

/** The parts of the browser's Notification API in use. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface WebNotifyPermissionDeps {
  os: 'ios' | 'android';
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  notification: NotificationApi | undefined;
}

/**
 * iOS asks the browser for notifications. The browser has no device calendar, so Android keeps a simulated
 * grant: the system's prompt grants it unless it was refused before, which a test can store.
 */
export function createWebNotifyPermission({ os, storage, notification }: WebNotifyPermissionDeps): NotifyPermission {
  const readGrant = (): string | null => {
    try {
      return storage?.getItem(CALENDAR_GRANT_KEY) ?? null;
    } catch {
      return null;
    }
  };
  if (os === 'android') {
    return {
      check: async () => readGrant() === 'granted',
      async request() {
        if (readGrant() === 'denied') return false;
        storage?.setItem(CALENDAR_GRANT_KEY, 'granted');
        return true;
      },
      isRestricted: async () => readGrant() === 'denied',
    };
  }
  return {
    check: async () => notification?.permission === 'granted',
    async request() {
      if (!notification) return false;
      if (notification.permission !== 'default') return notification.permission === 'granted';
      return (await notification.requestPermission()) === 'granted';
    },
    isRestricted: async () => notification?.permission === 'denied',
  };
}
