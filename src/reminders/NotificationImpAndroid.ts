/*
 * Carries out reminder operations on the device calendar. Reminders are converted to calendar
 * details before each write, and removals go by filter, by texts or by a list of ids. Permission
 * statuses are reduced to booleans, and a failing check or request answers false instead of
 * rejecting. Badges and foreground notifications have no effect here, and replacing the whole
 * schedule is refused.
 */
import { createLogger } from '#/platform/shared/Logger';
import type { DeviceCalendar, EventFilter } from '#/platform/device-calendar';

import { APP_CALENDAR_NAME, toCalendarEventDetail } from './calendarEventDetail';
import type { NotificationImp } from './NotificationImp';

const log = createLogger('NotificationImpAndroid');
/** A request the system leaves unanswered this long is answered by the plain check. */
export const REQUEST_ANSWER_MS = 3000;

const APP_CALENDAR = {
  title: APP_CALENDAR_NAME,
  name: APP_CALENDAR_NAME,
  color: '#46B4EA',
  accessLevel: 'root',
  ownerAccount: APP_CALENDAR_NAME,
  source: { name: APP_CALENDAR_NAME, isLocalAccount: true },
};

/** Android keeps every reminder as an event of the app's own local calendar. */
export class NotificationImpAndroid implements NotificationImp {
  constructor(private readonly calendar: DeviceCalendar) {}

  resetNotify(): Promise<string | undefined> {
    return Promise.reject(new Error('resetNotify is not offered on Android'));
  }

  setApplicationIconBadgeNumber(): void {}

  async checkPermissions(): Promise<boolean> {
    // The system is asked only when the plain check does not already find the permission granted.
    return (await this.justCheckPermissions()) || this.justRequestPermissions();
  }

  async justCheckPermissions(): Promise<boolean> {
    try {
      return (await this.calendar.checkPermission()) === 'authorized';
    } catch (error) {
      log.error('justCheckPermissions error!', error);
      return false;
    }
  }

  justRequestPermissions(): Promise<boolean> {
    return new Promise((resolve) => {
      // The request and the timer race to settle the promise; whichever sets this flag first
      // decides, and a later answer from the request is dropped.
      let answered = false;
      const answer = (granted: boolean) => {
        if (answered) return;
        answered = true;
        // `timer` is declared further down, which works because `answer` runs only from promise
        // callbacks, after this function body has finished.
        clearTimeout(timer);
        resolve(granted);
      };
      // With the request still open after 3000 ms, the current status decides.
      // `justCheckPermissions` turns its errors into false, so the promise still settles.
      const timer = setTimeout(() => {
        answered = true;
        void this.justCheckPermissions().then(resolve);
      }, REQUEST_ANSWER_MS);
      this.calendar.requestPermission().then(
        (status) => answer(status === 'authorized'),
        (error: unknown) => {
          log.error('justRequestPermissions error!', error);
          answer(false);
        },
      );
    });
  }

  async isPermissionRestricted(): Promise<boolean> {
    try {
      // A failing check counts as not restricted, so the banner's checks then stop without opening
      // the settings dialog.
      return (await this.calendar.checkPermission()) === 'restricted';
    } catch {
      return false;
    }
  }

  onLocalNotification(): Promise<string> {
    return Promise.resolve('do nothing');
  }

  saveEvents(calendarId: string, events: Parameters<NotificationImp['saveEvents']>[1]): Promise<string[]> {
    return this.calendar.saveEvents(events.map((event) => toCalendarEventDetail(event, calendarId)));
  }

  saveEvent(calendarId: string, event: Parameters<NotificationImp['saveEvent']>[1]): Promise<string> {
    return this.calendar.saveEvent(toCalendarEventDetail(event, calendarId));
  }

  updateEvent(
    calendarId: string,
    eventId: string,
    event: Parameters<NotificationImp['updateEvent']>[2],
  ): Promise<void> {
    // The event id goes into the detail as well as being the target of the update.
    return this.calendar.updateEvent(eventId, toCalendarEventDetail(event, calendarId, eventId));
  }

  removeEvents(calendarId?: string, eventId?: string, location?: string, title?: string): Promise<number> {
    // Only non-empty arguments enter the filter: `removeEvents('7', '42')` filters by `calendarId`
    // '7' and `id` '42' and sets no location or title.
    const filter: EventFilter = {};
    if (location) filter.location = location;
    if (title) filter.title = title;
    if (eventId) filter.id = eventId;
    if (calendarId) filter.calendarId = calendarId;
    return this.calendar.removeEvents(filter);
  }

  async removeEventsByText(
    calendarId: string,
    location: string,
    title: string,
    kept: ReadonlySet<string>,
  ): Promise<number> {
    // The texts alone can match events of other records, so the kept ids are taken out before
    // removal: with 4, 5 and 6 found and 5 kept, 4 and 6 go.
    const found = await this.calendar.findEvents({ calendarId, location, title });
    return this.removeEventByIds(found.map((event) => event.id).filter((id) => !kept.has(id)));
  }

  removeEventByIds(eventIds?: readonly string[] | null): Promise<number> {
    // An absent or empty list answers 0 without reaching the calendar, as happens when a text
    // search finds nothing to remove.
    if (!eventIds || eventIds.length === 0) return Promise.resolve(0);
    return this.calendar.removeEventByIds(eventIds);
  }

  async createCalendar(): Promise<string | null> {
    // An empty id becomes null, so AppCalendar does not store it as the calendar's id.
    return (await this.calendar.createCalendar(APP_CALENDAR)) || null;
  }

  /** By name only the app's local calendar: a synced calendar a person named the same way stays. */
  async removeCalendar(calendarId?: string): Promise<number> {
    if (calendarId) return (await this.calendar.removeCalendar(calendarId)) ? 1 : 0;
    // Both tests must hold; a calendar that reports no source is left alone.
    const own = (await this.calendar.findCalendars()).filter(
      (calendar) => calendar.name === APP_CALENDAR_NAME && calendar.source?.isLocalAccount === true,
    );
    for (const calendar of own) await this.calendar.removeCalendar(calendar.id);
    return own.length;
  }
}
