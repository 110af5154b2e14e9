import type { BrowserNotificationApi } from '#/platform/local-notifications/web';
import { createListeners } from '#/platform/shared/listeners';

import type { AppSettings, AppSettingsRequest, AppSettingsRequests } from './types';

/** A page cannot open the phone's settings: it says where the user grants what reminders need. */
export const SETTINGS_HINTS = {
  ios: '网页无法打开系统设置：请在浏览器的网站设置中允许本站发送通知，然后回到本页。',
  android: '网页无法打开系统设置：请在手机的「设置 › 应用 › 晴禾柚柚 › 权限」中允许访问日历，然后回到本页。',
} as const;

export interface WebAppSettingsDeps {
  os: keyof typeof SETTINGS_HINTS;
  /** The browser's notifications, the one permission a page may still ask for itself. */
  notification: Pick<BrowserNotificationApi, 'permission' | 'requestPermission'> | undefined;
  alert: (message: string) => void;
  now: () => number;
}

/**
 * Every request is kept for the device inspector and nothing is opened. On the iOS profile the browser's own
 * question stands in for the settings page while the user has not answered it; otherwise the user is told where
 * to grant it. No app can be launched from a page.
 */
export function createWebAppSettings({ os, notification, alert, now }: WebAppSettingsDeps): {
  settings: AppSettings;
  requests: AppSettingsRequests;
} {
  const kept: AppSettingsRequest[] = [];
  const listeners = createListeners();
  const keep = (request: AppSettingsRequest) => {
    kept.push(request);
    listeners.emit();
  };
  return {
    settings: {
      async openAppSettings() {
        keep({ kind: 'openAppSettings', at: now() });
        if (os === 'ios' && notification?.permission === 'default') {
          await notification.requestPermission();
          return;
        }
        alert(SETTINGS_HINTS[os]);
      },
      async launchApp(packageName) {
        keep({ kind: 'launchApp', packageName, at: now() });
        return false;
      },
    },
    requests: { list: () => kept, subscribe: listeners.add },
  };
}
