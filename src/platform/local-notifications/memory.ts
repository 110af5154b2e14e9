import { createListeners } from '#/platform/shared/listeners';

import { createNotificationBook, emptyBook, type BookData } from './notificationBook';
import type {
  DeliveredNotification,
  LocalNotifications,
  NotificationPermissions,
  NotificationRequest,
  NotificationSimulation,
} from './types';

export type * from './types';

export interface MemoryLocalNotifications extends LocalNotifications, NotificationSimulation {
  readonly calls: { operation: string; args: unknown[] }[];
  permissions: NotificationPermissions;
  /** What a request grants; the permissions stay as they are when false. */
  grantsOnRequest: boolean;
  /** Reading or asking the permissions rejects from now on, as a broken module would. */
  failing: boolean;
  readonly data: BookData;
  /** Requests for which this answers true are refused by the scheduler. */
  refuse(refused: ((request: NotificationRequest) => boolean) | null): void;
  /** A notification arrives while the app runs: it is delivered and every handler hears of it. */
  deliver(notification: NotificationRequest): void;
  readonly handlerCount: number;
  callsOf(operation: string): unknown[][];
}

const NONE: NotificationPermissions = { alert: false, badge: false, sound: false };
export const ALL_GRANTED: NotificationPermissions = { alert: true, badge: true, sound: true };

export function createMemoryLocalNotifications(permissions: NotificationPermissions = NONE): MemoryLocalNotifications {
  let data = emptyBook();
  let refused: ((request: NotificationRequest) => boolean) | null = null;
  const calls: MemoryLocalNotifications['calls'] = [];
  const handlers = createListeners<[DeliveredNotification]>();
  const listeners = createListeners();
  const book = createNotificationBook({ read: () => data, write: (next) => void (data = next) });
  const changed = () => listeners.emit();
  const record = (operation: string, ...args: unknown[]) => calls.push({ operation, args });
  const present = (notification: DeliveredNotification) => handlers.emit(notification);

  const memory: MemoryLocalNotifications = {
    calls,
    permissions,
    grantsOnRequest: true,
    failing: false,
    get data() {
      return data;
    },
    get handlerCount() {
      return handlers.size;
    },
    async checkPermissions() {
      record('checkPermissions');
      if (memory.failing) throw new Error('permission check failed');
      return memory.permissions;
    },
    async requestPermissions() {
      record('requestPermissions');
      if (memory.failing) throw new Error('permission request failed');
      if (memory.grantsOnRequest) memory.permissions = ALL_GRANTED;
      return memory.permissions;
    },
    async cancelAll() {
      record('cancelAll');
      book.cancelAll();
      changed();
    },
    async removeAllDelivered() {
      record('removeAllDelivered');
      book.removeAllDelivered();
      changed();
    },
    async schedule(request) {
      record('schedule', request);
      if (refused?.(request)) throw new Error('notification refused');
      const id = book.schedule(request);
      changed();
      return id;
    },
    getScheduled: async () => book.scheduled(),
    getDelivered: async () => book.delivered(),
    async setBadgeNumber(count) {
      record('setBadgeNumber', count);
      book.setBadge(count);
    },
    getBadgeNumber: async () => book.badge(),
    onNotification: handlers.add,
    async deliverNow(id) {
      const delivered = book.deliverNow(id, Date.now());
      if (delivered) present(delivered);
      changed();
    },
    subscribe: listeners.add,
    refuse(given) {
      refused = given;
    },
    deliver(notification) {
      const delivered: DeliveredNotification = {
        ...notification,
        id: `delivered-${data.nextId}`,
        deliveredAt: Date.now(),
      };
      data = { ...data, delivered: [...data.delivered, delivered], nextId: data.nextId + 1 };
      present(delivered);
      changed();
    },
    callsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
  };
  return memory;
}

export const localNotifications = createMemoryLocalNotifications();
export const notificationSimulation: NotificationSimulation | null = localNotifications;
