import { alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/device';

import type { AppSettingsRequests } from './types';
import { createWebAppSettings } from './web';

export type * from './types';

const simulated = createWebAppSettings({
  os: deviceInfo.os,
  notification: typeof Notification === 'undefined' ? undefined : Notification,
  alert,
  now: () => Date.now(),
});

export const appSettings = simulated.settings;
export const appSettingsRequests: AppSettingsRequests | null = simulated.requests;
