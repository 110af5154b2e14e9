import * as DateUtil from '#/model/DateUtil';
import { appSettingsRequests, type AppSettingsRequest } from '#/platform/app-settings';
import {
  calendarSimulation,
  deviceCalendar,
  type CalendarEvent,
  type CalendarPermissionStatus,
  type DeviceCalendarEntry,
} from '#/platform/device-calendar';
import {
  localNotifications,
  notificationSimulation,
  type DeliveredNotification,
  type NotificationPermissions,
  type NotificationRequest,
  type ScheduledNotification,
} from '#/platform/local-notifications';

/** How far ahead the next occurrences of an event are looked for, and how many are shown. */
const OCCURRENCE_DAYS = 35;
const OCCURRENCES_SHOWN = 3;

export interface InspectedEvent extends CalendarEvent {
  calendarTitle: string;
  nextOccurrences: number[];
}

/** What the simulated phone holds: its calendars and their events, its notifications and its permissions. */
export interface DeviceSnapshot {
  calendarPermission: CalendarPermissionStatus | null;
  notificationPermissions: NotificationPermissions;
  calendars: DeviceCalendarEntry[];
  events: InspectedEvent[];
  scheduled: ScheduledNotification[];
  delivered: DeliveredNotification[];
  /** The app's requests to open its settings page or another app, which a page only keeps. */
  appRequests: AppSettingsRequest[];
}

export async function readDeviceSnapshot(now = Date.now()): Promise<DeviceSnapshot> {
  const calendars = await deviceCalendar.findCalendars();
  const titles = new Map(calendars.map((calendar) => [calendar.id, calendar.title]));
  const events = await Promise.all(calendars.map((calendar) => deviceCalendar.findEvents({ calendarId: calendar.id })));
  const until = DateUtil.addDays(now, OCCURRENCE_DAYS);
  const inspected = await Promise.all(
    events.flat().map(async (event) => ({
      ...event,
      calendarTitle: titles.get(event.calendarId) ?? '',
      nextOccurrences: (await deviceCalendar.findOccurrences(event.id, now, until)).slice(0, OCCURRENCES_SHOWN),
    })),
  );
  return {
    calendarPermission: calendarSimulation?.getPermission() ?? null,
    notificationPermissions: await localNotifications.checkPermissions(),
    calendars,
    events: inspected,
    scheduled: await localNotifications.getScheduled(),
    delivered: await localNotifications.getDelivered(),
    appRequests: [...(appSettingsRequests?.list() ?? [])],
  };
}

/** Calls the listener after every change of the simulated calendar or notifications and every app request. */
export function subscribeDevice(listener: () => void): () => void {
  const stops = [
    calendarSimulation?.subscribe(listener),
    notificationSimulation?.subscribe(listener),
    appSettingsRequests?.subscribe(listener),
  ];
  return () => stops.forEach((stop) => stop?.());
}

export function setCalendarPermission(status: CalendarPermissionStatus): void {
  calendarSimulation?.setPermission(status);
}

export async function deliverNow(id: string): Promise<void> {
  await notificationSimulation?.deliverNow(id);
}

/** The browser tests' way to put a notification on the schedule before the app's own planner does. */
export const scheduleNotification = (request: NotificationRequest): Promise<string> =>
  localNotifications.schedule(request);
