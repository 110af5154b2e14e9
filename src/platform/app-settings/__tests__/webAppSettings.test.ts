import type { BrowserNotificationApi } from '#/platform/local-notifications/web';

import { createWebAppSettings, SETTINGS_HINTS } from '../web';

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
    await createWebAppSettings({ os, notification, alert }).openSettings();
    expect(notification.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(alert.mock.calls).toEqual(hint ? [[hint]] : []);
  });

  test('a browser without notifications tells the user what to do', async () => {
    const alert = jest.fn();
    await createWebAppSettings({ os: 'ios', notification: undefined, alert }).openSettings();
    expect(alert).toHaveBeenCalledWith(SETTINGS_HINTS.ios);
  });
});
