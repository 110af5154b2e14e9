/*
 * Checks both profiles of the web permission. On iOS the answers follow the browser's notification
 * permission, which a fake prompt can change; on Android they follow a grant kept in storage, and
 * the browser's permission plays no part.
 */
import { CALENDAR_GRANT_KEY, createWebNotifyPermission, type NotificationApi } from '../web';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      // The prompt's answer also becomes the current permission, as in a browser: `isRestricted`
      // reads the property again after the request and would otherwise miss a denial.
      api.permission = answer;
      return answer;
    }),
  };
  return api satisfies NotificationApi;
}

describe('the iOS profile asks the browser for notifications', () => {
  // Only 'default' leads to a prompt. With 'denied' before, the fake would answer 'granted', yet
  // the request must resolve false without asking.
  test.each([
    // permission before, answer of the prompt → granted after a request, prompt shown, restricted
    ['default', 'granted', true, true, false],
    ['default', 'denied', false, true, true],
    ['granted', 'granted', true, false, false],
    ['denied', 'granted', false, false, true],
  ] as const)('%s, the prompt answering %s → %p', async (before, answer, granted, prompted, restricted) => {
    const notification = fakeNotification(before, answer);
    const permission = createWebNotifyPermission({ os: 'ios', storage: memoryStorage(), notification });
    expect(await permission.check()).toBe(before === 'granted');
    expect(await permission.request()).toBe(granted);
    expect(notification.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(await permission.isRestricted()).toBe(restricted);
  });

  test('a browser without notifications never grants', async () => {
    const permission = createWebNotifyPermission({ os: 'ios', storage: memoryStorage(), notification: undefined });
    expect([await permission.check(), await permission.request()]).toEqual([false, false]);
  });
});

describe('the Android profile keeps a simulated calendar grant', () => {
  test('the first request grants it and the grant is remembered', async () => {
    const storage = memoryStorage();
    // The browser's refusal is there to show that the Android profile ignores it.
    const first = createWebNotifyPermission({ os: 'android', storage, notification: fakeNotification('denied') });
    expect(await first.check()).toBe(false);
    expect(await first.request()).toBe(true);
    // A second instance over the same storage has only the stored grant to go by.
    const afterReload = createWebNotifyPermission({ os: 'android', storage, notification: undefined });
    expect(await afterReload.check()).toBe(true);
  });

  test('a stored refusal stays refused and only the settings page can grant it', async () => {
    // Seeds the refusal directly, because a request only ever stores 'granted'.
    const storage = memoryStorage({ [CALENDAR_GRANT_KEY]: 'denied' });
    const permission = createWebNotifyPermission({ os: 'android', storage, notification: undefined });
    expect(await permission.request()).toBe(false);
    expect(await permission.isRestricted()).toBe(true);
  });
});
