/*
 * Gives the app one object for its reminder operations and picks the platform behind it. The
 * factory chooses the iOS or Android implementation from a flag, and the manager forwards each
 * call to it, returning its promise as it is. The shared instance is built when the module loads,
 * from the real platform adapters.
 */
import { PlatformUtil } from '#/platform/PlatformUtil';
import type { ReminderEvent } from '#/model/ReminderEvent';
import { appState, type AppStateSource } from '#/platform/app-state';
import { deviceCalendar, type DeviceCalendar } from '#/platform/device-calendar';
import { localNotifications, type LocalNotifications } from '#/platform/local-notifications';

import type { LocalNotificationHandler, NotificationImp } from './NotificationImp';
import { NotificationImpAndroid } from './NotificationImpAndroid';
import { NotificationImpIOS } from './NotificationImpIOS';

/**
 * The platform services both implementations draw on. A caller supplies all three, although
 * Android takes only the calendar and iOS the other two.
 */
export interface NotificationAdapters {
  calendar: DeviceCalendar;
  notifications: LocalNotifications;
  appState: AppStateSource;
}

/**
 * Takes the platform as an argument, so either implementation can be built with substitute
 * adapters on any device.
 */
export function createNotificationImp(isIOS: boolean, adapters: NotificationAdapters): NotificationImp {
  return isIOS
    ? new NotificationImpIOS(adapters.notifications, adapters.appState)
    : new NotificationImpAndroid(adapters.calendar);
}

/** The one way reminders reach the platform: every call goes unchanged to the platform's implementation. */
export class PlatformNotificationManager implements NotificationImp {
  constructor(readonly imp: NotificationImp) {}

  /**
   * Works only on iOS; the Android implementation rejects it, since its reminders are changed
   * event by event.
   */
  resetNotify(events: readonly ReminderEvent[], force = false) {
    return this.imp.resetNotify(events, force);
  }

  setApplicationIconBadgeNumber(count: number) {
    this.imp.setApplicationIconBadgeNumber(count);
  }

  /**
   * May bring up the system's permission prompt, whereas `justCheckPermissions` only reads the
   * present state.
   */
  checkPermissions() {
    return this.imp.checkPermissions();
  }

  justCheckPermissions() {
    return this.imp.justCheckPermissions();
  }

  justRequestPermissions() {
    return this.imp.justRequestPermissions();
  }

  isPermissionRestricted() {
    return this.imp.isPermissionRestricted();
  }

  onLocalNotification(handler: LocalNotificationHandler) {
    return this.imp.onLocalNotification(handler);
  }

  /**
   * This and the other calendar operations reject on iOS, so callers must be on the Android path.
   * The ids must match the events in number and order, as AppCalendar pairs them by position.
   */
  saveEvents(calendarId: string, events: readonly ReminderEvent[]) {
    return this.imp.saveEvents(calendarId, events);
  }

  saveEvent(calendarId: string, event: ReminderEvent) {
    return this.imp.saveEvent(calendarId, event);
  }

  updateEvent(calendarId: string, eventId: string, event: ReminderEvent) {
    return this.imp.updateEvent(calendarId, eventId, event);
  }

  removeEvents(calendarId?: string, eventId?: string, location?: string, title?: string) {
    return this.imp.removeEvents(calendarId, eventId, location, title);
  }

  /**
   * Location comes before title: AppCalendar passes `alertTitle` as the location and `alertBody`
   * as the title. Both are strings, so the compiler would not notice a swap.
   */
  removeEventsByText(calendarId: string, location: string, title: string, kept: ReadonlySet<string>) {
    return this.imp.removeEventsByText(calendarId, location, title, kept);
  }

  removeEventByIds(eventIds?: readonly string[] | null) {
    return this.imp.removeEventByIds(eventIds);
  }

  createCalendar() {
    return this.imp.createCalendar();
  }

  removeCalendar(calendarId?: string) {
    return this.imp.removeCalendar(calendarId);
  }
}

/** Picked once, by the device profile the app runs as. */
export const NotificationManager = new PlatformNotificationManager(
  createNotificationImp(PlatformUtil.isIOS, { calendar: deviceCalendar, notifications: localNotifications, appState }),
);
