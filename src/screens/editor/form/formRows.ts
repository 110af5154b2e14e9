/*
 * Turns a habit into the boxes of setting rows that the form draws, as plain data without touching
 * the habit or the screen. getItemGroups is the entry: it fills in a missing `extra`, asks the
 * small helpers and the engine for the texts, and returns the boxes in the order for a new or a
 * stored habit. The engine comes in as a parameter and is narrowed to the few methods used. Rows
 * that do not apply are left out rather than marked as hidden.
 */
import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import { newNotifies, type Habit, type HabitNotifies, type ValidTimeSpan } from '#/model/Habit';
import {
  getFinishSound,
  getHabitStatus as getStatusEntry,
  HabitActionModeName,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
  TotalPeriodName,
} from '#/model/HabitCatalog';
import { getPeriodDesc } from '#/model/PeriodDesc';

/** What the rows ask of the habit engine. */
export type FormEngine = Pick<
  HabitService,
  | 'getLabel'
  | 'getHabitTypeName'
  | 'getHabitType'
  | 'getHabitTargetCount'
  | 'isHabitOnceMode'
  | 'getHabitActionMode'
  | 'getHabitStartTime'
  | 'getHabitStatus'
  | 'isInVacation'
  | 'getActiveVacations'
>;

/**
 * FormRowIcons is keyed by these names too, and being partial it raises no type error when a new
 * key has no picture.
 */
export type FormRowKey =
  | 'name'
  | 'icon'
  | 'label'
  | 'notifies'
  | 'ignoreOnFinished'
  | 'habitType'
  | 'period'
  | 'countPerDay'
  | 'mustFinish'
  | 'triggerTip'
  | 'remark'
  | 'finishSound'
  | 'needNote'
  | 'actionMode'
  | 'validTimeSpan'
  | 'validTimeStart'
  | 'validTimeEnd'
  | 'startTime'
  | 'stopTime'
  | 'status'
  | 'vacation'
  | 'management'
  | 'labels'
  | 'noteList';

/** One setting row as the form draws it; `toggle` is the value of the switch the row carries. */
export interface FormRow {
  key: FormRowKey;
  /**
   * Left out for `remark`, which shows only the tip itself.
   */
  title?: string;
  subTitle?: string;
  info?: string;
  /**
   * Undefined means the row has no switch, which differs from false, a switch that is off.
   */
  toggle?: boolean;
}

/**
 * A divider has no key and no rows, so code must check `type` before reading them.
 */
export type FormEntry = { type: 'box'; key: string; rows: FormRow[] } | { type: 'spliter'; title: string };

/**
 * Frozen because it is shared; habitTimeSpan hands out a copy, which a caller may change.
 */
export const DEFAULT_TIME_SPAN: Readonly<ValidTimeSpan> = Object.freeze({ on: false, start: '00:00', end: '23:59' });
const NEW_HABIT_DIVIDER = '以下选填';

export const habitNotifies = (habit: Habit): HabitNotifies => habit.notifies ?? newNotifies();
/**
 * A stored span is returned as it is, not copied, and its start or end may still be empty; the
 * rows fill those in.
 */
export const habitTimeSpan = (habit: Habit): ValidTimeSpan => habit.extra?.validTimeSpan ?? { ...DEFAULT_TIME_SPAN };

/**
 * Two or more times give only their number, one time is written out, none gives 无: three times
 * read 3个提醒, a single 07:05 reads 07:05. A missing list counts as empty.
 */
export function getNotifyDesc(notifies: HabitNotifies): string {
  const times = notifies.times ?? [];
  if (times.length >= 2) return `${times.length}个提醒`;
  if (times.length === 1) return DateUtil.getFormatTime(times[0], true, true, false);
  return '无';
}

/**
 * Leave is added to the status name instead of replacing it, and is judged at the moment of the
 * call, so the text can change without an edit of the habit.
 */
export function getStatusText(engine: FormEngine, habit: Habit): string {
  const name = getStatusEntry(engine.getHabitStatus(habit)).name ?? '进行中';
  return engine.isInVacation(habit, Date.now()) ? `${name} 但 已请假` : name;
}

/**
 * Joined from two independent choices: a daily drop habit gives 当天「不超过」数量, a total habit that is
 * not a drop one gives 完成数量.
 */
function countTitle(engine: FormEngine, habit: Habit): string {
  const { habitType, recordType } = engine.getHabitType(habit);
  const day = recordType === HabitRecordType.Daily ? '当天' : '';
  return `${day}${habitType === HabitType.Drop ? '「不超过」' : '完成'}数量`;
}

function countInfo(engine: FormEngine, habit: Habit): string {
  if (engine.getHabitType(habit).targetMode === HabitTargetMode.Unlimited) return '不限次数';
  // `||` rather than `??`, so an empty unit also falls back to 次: a target of 5 without a unit
  // reads 5 次.
  return `${engine.getHabitTargetCount(habit)} ${habit.extra?.countUnit || '次'}`;
}

