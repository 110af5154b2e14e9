/** How a reminder repeats after its first fire; a single reminder has none. */
export type RepeatInterval = 'day' | 'week' | 'month';

/** The texts and tone of a reminder, the same for every fire of it. */
export interface AlertInfo {
  alertTitle: string;
  alertBody: string;
  isSilent: boolean;
  /** The iOS tone file: null for the silent tone, absent for a tone key no tone has. */
  soundName?: string | null;
  applicationIconBadgeNumber: number;
}

/** One planned reminder. */
export interface ReminderEvent extends AlertInfo {
  /** The first fire, in ms. */
  fireDate: number;
  /** The last moment of the repeats; 0 = no end. */
  finishTime?: number;
  repeatInterval?: RepeatInterval;
  /** 0 = Sunday … 6 = Saturday. */
  weekDays?: number[];
  /** 1 … 31, and -1 for the last day of a month. */
  monthDays?: number[];
  userInfo: { id: string };
  /** Android, once written: the device calendar that holds the event. */
  calendarId?: string;
  /** Android, once written: the event's id in that calendar. */
  eventId?: string;
}

/**
 * A reminder record's entry for one reminder time: the event as written, or an empty entry where nothing was
 * written for that time.
 */
export type StoredReminderEvent = Partial<ReminderEvent>;
