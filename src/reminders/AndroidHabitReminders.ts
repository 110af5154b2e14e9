import { WriteQueue } from '#/engine/writeQueue';
import type { Habit } from '#/model/Habit';
import type { StoredReminderEvent } from '#/model/ReminderEvent';

import { isWritten, type AppCalendar } from './AppCalendar';
import type { NotifyRecords } from './NotifyRecords';
import type { ReminderContext } from './reminderContext';
import { getHabitAlertInfo, getHabitEvent, getHabitEventsByTime } from './reminderEvents';

const timesOf = (habit: Habit) => habit.notifies?.times ?? [];
const isNotifyOn = (habit: Habit) => habit.notifies?.on !== false && timesOf(habit).length > 0;
const replaceAt = (entries: readonly StoredReminderEvent[], index: number, entry: StoredReminderEvent) =>
  entries.map((old, place) => (place === index ? entry : old));

/**
 * A habit's reminders as events of the app calendar, with a record whose entry i belongs to reminder time i (an
 * empty entry where that time has no fire now). The operations of one habit run one after another, so each reads
 * the record the previous one saved.
 */
export class AndroidHabitReminders {
  private readonly chains = new WriteQueue();

  constructor(
    private readonly context: ReminderContext,
    private readonly records: NotifyRecords,
    private readonly calendar: AppCalendar,
  ) {}

  private inChain(habit: Habit, job: () => Promise<void>): Promise<void> {
    return this.chains.run(String(habit.createTime), job);
  }

  open(habit: Habit): Promise<void> {
    if (!this.context.hasNotifyPermit() || !isNotifyOn(habit)) return Promise.resolve();
    return this.inChain(habit, () => this.writeAll(habit));
  }

  /** Every event written with the habit's texts goes, those whose ids the record lost included. */
  close(habit: Habit): Promise<void> {
    if (!this.context.hasNotifyPermit() || timesOf(habit).length === 0) return Promise.resolve();
    return this.inChain(habit, async () => {
      const key = String(habit.createTime);
      await this.calendar.removeByText(key, getHabitAlertInfo(this.context.engine, habit));
      await this.records.save(key, []);
    });
  }

  add(habit: Habit, index: number): Promise<void> {
    return this.inChain(habit, async () => {
      const calendarId = await this.calendar.getCalendarId();
      const times = timesOf(habit);
      if (!calendarId || habit.notifies?.on === false || index < 0 || index >= times.length) return;
      const key = String(habit.createTime);
      const stored = this.records.eventsOf(key);
      // A record that does not hold the times before this one is out of step: only a rebuild repairs it.
      if (stored.length !== index) return this.renew(habit);
      const event = getHabitEvent(this.context.engine, habit, index, this.context.now());
      if (!event) return this.records.save(key, [...stored, {}]);
      await this.calendar.write(calendarId, [event], ([eventId]) =>
        this.records.save(key, [...stored, { ...event, calendarId, eventId }]),
      );
    });
  }

  update(habit: Habit, index: number): Promise<void> {
    const times = timesOf(habit);
    if (!this.context.hasNotifyPermit() || habit.notifies?.on === false || index < 0 || index >= times.length) {
      return Promise.resolve();
    }
    return this.inChain(habit, async () => {
      const key = String(habit.createTime);
      const stored = this.records.eventsOf(key);
      const entry = stored[index];
      if (stored.length !== times.length || !isWritten(entry)) return this.renew(habit);
      const event = getHabitEvent(this.context.engine, habit, index, this.context.now());
      if (!event) {
        await this.calendar.removeById(entry);
        return this.records.save(key, replaceAt(stored, index, {}));
      }
      if (!(await this.calendar.rewrite(entry, event))) return this.renew(habit);
      await this.records.save(key, replaceAt(stored, index, { ...entry, ...event }));
    });
  }

  /** The habit's times no longer hold the removed one. */
  remove(habit: Habit, index: number): Promise<void> {
    if (!this.context.hasNotifyPermit()) return Promise.resolve();
    return this.inChain(habit, async () => {
      const key = String(habit.createTime);
      const stored = this.records.eventsOf(key);
      const entry = stored[index];
      if (stored.length !== timesOf(habit).length + 1 || !isWritten(entry)) return this.renew(habit);
      await this.calendar.removeById(entry);
      await this.records.save(
        key,
        stored.filter((_, place) => place !== index),
      );
    });
  }

  /** A rename or a new schedule renews the events of a habit whose reminders are on. */
  renewIfOn(habit: Habit, oldName?: string): Promise<void> {
    if (!this.context.hasNotifyPermit() || !isNotifyOn(habit)) return Promise.resolve();
    return this.reset(habit, oldName);
  }

  reset(habit: Habit, oldName?: string): Promise<void> {
    return this.inChain(habit, () => this.renew(habit, oldName));
  }

  /**
   * In place while the record is in step: each event is rewritten, and a time without a fire now loses its event;
   * a time without an event, or one the calendar lost, leads to a rebuild.
   */
  private async renew(habit: Habit, oldName?: string): Promise<void> {
    const key = String(habit.createTime);
    const entries = this.records.eventsOf(key);
    if (entries.length !== timesOf(habit).length) return this.rebuild(habit, oldName);
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      if (!isWritten(entry)) return this.rebuild(habit, oldName);
      const event = getHabitEvent(this.context.engine, habit, index, this.context.now());
      if (!event) {
        await this.calendar.removeById(entry);
        entries[index] = {};
      } else {
        if (!(await this.calendar.rewrite(entry, event))) return this.rebuild(habit, oldName);
        entries[index] = { ...entry, ...event };
      }
      await this.records.save(key, entries);
    }
  }

  /** Events under the former name go as well as those a pass cut short had already renamed. */
  private async rebuild(habit: Habit, oldName?: string): Promise<void> {
    const key = String(habit.createTime);
    const { engine } = this.context;
    await this.calendar.removeByText(key, getHabitAlertInfo(engine, habit));
    if (oldName !== undefined && oldName !== habit.name) {
      await this.calendar.removeByText(key, getHabitAlertInfo(engine, habit, oldName));
    }
    await this.writeAll(habit);
  }

  /** The calendar gets the events of the times that fire now; the record keeps one entry per time. */
  private async writeAll(habit: Habit): Promise<void> {
    const key = String(habit.createTime);
    const byTime = getHabitEventsByTime(this.context.engine, habit, this.context.now());
    const calendarId = await this.calendar.getCalendarId();
    const events = byTime.filter((event) => event !== null);
    if (events.length === 0 || !calendarId) return this.records.save(key, []);
    await this.calendar.write(calendarId, events, (ids) => {
      let written = 0;
      return this.records.save(
        key,
        byTime.map((event) => (event ? { ...event, calendarId, eventId: ids[written++] } : {})),
      );
    });
  }
}
