/*
 * Checks `createWebAppSettings` with a fake notification API, a mocked alert and a fixed clock.
 * The table runs `openAppSettings` for profiles and permissions and expects either the browser's
 * question or the hint, not both. The other tests cover a browser without notifications, and the
 * request log with its subscribers.
 */
import type { BrowserNotificationApi } from '#/platform/local-notifications/web';

import { createWebAppSettings, SETTINGS_HINTS, type WebAppSettingsDeps } from '../web';

/**
 * Acts as a user who grants the permission when asked. `satisfies` checks the fake against the
 * real API's type while the return type still shows the jest mock, which the tests count calls on.
 */
function fakeNotification(permission: NotificationPermission) {
  const api: { permission: NotificationPermission; requestPermission: jest.Mock<Promise<NotificationPermission>> } = {
    permission,
    requestPermission: jest.fn(async () => {
      api.permission = 'granted';
      return api.permission;
    }),
  };
  return api satisfies Pick<BrowserNotificationApi, 'permission' | 'requestPermission'>;
}

const NOW = 1_700_000_000_000;
/**
 * Fixes the clock, so the `at` of a kept request can be compared exactly.
 */
const webAppSettings = (deps: Omit<WebAppSettingsDeps, 'now'>) => createWebAppSettings({ ...deps, now: () => NOW });

describe('the web has no settings page of its own', () => {
  test.each([
    // profile, notification permission → the browser asks, the hint shown
    ['ios', 'default', true, null],
    ['ios', 'denied', false, SETTINGS_HINTS.ios],
    ['ios', 'granted', false, SETTINGS_HINTS.ios],
    ['android', 'default', false, SETTINGS_HINTS.android],
    ['android', 'denied', false, SETTINGS_HINTS.android],
  ] as const)('%s with notifications %s: the browser asks %p, the user is told %p', async (os, before, asks, hint) => {
    const notification = fakeNotification(before);
    const alert = jest.fn();
    await webAppSettings({ os, notification, alert }).settings.openAppSettings();
    expect(notification.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Comparing the whole call list also catches a second alert; a null hint means no alert at
    // all.
    expect(alert.mock.calls).toEqual(hint ? [[hint]] : []);
  });

  test('a browser without notifications tells the user what to do', async () => {
    const alert = jest.fn();
    await webAppSettings({ os: 'ios', notification: undefined, alert }).settings.openAppSettings();
    expect(alert).toHaveBeenCalledWith(SETTINGS_HINTS.ios);
  });

  test('every request is kept for the inspector, and no app can be launched', async () => {
    const { settings, requests } = webAppSettings({ os: 'android', notification: undefined, alert: jest.fn() });
    const heard = jest.fn();
    requests.subscribe(heard);
    await settings.openAppSettings();
    await expect(settings.launchApp('com.android.calendar')).resolves.toBe(false);
    expect(requests.list()).toEqual([
      { kind: 'openAppSettings', at: NOW },
      { kind: 'launchApp', packageName: 'com.android.calendar', at: NOW },
    ]);
    // The refused launch is kept and announced too, hence two calls.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
