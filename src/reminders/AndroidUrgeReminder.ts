/*
 * Keeps the calendar event of the urge reminder in step with the setting and the habit count.
 * Opening, closing and updating share one queue under the same key, and each finishes by saving
 * that key's record list, so the next operation starts from what the last one left. The event is
 * worked out inside the job, from the settings, habits and time of that moment. Without the notify
 * permit the operations resolve and touch neither the calendar nor the record.
 */
import { WriteQueue } from '#/engine/writeQueue';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { StoredReminderEvent } from '#/model/ReminderEvent';

import { isWritten, type AppCalendar } from './AppCalendar';
import { URGE_NOTIFY_KEY, type NotifyRecords } from './NotifyRecords';
import type { ReminderContext } from './reminderContext';
import { getUrgeAlertInfo, getUrgeEvent, type UrgeSetting } from './reminderEvents';

/** The daily reminder about unfinished habits as one event of the app calendar; its operations run in turn. */
export class AndroidUrgeReminder {
  private readonly chain = new WriteQueue();

  constructor(
    private readonly context: ReminderContext,
    private readonly records: NotifyRecords,
    private readonly calendar: AppCalendar,
  ) {}

  private inTurn(job: () => Promise<void>): Promise<void> {
    // Tested when the operation is called, not when its turn comes. A caller can't tell a skipped
    // job from a finished one, as both resolve.
    if (!this.context.hasNotifyPermit()) return Promise.resolve();
    return this.chain.run(URGE_NOTIFY_KEY, job);
  }

  private stored(): StoredReminderEvent {
    // The list under this key is written with one entry or none; the empty object lets callers
    // test `eventId` without a null check.
    return this.records.eventsOf(URGE_NOTIFY_KEY)[0] ?? {};
  }

  urgeSetting(): UrgeSetting | null | undefined {
    return this.context.settings()[F.NotifySetting];
  }

  getUrgeEvent() {
    return getUrgeEvent(
      this.context.engine,
      this.urgeSetting(),
      this.context.records().habits.length,
      this.context.now(),
    );
  }

  open(): Promise<void> {
    return this.inTurn(async () => {
      const event = this.getUrgeEvent();
      // Asked before the removal: if making the calendar throws, the stored event and its record
      // both stay as they were.
      const calendarId = await this.calendar.getCalendarId();
      // A stored event would fire beside the new one, or on its own for up to a week after the record forgot it.
      await this.removeStored();
      if (!event || !calendarId) return this.records.save(URGE_NOTIFY_KEY, []);
      // The record is saved inside the callback because AppCalendar shields the new id from
      // removal by text only until that callback settles.
      await this.calendar.write(calendarId, [event], ([eventId]) =>
        this.records.save(URGE_NOTIFY_KEY, [{ ...event, calendarId, eventId }]),
      );
    });
  }

  close(): Promise<void> {
    return this.inTurn(async () => {
      // A known id removes exactly that event; without one, the texts built from the setting are
      // all there is to search by.
      if (this.stored().eventId) await this.removeStored();
      else await this.calendar.removeByText(URGE_NOTIFY_KEY, getUrgeAlertInfo(this.urgeSetting()));
      await this.records.save(URGE_NOTIFY_KEY, []);
    });
  }

  update(): Promise<void> {
    return this.inTurn(async () => {
      const stored = this.stored();
      const event = this.getUrgeEvent();
      const calendarId = await this.calendar.getCalendarId();
      if (!event || !calendarId) {
        await this.removeStored();
        return this.records.save(URGE_NOTIFY_KEY, []);
      }
      // False means the event is gone from the calendar, and a new one is written below. Other
      // errors reject the job and leave the record untouched.
      if (isWritten(stored) && (await this.calendar.rewrite(stored, event))) {
        // The stored ids are kept, not the calendar id just fetched, since the event still lives
        // where it was first written.
        return this.records.save(URGE_NOTIFY_KEY, [
          { ...event, calendarId: stored.calendarId, eventId: stored.eventId },
        ]);
      }
      // Clears a copy whose id was lost before a new one is written, or both would fire.
      await this.calendar.removeByText(URGE_NOTIFY_KEY, event);
      await this.calendar.write(calendarId, [event], ([eventId]) =>
        this.records.save(URGE_NOTIFY_KEY, [{ ...event, calendarId, eventId }]),
      );
    });
  }

  private async removeStored(): Promise<void> {
    const stored = this.stored();
    if (stored.eventId) await this.calendar.removeById(stored);
  }
}