function periodRow(engine: FormEngine, habit: Habit): FormRow {
  // Total habits show their accumulation period in place of the schedule, under the same row key.
  // Without a stored one they count as weekly, the same default that onSelectTotalPeriod
  // preselects.
  if (engine.getHabitType(habit).recordType === HabitRecordType.Total) {
    return { key: 'period', title: '累计周期', info: TotalPeriodName[habit.period?.totalPeriod ?? TotalPeriod.Weekly] };
  }
  return { key: 'period', title: '日期', info: getPeriodDesc(habit.period) };
}

function vacationInfo(engine: FormEngine, habit: Habit): string {
  // Shows just the first leave in the engine's order; an empty list leaves `first` undefined and
  // the info blank.
  const [first] = engine.getActiveVacations(habit);
  return first ? `${DateUtil.getFormatDate(first.startTime)} 至 ${DateUtil.getFormatDate(first.endTime)}` : '';
}

/** The boxes of rows, in the order of the mode; a habit without `extra` is read as having an empty one. */
export function getItemGroups(engine: FormEngine, given: Habit, isNew: boolean): FormEntry[] {
  // The caller's habit stays unchanged: the empty `extra` goes on a shallow copy.
  const habit: Habit = given.extra ? given : { ...given, extra: {} };
  const extra = habit.extra ?? {};
  const notifies = habitNotifies(habit);
  const timeSpan = habitTimeSpan(habit);
  // Conditional rows are written as `condition && row`; the filter drops the resulting false.
  // Conditions must be real booleans, hence the `!!` before the tip text below.
  const box = (key: string, rows: (FormRow | false)[]): FormEntry => ({
    type: 'box',
    key,
    rows: rows.filter((row): row is FormRow => row !== false),
  });

  const basics = box('basics', [
    { key: 'name', title: '习惯名称', info: habit.name },
    { key: 'icon', title: '图标和背景色' },
    { key: 'label', title: '标签', info: engine.getLabel(habit.label).name },
  ]);
  // Both switches compare with false, so a habit whose notifies lack these fields shows them on.
  // For a new habit the `toggle` property of the first row is left out entirely.
  const reminders = box('reminders', [
    {
      key: 'notifies',
      title: '提醒',
      info: getNotifyDesc(notifies),
      ...(isNew ? {} : { toggle: notifies.on !== false }),
    },
    { key: 'ignoreOnFinished', title: '当日完成后不再提醒', toggle: notifies.ignoreOnFinished !== false },
  ]);
  const typeAndTarget = box('typeAndTarget', [
    { key: 'habitType', title: '习惯类型', info: engine.getHabitTypeName(habit) },
    periodRow(engine, habit),
    { key: 'countPerDay', title: countTitle(engine, habit), info: countInfo(engine, habit) },
    { key: 'mustFinish', title: '是否必须完成', info: extra.mustFinish === false ? '否' : '是' },
  ]);
  const tip = box('tip', [
    { key: 'triggerTip', title: '写一句激励自己的话' },
    !!habit.triggerTip && { key: 'remark', info: habit.triggerTip },
  ]);
  const completion = box('completion', [
    { key: 'finishSound', title: '完成时音效', info: getFinishSound(extra.finishSoundKey ?? 'default').name ?? '' },
    { key: 'needNote', title: '完成时弹出日记记录', toggle: habit.needNote },
    engine.isHabitOnceMode(habit) && {
      key: 'actionMode',
      title: '点击完成表示',
      info: HabitActionModeName[engine.getHabitActionMode(habit)],
    },
  ]);
  // An empty start or end shows the default bound, and both rows are drawn even while the limit is
  // switched off.
  const timeWindow = box('timeWindow', [
    { key: 'validTimeSpan', title: '限制完成时间', subTitle: '仅起止时间内操作，不可补录！', toggle: timeSpan.on },
    { key: 'validTimeStart', title: '不早于', info: timeSpan.start || DEFAULT_TIME_SPAN.start },
    { key: 'validTimeEnd', title: '不晚于', info: timeSpan.end || DEFAULT_TIME_SPAN.end },
  ]);
  // A `finishTime` of 0 means no end. Status and leave are left out for a new habit.
  const dates = box('dates', [
    { key: 'startTime', title: '开始日期', info: DateUtil.getFormatDate(engine.getHabitStartTime(habit)) },
    {
      key: 'stopTime',
      title: '结束日期',
      info: habit.finishTime > 0 ? DateUtil.getFormatDate(habit.finishTime) : '（未结束）',
    },
    !isNew && { key: 'status', title: '当前状态', info: getStatusText(engine, habit) },
    !isNew && { key: 'vacation', title: '请假', info: vacationInfo(engine, habit) },
  ]);
  // Reminders come before the divider here, whereas a stored habit has type and target first. The
  // shortcuts belong to stored habits only.
  if (isNew) {
    return [
      basics,
      reminders,
      { type: 'spliter', title: NEW_HABIT_DIVIDER },
      typeAndTarget,
      tip,
      completion,
      timeWindow,
      dates,
    ];
  }
  const shortcuts = box('shortcuts', [
    { key: 'management', title: '所有习惯「管理」和「排序」' },
    { key: 'labels', title: '所有标签「管理」和「排序」' },
    { key: 'noteList', title: '所有日记「列表」和「管理」' },
  ]);
  return [basics, typeAndTarget, reminders, tip, completion, timeWindow, dates, shortcuts];
}
