import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';

import { getStoredFinishStatus } from './dayStatus';
import { getHabitKey } from './habitKey';
import { getRecordDateTime } from './recordDay';
import { markOfStatus, RecordDayList } from './RecordDayList';
import type { RecordIndexes, RecordIndexListener } from './RecordIndexes';

const markOf = (record: HabitRecord) => markOfStatus(getStoredFinishStatus(record));

/**
 * Each habit's record days by stored status, built at the first ask and then changed by every placed record of
 * that habit alone: the whole-life counts and the every-n-days rule read them. A statistics rebuild leaves them,
 * since they hold what the records say and nothing of the settings.
 */
export class RecordDayLists implements RecordIndexListener {
  private lists = new Map<string, RecordDayList>();

  constructor(private readonly indexes: Pick<RecordIndexes, 'forEachDayHolder' | 'findRecordByKey'>) {}

  indexCleared(): void {
    this.lists = new Map();
  }

  /** The day's slot may keep an older record that was created later, so the list follows the slot's holder. */
  recordPlaced(record: HabitRecord): void {
    const list = this.lists.get(record.habitKey);
    if (!list) return;
    const day = getRecordDateTime(record);
    const holder = this.indexes.findRecordByKey(record.habitKey, day);
    list.set(DateUtil.getDayNumber(day), holder ? markOf(holder) : undefined);
  }

  /** An unsaved habit has no key: its list is built each time and never kept. */
  of(habit: Habit): RecordDayList {
    const key = getHabitKey(habit);
    if (key === null) return this.build(habit);
    let list = this.lists.get(key);
    if (!list) {
      list = this.build(habit);
      this.lists.set(key, list);
    }
    return list;
  }

  private build(habit: Habit): RecordDayList {
    return RecordDayList.build((add) =>
      this.indexes.forEachDayHolder(habit, (day, record) => add(day, markOf(record))),
    );
  }
}
