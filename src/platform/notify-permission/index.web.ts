/*
 * Builds the browser's reminder permission from the device's profile, storage and `Notification`.
 */
import { deviceInfo } from '#/platform/device';

import { createWebNotifyPermission } from './web';

export type { NotifyPermission } from './types';

function browserStorage(): Storage | null {
  // Merely reading `window.localStorage` can throw when the browser blocks site data.
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export const notifyPermission = createWebNotifyPermission({
  os: deviceInfo.os,
  storage: browserStorage(),
  notification: typeof Notification === 'undefined' ? undefined : Notification,
});
