import { HabitBGRows } from './CatalogRows';
import {
  HabitActionMode,
  HabitLabel,
  HabitPeriod,
  HabitRecordType,
  HabitStatus,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from './HabitEnums';
import type { HabitVacation } from './HabitVacation';
import { getRandomIconKey } from './IconGroupData';
import { pickRandom, type RandomSource } from './RandomPick';
import { deepClone } from './Utils';

/** What a new habit starts from: a built-in template or one of the user's recent habits. */
export interface HabitTemplate {
  /** A built-in key, or the source habit's key. */
  key: string;
  name: string;
  /** Built-in templates give one only where it differs from "wholeDay". */
  label?: string;
  bgKey: string;
  iconKey: string;
  /** Present only in templates built from the user's recent habits. */
  habit?: Habit;
}

/** When a habit is due. Fields of the other kinds stay when the kind changes, so switching back restores them. */
export interface HabitSchedule {
  type: HabitPeriod;
  /** 0 = Sunday … 6 = Saturday. */
  weekDays: number[];
  /** 1 … 31, in the order the user keeps them. */
  monthDays: number[];
  lastDayOfMonth: boolean;
  daysPerWeek: number;
  daysPerMonth: number;
  intervalDays: number;
  postpone: boolean;
  /** An older start of the interval count; 0 when none. */
  startTime: number;
  /** Accumulated habits only; readers take "weekly" when it is missing. */
  totalPeriod?: TotalPeriod;
}

export interface HabitNotifies {
  ver: number;
  on: boolean;
  /** Moments whose local hour and minute are the reminder times, in the order added. */
  times: number[];
  /** Anything but an explicit false reads as true. */
  ignoreOnFinished?: boolean;
}

/** The completion window; texts are "HH:mm". */
export interface ValidTimeSpan {
  on: boolean;
  start: string;
  end: string;
}

/** Options habits gained over time: readers never rely on a field being present. */
export interface HabitExtra {
  finishSoundKey?: string;
  startTime?: number;
  mustFinish?: boolean;
  habitType?: HabitType;
  recordType?: HabitRecordType;
  targetMode?: HabitTargetMode;
  actionMode?: HabitActionMode;
  overFinish?: boolean;
  countUnit?: string;
  countBatch?: number;
  countPrompt?: boolean;
  validTimeSpan?: ValidTimeSpan;
  vacations?: HabitVacation[];
}

export interface Habit {
  /** Given by the habits table on the first save; a habit without one was never saved. */
  id?: number;
  name: string;
  groupKey?: string;
  label: string;
  sort: number;
  bgKey: string;
  iconKey: string;
  soundKey: string;
  notifies?: HabitNotifies;
  status: HabitStatus;
  period?: HabitSchedule;
  countPerDay: number;
  needNote: boolean;
  triggerTip: string | null;
  extra?: HabitExtra;
  /** Never changes: the habit's key is made from it. */
  createTime: number;
  updateTime: number;
  /** 0 = open-ended, else the last millisecond of the habit's last day. */
  finishTime: number;
}

/** A habit as `newHabit` builds it, with all three nested objects present. */
export type CompleteHabit = Habit & Required<Pick<Habit, 'notifies' | 'period' | 'extra'>>;

/** Every record refers to a saved habit by this key; an unsaved habit has none. */
export function getHabitKey(habit: Pick<Habit, 'id' | 'createTime'>): string | null {
  return habit.id === undefined || habit.id === null ? null : String(habit.createTime);
}

const MONTH_DAY_COUNT = 31;

export function newHabitPeriod(): HabitSchedule {
  return {
    type: HabitPeriod.WeekDays,
    weekDays: [1, 2, 3, 4, 5, 6, 0],
    monthDays: Array.from({ length: MONTH_DAY_COUNT }, (_, i) => i + 1),
    daysPerWeek: 7,
    daysPerMonth: 30,
    lastDayOfMonth: true,
    intervalDays: 3,
    postpone: true,
    startTime: 0,
    totalPeriod: TotalPeriod.Forever,
  };
}

export function newNotifies(): HabitNotifies {
  return { ver: 2, on: false, times: [], ignoreOnFinished: true };
}

const DEFAULT_SORT = 2000;

function defaultExtra(now: number): HabitExtra {
  return {
    finishSoundKey: 'default',
    startTime: now,
    mustFinish: true,
    habitType: HabitType.Develop,
    recordType: HabitRecordType.Daily,
    actionMode: HabitActionMode.Success,
    overFinish: false,
    targetMode: HabitTargetMode.Once,
  };
}

/**
 * A new, unsaved habit (no id, hence no key) with the defaults, and with a template's choices laid over them.
 * A template made from a recent habit also passes on that habit's options, never sharing an object with it.
 */
export function newHabit(template?: HabitTemplate, random: RandomSource = Math.random): CompleteHabit {
  const now = Date.now();
  const habit: CompleteHabit = {
    name: '',
    label: HabitLabel.WholeDay,
    sort: DEFAULT_SORT,
    bgKey: pickRandom(HabitBGRows, random).key,
    iconKey: getRandomIconKey(random),
    soundKey: 'default',
    // Without ignoreOnFinished, which every reader takes as true.
    notifies: { ver: 2, on: false, times: [] },
    status: HabitStatus.Running,
    period: newHabitPeriod(),
    countPerDay: 1,
    needNote: true,
    triggerTip: null,
    extra: defaultExtra(now),
    createTime: now,
    updateTime: now,
    finishTime: 0,
  };
  if (!template) return habit;

  habit.name = template.name;
  habit.bgKey = template.bgKey;
  habit.iconKey = template.iconKey;
  if (template.label) habit.label = template.label;

  const source = template.habit;
  if (!source) return habit;
  if (source.soundKey) habit.soundKey = source.soundKey;
  if (source.label) habit.label = source.label;
  if (source.countPerDay) habit.countPerDay = source.countPerDay;
  // needNote is taken only when on, which is the default already: a source with it off still gives a prompt.
  if (source.triggerTip) habit.triggerTip = source.triggerTip;
  // A copy, so that changing one habit's leaves or time window never changes the other's.
  habit.extra = { ...habit.extra, ...deepClone(source.extra) };
  if (source.notifies) habit.notifies = deepClone(source.notifies);
  if (source.period) habit.period = deepClone(source.period);
  return habit;
}
