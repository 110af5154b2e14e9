import type { HabitRecord } from '#/model/HabitRecord';
import type { RecordsState, RootState } from '#/store/state';

/** The store's state as browser tests read it across the page boundary: the keyed habit records as a list. */
export type PlainRootState = Omit<RootState, 'records'> & {
  records: Omit<RecordsState, 'habitRecords'> & { habitRecords: readonly HabitRecord[] };
};

export function plainState(state: RootState): PlainRootState {
  return { ...state, records: { ...state.records, habitRecords: state.records.habitRecords.toArray() } };
}
