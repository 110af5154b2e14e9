import { addLocalDays } from '#/platform/shared/localDays';

import type { DeliveredNotification, NotificationRepeat, NotificationRequest, ScheduledNotification } from './types';

export interface BookData {
  scheduled: ScheduledNotification[];
  delivered: DeliveredNotification[];
  badge: number;
  nextId: number;
}

export interface BookKeeping {
  read(): BookData;
  write(data: BookData): void;
}

export const emptyBook = (): BookData => ({ scheduled: [], delivered: [], badge: 0, nextId: 1 });

/** The next day of the month that has the first fire's day, at its clock time: a 31st skips the shorter months. */
function nextMonthHaving(moment: number): number {
  const first = new Date(moment);
  for (let months = 1; ; months++) {
    const next = new Date(
      first.getFullYear(),
      first.getMonth() + months,
      first.getDate(),
      first.getHours(),
      first.getMinutes(),
      first.getSeconds(),
      first.getMilliseconds(),
    );
    if (next.getDate() === first.getDate()) return next.getTime();
  }
}

export function nextFireDate(fireDate: number, repeat: NotificationRepeat): number {
  if (repeat === 'day') return addLocalDays(fireDate, 1);
  if (repeat === 'week') return addLocalDays(fireDate, 7);
  return nextMonthHaving(fireDate);
}

function checkedRequest(request: NotificationRequest): NotificationRequest {
  if (typeof request?.alertBody !== 'string' || !Number.isFinite(request.fireDate)) {
    throw new Error('a notification needs a text and a fire date');
  }
  return request;
}

/** The scheduled and delivered notifications as plain data, shared by the web scheduler and the tests' one. */
export function createNotificationBook(keeping: BookKeeping) {
  const update = (change: (data: BookData) => BookData) => keeping.write(change(keeping.read()));
  const delivery = (notification: ScheduledNotification, now: number): DeliveredNotification => ({
    ...notification,
    deliveredAt: now,
  });
  return {
    scheduled: () => keeping.read().scheduled,
    delivered: () => keeping.read().delivered,
    badge: () => keeping.read().badge,
    setBadge: (count: number) => update((data) => ({ ...data, badge: count })),
    schedule(request: NotificationRequest): string {
      const given = checkedRequest(request);
      const data = keeping.read();
      const id = String(data.nextId);
      keeping.write({ ...data, scheduled: [...data.scheduled, { ...given, id }], nextId: data.nextId + 1 });
      return id;
    },
    cancelAll: () => update((data) => ({ ...data, scheduled: [] })),
    removeAllDelivered: () => update((data) => ({ ...data, delivered: [] })),
    /** The earliest fire date of what is scheduled. */
    nextDue(): number | null {
      const dates = keeping.read().scheduled.map((notification) => notification.fireDate);
      return dates.length > 0 ? Math.min(...dates) : null;
    },
    /**
     * Delivers what is due: once each, however many fires passed while nobody looked, and a repeat moves on to
     * its first fire after now.
     */
    deliverDue(now: number): DeliveredNotification[] {
      const data = keeping.read();
      const due = data.scheduled.filter((notification) => notification.fireDate <= now);
      if (due.length === 0) return [];
      const delivered = due.map((notification) => delivery(notification, now));
      const scheduled = data.scheduled.flatMap((notification) => {
        if (notification.fireDate > now) return [notification];
        if (!notification.repeatInterval) return [];
        let fireDate = notification.fireDate;
        while (fireDate <= now) fireDate = nextFireDate(fireDate, notification.repeatInterval);
        return [{ ...notification, fireDate }];
      });
      keeping.write({ ...data, scheduled, delivered: [...data.delivered, ...delivered] });
      return delivered;
    },
    /** Delivers one now; a single notification is then done, a repeat keeps its next fire. */
    deliverNow(id: string, now: number): DeliveredNotification | null {
      const data = keeping.read();
      const notification = data.scheduled.find((scheduled) => scheduled.id === id);
      if (!notification) return null;
      const delivered = delivery(notification, now);
      const scheduled = notification.repeatInterval
        ? data.scheduled
        : data.scheduled.filter((kept) => kept !== notification);
      keeping.write({ ...data, scheduled, delivered: [...data.delivered, delivered] });
      return delivered;
    },
  };
}

export type NotificationBook = ReturnType<typeof createNotificationBook>;
