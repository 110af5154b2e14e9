/*
 * Implements the calendar operations on one plain data object that the caller's keeping reads and
 * writes. An operation reads the current data, builds a changed copy and commits it, which writes
 * first and then notifies the subscribers. Checks run before the commit, so a rejected operation
 * leaves data and listeners untouched. Permission is kept beside the data and changes through the
 * prompt or `setPermission`; the calendar and event operations do not consult it.
 */
import { createListeners } from '#/platform/shared/listeners';

import { occurrencesOf } from './recurrence';
import { EVENT_NOT_FOUND } from './eventNotFound';
import {
  type CalendarEvent,
  type CalendarEventDetail,
  type CalendarPermissionStatus,
  type CalendarSimulation,
  type DeviceCalendar,
  type DeviceCalendarEntry,
  type EventFilter,
} from './types';

/**
 * Calendars and events draw from the same `nextId`, so their ids do not collide: in empty data the
 * first calendar gets "1" and its first event "2". Removal does not lower the counter, so ids are
 * not reused.
 */
export interface CalendarData {
  calendars: DeviceCalendarEntry[];
  events: CalendarEvent[];
  nextId: number;
}

/** Where a simulated calendar keeps its data and its permission. */
export interface CalendarKeeping {
  read(): CalendarData;
  write(data: CalendarData): void;
  readPermission(): CalendarPermissionStatus;
  writePermission(status: CalendarPermissionStatus): void;
}

/** The user's answer to the system's prompt; a prompt may never be answered. */
export type PermissionPrompt = () => Promise<boolean>;

/**
 * A function rather than a constant, so each calendar starts with its own arrays.
 */
export const emptyCalendarData = (): CalendarData => ({ calendars: [], events: [], nextId: 1 });

const FILTER_FIELDS = ['id', 'calendarId', 'title', 'location'] as const;

/**
 * Fields left undefined are skipped, so an empty filter matches every event. `findEvents` allows
 * that; `removeEvents` goes through `checkedFilter` first.
 */
function matches(event: CalendarEvent, filter: EventFilter): boolean {
  return FILTER_FIELDS.every((field) => filter[field] === undefined || event[field] === filter[field]);
}

function checkedFilter(filter: EventFilter): EventFilter {
  if (FILTER_FIELDS.every((field) => filter[field] === undefined))
    throw new Error('an empty filter matches every event');
  return filter;
}

/** A device calendar kept as plain data: the web build's stand-in for the phone's and the tests' calendar. */
export function createSimulatedCalendar(
  keeping: CalendarKeeping,
  prompt: PermissionPrompt,
): DeviceCalendar & CalendarSimulation {
  const listeners = createListeners();
  const changed = () => listeners.emit();
  // The write comes first so that listeners read the new state; if it throws, they are not called.
  const commit = (data: CalendarData) => {
    keeping.write(data);
    changed();
  };

  function toEvent(data: CalendarData, detail: CalendarEventDetail, id: string): CalendarEvent {
    if (typeof detail?.title !== 'string' || !Number.isFinite(Date.parse(detail.startDate))) {
      throw new Error('an event needs a title and a start date');
    }
    if (!data.calendars.some((calendar) => calendar.id === detail.calendarId)) throw new Error('calendar not found');
    // `eventId` is dropped, so a stored event carries its identity only in `id`.
    const { eventId: _rewritten, ...fields } = detail;
    return { ...fields, id };
  }

  function add(details: readonly CalendarEventDetail[]): string[] {
    const data = keeping.read();
    // Every event is checked here before the commit below, which makes a batch all or nothing.
    // With `nextId` 5, three events get "5", "6" and "7", and the counter moves to 8.
    const added = details.map((detail, index) => toEvent(data, detail, String(data.nextId + index)));
    commit({ ...data, events: [...data.events, ...added], nextId: data.nextId + added.length });
    return added.map((event) => event.id);
  }

  // `keep` answers true for events that stay. When none goes, nothing is written and no listener
  // is called.
  function remove(keep: (event: CalendarEvent) => boolean): number {
    const data = keeping.read();
    const events = data.events.filter(keep);
    const removed = data.events.length - events.length;
    if (removed > 0) commit({ ...data, events });
    return removed;
  }

  const setPermission = (status: CalendarPermissionStatus) => {
    keeping.writePermission(status);
    changed();
  };

  return {
    checkPermission: async () => keeping.readPermission(),
    async requestPermission() {
      const status = keeping.readPermission();
      // "denied" and "undetermined" go on to the prompt, so a refusal can be asked again.
      if (status === 'authorized' || status === 'restricted') return status;
      // While the prompt is unanswered the request stays pending and the stored status is
      // unchanged.
      const answer: CalendarPermissionStatus = (await prompt()) ? 'authorized' : 'denied';
      setPermission(answer);
      return answer;
    },
    findCalendars: async () => keeping.read().calendars,
    async createCalendar(spec) {
      const data = keeping.read();
      const id = String(data.nextId);
      commit({ ...data, calendars: [...data.calendars, { ...spec, id }], nextId: data.nextId + 1 });
      return id;
    },
    async removeCalendar(id) {
      const data = keeping.read();
      if (!data.calendars.some((calendar) => calendar.id === id)) return false;
      // Calendar and events go in one commit, so listeners do not see events whose calendar is
      // gone.
      commit({
        ...data,
        calendars: data.calendars.filter((calendar) => calendar.id !== id),
        events: data.events.filter((event) => event.calendarId !== id),
      });
      return true;
    },
    saveEvents: async (events) => add(events),
    saveEvent: async (event) => add([event])[0],
    async updateEvent(eventId, detail) {
      const data = keeping.read();
      const index = data.events.findIndex((event) => event.id === eventId);
      if (index < 0) throw new Error(EVENT_NOT_FOUND);
      // Works on a copy, so an array handed out by an earlier read is not altered. The event keeps
      // its position and id, and a detail that fails its checks throws before the commit.
      const events = [...data.events];
      events[index] = toEvent(data, detail, eventId);
      commit({ ...data, events });
    },
    findEvents: async (filter) => keeping.read().events.filter((event) => matches(event, filter)),
    async removeEvents(filter) {
      const given = checkedFilter(filter);
      return remove((event) => !matches(event, given));
    },
    async removeEventByIds(ids) {
      const gone = new Set(ids);
      // An empty list returns 0 at once; repeated ids collapse in the set, so the count is of
      // events removed.
      return gone.size === 0 ? 0 : remove((event) => !gone.has(event.id));
    },
    async findOccurrences(eventId, from, to) {
      const event = keeping.read().events.find((stored) => stored.id === eventId);
      return event ? occurrencesOf(event, from, to) : [];
    },
    getPermission: () => keeping.readPermission(),
    setPermission,
    subscribe: listeners.add,
  };
}
