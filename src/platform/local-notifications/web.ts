import { createListeners } from '#/platform/shared/listeners';

import { createNotificationBook, emptyBook, type BookData } from './notificationBook';
import type {
  DeliveredNotification,
  LocalNotifications,
  NotificationPermissions,
  NotificationSimulation,
} from './types';

export const NOTIFICATIONS_DATA_KEY = 'localNotifications.data';
/** A browser fires a longer timeout at once, so a far fire is reached in steps of this. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The parts of the browser's `Notification` in use. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): { onclick: ((event: Event) => unknown) | null; close(): void };
}

export interface WebNotificationsDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  notification: BrowserNotificationApi | undefined;
  isPageVisible(): boolean;
  focusWindow(): void;
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

function readBook(stored: string | null): BookData {
  if (!stored) return emptyBook();
  try {
    const data = JSON.parse(stored) as Partial<BookData>;
    if (Array.isArray(data.scheduled) && Array.isArray(data.delivered) && Number.isInteger(data.nextId)) {
      return { badge: 0, ...data } as BookData;
    }
  } catch {
    // An unreadable schedule starts empty rather than breaking the app.
  }
  return emptyBook();
}

const permissionsOf = (granted: boolean): NotificationPermissions => ({
  alert: granted,
  badge: granted,
  sound: granted,
});

/**
 * Local notifications in the browser: the permission is the browser's; the schedule and the delivered list live in
 * `localStorage`, and while the page is open one timer waits for the next fire. A due notification goes to the
 * app's handlers while the page is on screen, else to the browser's notification.
 */
export function createWebLocalNotifications(deps: WebNotificationsDeps): LocalNotifications & NotificationSimulation {
  let unstored = emptyBook();
  const book = createNotificationBook({
    read() {
      if (!deps.storage) return unstored;
      try {
        return readBook(deps.storage.getItem(NOTIFICATIONS_DATA_KEY));
      } catch {
        return emptyBook();
      }
    },
    write(data) {
      if (deps.storage) deps.storage.setItem(NOTIFICATIONS_DATA_KEY, JSON.stringify(data));
      else unstored = data;
    },
  });
  const handlers = createListeners<[DeliveredNotification]>();
  const listeners = createListeners();
  let timer: unknown = null;

  const changed = () => listeners.emit();

  function present(notification: DeliveredNotification): void {
    if (deps.isPageVisible()) {
      handlers.emit(notification);
      return;
    }
    const Api = deps.notification;
    if (Api?.permission !== 'granted') return;
    const shown = new Api(notification.alertTitle, { body: notification.alertBody });
    shown.onclick = () => {
      deps.focusWindow();
      shown.close();
    };
  }

  function fireDue(): void {
    timer = null;
    for (const notification of book.deliverDue(deps.now())) present(notification);
    arm();
    changed();
  }

  function arm(): void {
    if (timer !== null) deps.clearTimer(timer);
    timer = null;
    const due = book.nextDue();
    if (due === null) return;
    timer = deps.setTimer(fireDue, Math.min(Math.max(0, due - deps.now()), LONGEST_TIMER_MS));
  }

  const afterChange = () => {
    arm();
    changed();
  };

  const readPermissions = () => permissionsOf(deps.notification?.permission === 'granted');

  arm();
  return {
    checkPermissions: async () => readPermissions(),
    async requestPermissions() {
      if (deps.notification?.permission === 'default') await deps.notification.requestPermission();
      return readPermissions();
    },
    async cancelAll() {
      book.cancelAll();
      afterChange();
    },
    async removeAllDelivered() {
      book.removeAllDelivered();
      changed();
    },
    async schedule(request) {
      const id = book.schedule(request);
      afterChange();
      return id;
    },
    getScheduled: async () => book.scheduled(),
    getDelivered: async () => book.delivered(),
    async setBadgeNumber(count) {
      book.setBadge(count);
      changed();
    },
    getBadgeNumber: async () => book.badge(),
    onNotification: handlers.add,
    async deliverNow(id) {
      const delivered = book.deliverNow(id, deps.now());
      if (delivered) present(delivered);
      afterChange();
    },
    subscribe: listeners.add,
  };
}
