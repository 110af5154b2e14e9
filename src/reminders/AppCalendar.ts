import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AlertInfo, ReminderEvent, StoredReminderEvent } from '#/model/ReminderEvent';
import { isEventNotFound } from '#/platform/device-calendar';
import { saveOneSetting } from '#/store/actions/settingsActions';

import type { NotifyRecords } from './NotifyRecords';
import type { ReminderContext } from './reminderContext';

export type WrittenEvent = StoredReminderEvent & { calendarId: string; eventId: string };

/** The entry of a time whose event is in the calendar. */
export const isWritten = (entry: StoredReminderEvent | undefined): entry is WrittenEvent =>
  !!entry?.calendarId && !!entry.eventId;

/**
 * The app's device calendar: made once however many writers find none, and searched alone when reminders are
 * removed by their texts, passing over events another record holds or a writer has not recorded yet.
 */
export class AppCalendar {
  private creating: Promise<string | null> | null = null;
  private readonly unrecorded = new Set<string>();

  constructor(
    private readonly context: ReminderContext,
    private readonly records: NotifyRecords,
  ) {}

  storedId(): string | null {
    const stored = this.context.settings()[F.CalendarId];
    return (typeof stored === 'string' && stored) || (typeof stored === 'number' ? String(stored) : null);
  }

  getCalendarId(): Promise<string | null> {
    const stored = this.storedId();
    if (stored) return Promise.resolve(stored);
    if (!this.context.hasNotifyPermit()) return Promise.resolve(null);
    this.creating ??= this.create().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }

  private async create(): Promise<string | null> {
    const id = await this.context.manager.createCalendar();
    if (!id) return null;
    await this.context.dispatch(saveOneSetting(F.CalendarId, id));
    return id;
  }

  /** Writes the events and, while `keep` records their ids, holds them from removal by text. */
  async write<T>(
    calendarId: string,
    events: readonly ReminderEvent[],
    keep: (ids: string[]) => Promise<T>,
  ): Promise<T> {
    const { manager } = this.context;
    const ids =
      events.length > 1
        ? await manager.saveEvents(calendarId, events)
        : [await manager.saveEvent(calendarId, events[0])];
    if (ids.length !== events.length)
      throw new Error(`calendar answered ${ids.length} ids for ${events.length} events`);
    ids.forEach((id) => this.unrecorded.add(id));
    try {
      return await keep(ids);
    } finally {
      ids.forEach((id) => this.unrecorded.delete(id));
    }
  }

  /** Removes the record's own events and those whose ids were lost, found by the texts they were written with. */
  async removeByText(ownKey: string, texts: Pick<AlertInfo, 'alertTitle' | 'alertBody'>): Promise<void> {
    const calendarId = this.storedId();
    if (!calendarId) return;
    const kept = this.records.idsHeldByOthers(ownKey);
    this.unrecorded.forEach((id) => kept.add(id));
    await this.context.manager.removeEventsByText(calendarId, texts.alertTitle, texts.alertBody, kept);
  }

  /** Rewrites the entry's event in place; false when the calendar no longer holds it, which counts as no id. */
  async rewrite(entry: WrittenEvent, event: ReminderEvent): Promise<boolean> {
    try {
      await this.context.manager.updateEvent(entry.calendarId, entry.eventId, event);
      return true;
    } catch (error) {
      if (isEventNotFound(error)) return false;
      throw error;
    }
  }

  /** Removing an id the calendar no longer holds succeeds. */
  async removeById(event: { calendarId?: string; eventId?: string }): Promise<void> {
    await this.context.manager.removeEvents(event.calendarId, event.eventId);
  }
}
