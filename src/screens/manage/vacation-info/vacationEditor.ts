/** The shared leave editor's state and its changes, apart from the screen: the screen and the benchmark drive it. */
import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import type { RootStackParamList } from '#/screens/routes';
import type { SettingsState } from '#/store/state';

import { storedBatchLeaves } from '../leaves/batchLeaveList';
import {
  afterBatchLeavesStored,
  habitsOfChangedLeaves,
  storeBatchLeaves,
  type BatchLeaveDeps,
} from '../leaves/batchLeaveSteps';

export type EditorEngine = Pick<
  HabitService,
  'getTodayTime' | 'getRunningHabits' | 'getHabitKey' | 'getHabitByKey' | 'newBatchVacation'
>;

/** An entry as the setting may hold it: one stored by another writer can lack its dates. */
export type EditedVacation = Omit<BatchVacationEntry, 'startTime' | 'endTime'> & {
  startTime?: number;
  endTime?: number;
};

export interface VacationEditorState {
  isNew: boolean;
  vacation: EditedVacation;
  /** The habits the leave held when the editor opened. */
  openedKeys: readonly string[];
  /** A new leave changed and not stored yet. */
  unsaved: boolean;
}

export const ENDED_MESSAGE = '请假已经结束，不能修改习惯~';

const keysOf = (vacation: EditedVacation): string[] => (Array.isArray(vacation.habits) ? vacation.habits : []);

/** A leave without one to edit is a new one: changes to it are kept until "保存". */
export function openVacationEditor(
  engine: EditorEngine,
  params: Partial<Extract<RootStackParamList['VacationInfo'], { fromHistory: boolean }>> & { isNew?: boolean } = {},
): VacationEditorState {
  const given = params.vacation;
  const vacation: EditedVacation = given ? { ...given, habits: keysOf(given) } : engine.newBatchVacation();
  return { isNew: params.isNew === true || !given, vacation, openedKeys: keysOf(vacation), unsaved: false };
}

/** A stored leave whose last day is before the app's today; a new one never is. */
export function isVacationEnded(engine: EditorEngine, { isNew, vacation }: VacationEditorState): boolean {
  return !isNew && vacation.endTime !== undefined && engine.getTodayTime() > vacation.endTime;
}

/** The leave's own habits once it has ended, else the running habits, named or not. */
export function listedHabits(engine: EditorEngine, state: VacationEditorState): Habit[] {
  if (!isVacationEnded(engine, state)) return engine.getRunningHabits();
  return keysOf(state.vacation)
    .map((key) => engine.getHabitByKey(key))
    .filter((habit): habit is Habit => habit !== undefined);
}

const runningKeys = (engine: EditorEngine): string[] =>
  engine
    .getRunningHabits()
    .map((habit) => engine.getHabitKey(habit))
    .filter((key): key is string => key !== null);

/** The header button of the habits: none for an ended leave, "全不选" while every listed habit is marked. */
export function habitsButton(engine: EditorEngine, state: VacationEditorState): '全选' | '全不选' | null {
  if (isVacationEnded(engine, state)) return null;
  const keys = keysOf(state.vacation);
  return listedHabits(engine, state).every((habit) => keys.includes(engine.getHabitKey(habit) ?? ''))
    ? '全不选'
    : '全选';
}

/** An end before the start moves to the start day's last millisecond: the leave lasts one day. */
export function justifyTime(vacation: EditedVacation): EditedVacation {
  const { startTime, endTime } = vacation;
  if (startTime === undefined || endTime === undefined || endTime >= startTime) return vacation;
  return { ...vacation, endTime: DateUtil.getDateLastTime(startTime) };
}

export const withStartDate = (vacation: EditedVacation, date: DateUtil.Moment): EditedVacation =>
  justifyTime({ ...vacation, startTime: DateUtil.getTodayTime(date) });

export const withEndDate = (vacation: EditedVacation, date: DateUtil.Moment): EditedVacation =>
  justifyTime({ ...vacation, endTime: DateUtil.getDateLastTime(date) });

export const withReason = (vacation: EditedVacation, reason: string): EditedVacation => ({ ...vacation, reason });

/** The habit's key out of the leave when there, else appended; refused once a stored leave has ended. */
export function toggledHabit(
  engine: EditorEngine,
  state: VacationEditorState,
  key: string,
): { vacation: EditedVacation } | { refused: string } {
  if (isVacationEnded(engine, state)) return { refused: ENDED_MESSAGE };
  const keys = keysOf(state.vacation);
  const habits = keys.includes(key) ? keys.filter((one) => one !== key) : [...keys, key];
  return { vacation: { ...state.vacation, habits } };
}

/** Every running habit not in the leave yet is appended, in their order. */
export function withAllHabits(engine: EditorEngine, vacation: EditedVacation): EditedVacation {
  const keys = keysOf(vacation);
  return { ...vacation, habits: [...keys, ...runningKeys(engine).filter((key) => !keys.includes(key))] };
}

/** The running habits leave it; paused, ended and deleted ones stay. */
export function withNoHabits(engine: EditorEngine, vacation: EditedVacation): EditedVacation {
  const running = new Set(runningKeys(engine));
  return { ...vacation, habits: keysOf(vacation).filter((key) => !running.has(key)) };
}

/** A new leave keeps the change and is marked unsaved; a stored one is saved at once. */
export function withChange(
  state: VacationEditorState,
  vacation: EditedVacation,
): { state: VacationEditorState; save: boolean } {
  return state.isNew
    ? { state: { ...state, vacation, unsaved: true }, save: false }
    : { state: { ...state, vacation }, save: true };
}

/** The whole list with the leave: a new one appended, a stored one in place of its first entry, never added back. */
export function listWithVacation(
  list: readonly BatchVacationEntry[],
  { isNew, vacation }: VacationEditorState,
): BatchVacationEntry[] {
  const entry = vacation as BatchVacationEntry;
  if (isNew) return [...list, entry];
  const index = list.findIndex((one) => one.createTime === vacation.createTime);
  if (index < 0) return [...list];
  const replaced = [...list];
  replaced[index] = entry;
  return replaced;
}

/** Android re-plans the leave's habits and, for a stored leave, those it held at opening: one taken out too. */
export function resetKeysOf({ isNew, vacation, openedKeys }: VacationEditorState): string[] {
  return [...new Set(isNew ? keysOf(vacation) : [...keysOf(vacation), ...openedKeys])];
}

export interface EditorSaveDeps extends BatchLeaveDeps {
  settings: () => SettingsState;
}

export type EditorSave = { kind: 'refused'; message: string } | { kind: 'saved'; reset: Promise<void> };

/**
 * The save: a leave without dates is refused with its message; else the list is stored, `hold` gets the saved
 * state, the statistics are rebuilt and the screens refreshed, and the reminder reset starts. Rejects, with
 * nothing stored and no later step, when the setting fails to store.
 */
export async function saveVacation(
  deps: EditorSaveDeps,
  state: VacationEditorState,
  hold: (saved: VacationEditorState) => void,
): Promise<EditorSave> {
  if (state.vacation.startTime === undefined) return { kind: 'refused', message: '请选择开始日期' };
  if (state.vacation.endTime === undefined) return { kind: 'refused', message: '请选择结束日期~' };
  const before = storedBatchLeaves(deps.settings());
  const after = listWithVacation(before, state);
  await storeBatchLeaves(deps, after);
  hold({ ...state, unsaved: false });
  const { reset } = await afterBatchLeavesStored(deps, resetKeysOf(state), habitsOfChangedLeaves(before, after));
  return { kind: 'saved', reset };
}
