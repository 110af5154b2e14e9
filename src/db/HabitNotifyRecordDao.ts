/*
 * Stores reminder events per habit key, one row for each key. Writing is left to BaseDao, with
 * empty values filled in first; reading adds the JSON parsing that BaseDao leaves out. Text that
 * cannot be parsed is replaced by an empty value and logged, so one damaged row does not stop the
 * rest from loading.
 */
import { createLogger } from '#/platform/shared/Logger';
import type { StoredReminderEvent } from '#/model/ReminderEvent';

import { BaseDao, type StoredRecord } from './BaseDao';
import type { SqlRow } from './driver/types';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';

const log = createLogger('HabitNotifyRecordDao');

/** The key under which the daily reminder about unfinished habits keeps its events. */
export const URGE_NOTIFY_KEY = 'urge_notify';

export interface HabitNotifyRecord extends StoredRecord {
  id?: number;
  habitKey: string;
  status?: number;
  events?: StoredReminderEvent[];
  extra?: Record<string, unknown>;
  createTime?: number;
  updateTime?: number;
}

const FIELDS = ['id', 'habit_key', 'status', 'events', 'extra', 'create_time', 'update_time'];
/**
 * Fixed once, when the module loads. filledRecord already supplies times, events and extra, so
 * among the defaults a patch needs only status.
 */
const LOADED_AT = Date.now();

/**
 * Anything but non-empty text is returned unchanged. The empty value comes from a function, so
 * each damaged row gets an object or array of its own.
 */
function parseStored(text: unknown, empty: () => unknown, column: string, id: unknown): unknown {
  if (typeof text !== 'string' || text.length === 0) return text;
  try {
    return JSON.parse(text);
  } catch {
    log.warn(`habit_notify_records ${column} unreadable, id ${String(id)}`);
    return empty();
  }
}

export class HabitNotifyRecordDao extends BaseDao<HabitNotifyRecord> {
  constructor(connection?: SQLiteConnection) {
    super(
      'habit_notify_records',
      'CREATE TABLE IF not exists habit_notify_records (id Integer primary key AUTOINCREMENT, ' +
        'habit_key varchar(64) not null, status integer not null default 1, events text not null, ' +
        'extra TEXT not null, create_time BIGINT not null, update_time BIGINT not null)',
      ['create unique index if not exists habit_notify_records_idx on habit_notify_records(habit_key)'],
      FIELDS,
      { status: 1, events: '[]', extra: '{}', create_time: LOADED_AT, update_time: LOADED_AT },
      connection,
    );
  }

  /**
   * Both columns refuse NULL, so missing events are stored as [] and missing extra as {}. The
   * spread makes a copy, leaving the caller's record unchanged.
   */
  filledRecord(record: HabitNotifyRecord): HabitNotifyRecord {
    return super.filledRecord({ ...record, events: record.events || [], extra: record.extra || {} });
  }

  fieldMap2Record(row: SqlRow): HabitNotifyRecord {
    // At this point extra and events are still JSON text under their member names.
    const record = super.fieldMap2Record(row);
    record.extra = parseStored(record.extra, () => ({}), 'extra', row.id) as HabitNotifyRecord['extra'];
    record.events = parseStored(record.events, () => [], 'events', row.id) as StoredReminderEvent[];
    return record;
  }

  /**
   * The conflict mode is ignored. Inserting a second record with the same habitKey therefore
   * breaks the unique index and rejects, instead of replacing the first.
   */
  saveRecord(record: HabitNotifyRecord, _conflict?: string, tx?: Transaction): Promise<number> {
    return super.saveRecord(record, '', tx);
  }
}
