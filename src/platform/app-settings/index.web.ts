import { alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/device';

import { createWebAppSettings } from './web';

export type { AppSettings } from './types';

export const appSettings = createWebAppSettings({
  os: deviceInfo.os,
  notification: typeof Notification === 'undefined' ? undefined : Notification,
  alert,
});
