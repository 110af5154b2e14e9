/*
 * Drives the web scheduler through a simulated page: the fake clock, an in-memory storage and a
 * recording notification constructor take the browser's place. A test schedules something, moves
 * the clock, then looks at what the handlers heard, what the browser showed and what the book
 * still holds. Since the book lives in the storage, passing the same storage to a second page acts
 * as a reload. The last cases check the date arithmetic of repeats directly.
 */
import { nextFireDate } from '../notificationBook';
import type { DeliveredNotification } from '../types';
import {
  createWebLocalNotifications,
  LONGEST_TIMER_MS,
  NOTIFICATIONS_DATA_KEY,
  type BrowserNotificationApi,
} from '../web';

const DAY = 86400000;
/**
 * Takes the month from 1, while `Date` counts from 0, and builds local time, so 8:00 is 8:00 in
 * whatever zone the tests run.
 */
const local = (month: number, day: number, hours = 8) => new Date(2025, month - 1, day, hours).getTime();

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/** The browser's notification, recording what it shows. */
function browserNotification(permission: NotificationPermission) {
  const shown: { title: string; body?: string; onclick: ((event: Event) => unknown) | null; close: jest.Mock }[] = [];
  // A plain function, as an arrow cannot be called with `new`. The object it returns replaces
  // `this`, so the `onclick` the scheduler sets lands on the recorded entry.
  const Api = function (this: unknown, title: string, options?: NotificationOptions) {
    const entry = { title, body: options?.body, onclick: null, close: jest.fn() };
    shown.push(entry);
    return entry;
  } as unknown as BrowserNotificationApi;
  Object.assign(Api, { permission, requestPermission: jest.fn(async () => 'granted') });
  return { Api, shown };
}

function openPage(
  storage = memoryStorage(),
  { visible = true, permission = 'granted' as NotificationPermission } = {},
) {
  const browser = browserNotification(permission);
  const focusWindow = jest.fn();
  const page = { visible };
  const scheduler = createWebLocalNotifications({
    storage,
    notification: browser.Api,
    isPageVisible: () => page.visible,
    focusWindow,
    // Looks the clock up at each call, so the scheduler follows the fake time, as the two timer
    // functions below do.
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  const heard: DeliveredNotification[] = [];
  scheduler.onNotification((notification) => heard.push(notification));
  return { scheduler, storage, browser, focusWindow, page, heard };
}

const request = (fireDate: number, repeatInterval?: 'day' | 'week' | 'month') => ({
  alertTitle: '小晴禾温馨提醒',
  alertBody: '「阅读」的时间到了～',
  fireDate,
  ...(repeatInterval ? { repeatInterval } : {}),
});

// Each test starts on 19 March 2025 at 7:00 local time, an hour before the 8:00 fires.
beforeEach(() => jest.useFakeTimers({ now: local(3, 19, 7) }));
afterEach(() => jest.useRealTimers());

test('a notification due in a minute reaches the open page once, and is delivered', async () => {
  const { scheduler, heard } = openPage();
  await scheduler.schedule(request(Date.now() + 60000));
  jest.advanceTimersByTime(59999);
  expect(heard).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(heard.map((notification) => notification.alertBody)).toEqual(['「阅读」的时间到了～']);
  expect(await scheduler.getScheduled()).toEqual([]);
  expect(await scheduler.getDelivered()).toHaveLength(1);
});

test('a daily one is armed again for the next day', async () => {
  const { scheduler, heard } = openPage();
  const fire = local(3, 19, 8);
  await scheduler.schedule(request(fire, 'day'));
  jest.advanceTimersByTime(fire - Date.now());
  expect((await scheduler.getScheduled()).map((notification) => notification.fireDate)).toEqual([local(3, 20, 8)]);
  jest.advanceTimersByTime(DAY);
  expect(heard).toHaveLength(2);
});

test('one 40 days ahead waits, though a browser timer cannot wait that long', async () => {
  const { scheduler, heard } = openPage();
  const fire = Date.now() + 40 * DAY;
  await scheduler.schedule(request(fire));
  // The first timer is capped at 2147483647 ms, nearly 25 days. When it runs nothing is due yet,
  // so the scheduler arms another for the rest of the 40 days.
  jest.advanceTimersByTime(LONGEST_TIMER_MS + 1);
  expect(heard).toEqual([]);
  jest.advanceTimersByTime(fire - Date.now());
  expect(heard).toHaveLength(1);
});

test('the schedule is kept over a reload, and what fell due while the page was closed is delivered once', async () => {
  const first = openPage();
  await first.scheduler.schedule(request(local(3, 19, 8), 'day'));
  // Drops the first page's timer as closing it would; only the storage carries over.
  jest.clearAllTimers();
  // The fires of 19, 20 and 21 March at 8:00 have passed by now: they make one delivery, and the
  // repeat moves on to the 22nd.
  jest.setSystemTime(local(3, 21, 9));
  const reopened = openPage(first.storage);
  // An overdue fire is armed with a delay of 0 and not delivered during creation, which leaves
  // `openPage` time to add its handler.
  jest.advanceTimersByTime(0);
  expect(reopened.heard).toHaveLength(1);
  expect((await reopened.scheduler.getScheduled()).map((notification) => notification.fireDate)).toEqual([
    local(3, 22, 8),
  ]);
});

test('behind another tab it becomes a browser notification, whose click only brings the window forward', async () => {
  const { scheduler, heard, browser, focusWindow } = openPage(memoryStorage(), { visible: false });
  await scheduler.schedule(request(Date.now()));
  jest.advanceTimersByTime(0);
  expect(heard).toEqual([]);
  expect(browser.shown.map(({ title, body }) => [title, body])).toEqual([['小晴禾温馨提醒', '「阅读」的时间到了～']]);
  browser.shown[0].onclick?.(new Event('click'));
  expect(focusWindow).toHaveBeenCalledTimes(1);
  expect(browser.shown[0].close).toHaveBeenCalled();
});

test('"deliver now" delivers at once; a repeat keeps its next fire', async () => {
  const { scheduler, heard } = openPage();
  // Due tomorrow: delivering it today must not push it a week on, to 27 March.
  const id = await scheduler.schedule(request(local(3, 20, 8), 'week'));
  await scheduler.deliverNow(id);
  expect(heard).toHaveLength(1);
  expect((await scheduler.getScheduled()).map((notification) => notification.fireDate)).toEqual([local(3, 20, 8)]);
});

test('cancelling all stops the timer; unreadable stored data starts empty', async () => {
  const storage = memoryStorage();
  storage.setItem(NOTIFICATIONS_DATA_KEY, 'not json');
  const { scheduler, heard } = openPage(storage);
  expect(await scheduler.getScheduled()).toEqual([]);
  await scheduler.schedule(request(Date.now() + 1000));
  await scheduler.cancelAll();
  jest.advanceTimersByTime(2000);
  expect(heard).toEqual([]);
});

// The month cases rely on `Date` rolling over: 31 February 2025 becomes 3 March, whose day differs
// from 31, so the search goes on to 31 March. The day case must keep 8:00 even where that night
// has only 23 hours.
test.each([
  ['a day, across the spring clock change', 'day', local(3, 29, 8), local(3, 30, 8)],
  ['7 days', 'week', local(3, 28, 8), local(4, 4, 8)],
  ['to the next month that has the 31st', 'month', local(1, 31, 8), local(3, 31, 8)],
  ['past April to 31 May', 'month', local(3, 31, 8), local(5, 31, 8)],
] as const)('a repeat moves on %s', (_case, repeat, from, to) => {
  expect(nextFireDate(from, repeat)).toBe(to);
});
