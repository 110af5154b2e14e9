import type { ReminderEvent } from '#/model/ReminderEvent';

/** A notification as the foreground handler receives it. */
export interface LocalNotification {
  alertBody: string;
  soundName?: string | null;
}

export type LocalNotificationHandler = (notification: LocalNotification) => void;

/** Every operation of the notification manager; each platform serves its own and refuses the rest. */
export interface NotificationImp {
  /** Replaces every scheduled notification with these; "success" once scheduled, nothing without permission. */
  resetNotify(events: readonly ReminderEvent[], force?: boolean): Promise<string | undefined>;
  setApplicationIconBadgeNumber(count: number): void;
  /** Checks, and asks when not granted. */
  checkPermissions(): Promise<boolean>;
  justCheckPermissions(): Promise<boolean>;
  justRequestPermissions(): Promise<boolean>;
  isPermissionRestricted(): Promise<boolean>;
  onLocalNotification(handler: LocalNotificationHandler): Promise<string>;
  /** One write for all; the ids in the order of the events. */
  saveEvents(calendarId: string, events: readonly ReminderEvent[]): Promise<string[]>;
  saveEvent(calendarId: string, event: ReminderEvent): Promise<string>;
  updateEvent(calendarId: string, eventId: string, event: ReminderEvent): Promise<void>;
  /** Removes the events that match every field given. */
  removeEvents(calendarId?: string, eventId?: string, location?: string, title?: string): Promise<number>;
  /** Removes the calendar's events written with these texts, except those whose ids are kept. */
  removeEventsByText(calendarId: string, location: string, title: string, kept: ReadonlySet<string>): Promise<number>;
  removeEventByIds(eventIds?: readonly string[] | null): Promise<number>;
  createCalendar(): Promise<string | null>;
  /** Without an id, the app's own local calendar goes, found by its name. */
  removeCalendar(calendarId?: string): Promise<number>;
}
