import {
  createSimulatedCalendar,
  emptyCalendarData,
  type CalendarData,
  type CalendarKeeping,
} from './simulatedCalendar';
import type { CalendarPermissionStatus, CalendarSimulation, DeviceCalendar } from './types';

/** The simulated answer to the calendar permission, kept where the Android profile has always kept it. */
export const CALENDAR_GRANT_KEY = 'notifyPermission.calendar';
export const CALENDAR_DATA_KEY = 'deviceCalendar.data';
export const CALENDAR_PROMPT_TEXT = '允许「晴禾柚柚」访问您的日历吗？\n\n允许后，提醒会作为日程写入本机日历。';

const STATUSES: ReadonlySet<string> = new Set(['authorized', 'denied', 'restricted', 'undetermined']);

export interface WebCalendarDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** The browser's own prompt stands in for the system's. */
  confirm: (text: string) => boolean;
}

function readStatus(stored: string | null): CalendarPermissionStatus {
  // A grant stored before the calendar was simulated reads "granted".
  if (stored === 'granted') return 'authorized';
  return stored && STATUSES.has(stored) ? (stored as CalendarPermissionStatus) : 'undetermined';
}

function readData(stored: string | null): CalendarData {
  if (!stored) return emptyCalendarData();
  try {
    const data = JSON.parse(stored) as Partial<CalendarData>;
    if (Array.isArray(data.calendars) && Array.isArray(data.events) && Number.isInteger(data.nextId)) {
      return data as CalendarData;
    }
  } catch {
    // Unreadable data starts an empty calendar rather than breaking every reminder.
  }
  return emptyCalendarData();
}

/** The browser has no device calendar: this one keeps its calendars, events and permission in `localStorage`. */
export function createWebDeviceCalendar({ storage, confirm }: WebCalendarDeps): DeviceCalendar & CalendarSimulation {
  // Without storage (a private window may refuse it) the calendar lasts for this page only.
  let unstored = emptyCalendarData();
  let unstoredStatus: CalendarPermissionStatus = 'undetermined';
  const get = (key: string): string | null => {
    try {
      return storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  const keeping: CalendarKeeping = {
    read: () => (storage ? readData(get(CALENDAR_DATA_KEY)) : unstored),
    write(data) {
      if (storage) storage.setItem(CALENDAR_DATA_KEY, JSON.stringify(data));
      else unstored = data;
    },
    readPermission: () => (storage ? readStatus(get(CALENDAR_GRANT_KEY)) : unstoredStatus),
    writePermission(status) {
      if (storage) storage.setItem(CALENDAR_GRANT_KEY, status);
      else unstoredStatus = status;
    },
  };
  return createSimulatedCalendar(keeping, async () => confirm(CALENDAR_PROMPT_TEXT));
}
