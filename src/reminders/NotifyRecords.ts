import { URGE_NOTIFY_KEY, type HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';
import type { StoredReminderEvent } from '#/model/ReminderEvent';
import { saveHabitNotifyRecord } from '#/store/actions/recordActions';

import type { ReminderContext } from './reminderContext';

export { URGE_NOTIFY_KEY };

/** The Android reminder records: per habit the event of reminder time i at place i, and the urge reminder's one. */
export class NotifyRecords {
  constructor(private readonly context: ReminderContext) {}

  get(key: string): HabitNotifyRecord | undefined {
    return this.context.records().habitNotifyRecords.find((record) => record.habitKey === key);
  }

  /** A place the stored JSON left empty reads as an entry with nothing written. */
  eventsOf(key: string): StoredReminderEvent[] {
    const events = this.get(key)?.events;
    return Array.isArray(events) ? events.map((event) => event ?? {}) : [];
  }

  /** The given record, else the stored one, else a new one, with these events; table first, then the store. */
  async save(key: string, events: readonly StoredReminderEvent[], record?: HabitNotifyRecord): Promise<void> {
    const now = this.context.now();
    const base = record ??
      this.get(key) ?? { habitKey: key, status: 1, events: [], extra: {}, createTime: now, updateTime: now };
    await this.context.dispatch(saveHabitNotifyRecord({ ...base, events: [...events], updateTime: now }));
  }

  /** The event ids that records other than this key's hold. */
  idsHeldByOthers(key: string): Set<string> {
    const held = new Set<string>();
    for (const record of this.context.records().habitNotifyRecords) {
      if (record.habitKey === key || !Array.isArray(record.events)) continue;
      for (const event of record.events) if (event?.eventId) held.add(event.eventId);
    }
    return held;
  }
}
