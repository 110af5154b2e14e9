/** The system's answer on calendar access; "restricted": it no longer asks, only its settings page grants. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface CalendarSource {
  name: string;
  isLocalAccount: boolean;
}

/** What a new calendar is made of. */
export interface CalendarSpec {
  title: string;
  name: string;
  color: string;
  accessLevel: string;
  ownerAccount: string;
  source: CalendarSource;
}

export interface DeviceCalendarEntry extends CalendarSpec {
  id: string;
}

export type RecurrenceFrequency = 'daily' | 'weekly' | 'monthly';

/** A repeat as RFC 5545 words it; all dates are ISO 8601 texts. */
export interface RecurrenceRule {
  frequency: RecurrenceFrequency;
  /** How long each occurrence lasts, e.g. "PT5M". */
  duration?: string;
  /** "SU" … "SA". */
  daysOfWeek?: string[];
  /** "1" … "31", "-1" for the last day of a month. */
  daysOfMonth?: string[];
  weekStart?: string;
  /** The last moment an occurrence may start. */
  endDate?: string;
}

export interface CalendarAlarm {
  /** Minutes before the start; 0 at the start. */
  date: number;
}

/** An event as it is written; `eventId` names the event a rewrite replaces. */
export interface CalendarEventDetail {
  title: string;
  startDate: string;
  endDate?: string;
  description?: string;
  location?: string;
  alarms?: CalendarAlarm[];
  calendarId: string;
  calendarName?: string;
  calendarType?: string;
  recurrenceRule?: RecurrenceRule;
  eventId?: string;
}

export interface CalendarEvent extends Omit<CalendarEventDetail, 'eventId'> {
  id: string;
}

/** Fields an event must equal, each exactly; a field left out matches any. */
export interface EventFilter {
  id?: string;
  calendarId?: string;
  title?: string;
  location?: string;
}

export interface DeviceCalendar {
  checkPermission(): Promise<CalendarPermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  requestPermission(): Promise<CalendarPermissionStatus>;
  findCalendars(): Promise<DeviceCalendarEntry[]>;
  createCalendar(spec: CalendarSpec): Promise<string>;
  /** Removes the calendar with its events; false when no calendar has that id. */
  removeCalendar(id: string): Promise<boolean>;
  /** Writes every event or, when one cannot be written, none; ids in the order of the events. */
  saveEvents(events: readonly CalendarEventDetail[]): Promise<string[]>;
  saveEvent(event: CalendarEventDetail): Promise<string>;
  /** Rejects with EVENT_NOT_FOUND for an id the calendar does not hold. */
  updateEvent(eventId: string, event: CalendarEventDetail): Promise<void>;
  findEvents(filter: EventFilter): Promise<CalendarEvent[]>;
  /** Answers how many went; an empty filter is refused, as it would match every event. */
  removeEvents(filter: EventFilter): Promise<number>;
  /** Ids the calendar does not hold are passed over. */
  removeEventByIds(ids: readonly string[]): Promise<number>;
  /** The starts of the event's occurrences from `from` to `to` (ms). */
  findOccurrences(eventId: string, from: number, to: number): Promise<number[]>;
}

/** What a simulated calendar lets a person or a test do that a real one leaves to the system. */
export interface CalendarSimulation {
  getPermission(): CalendarPermissionStatus;
  setPermission(status: CalendarPermissionStatus): void;
  /** Calls the listener after every change of calendars, events or permission. */
  subscribe(listener: () => void): () => void;
}
