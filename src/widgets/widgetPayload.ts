import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import type { DisplayFilterMap } from '#/engine/TodayList';
import type { HabitLabelItem } from '#/engine/Labels';
import * as DateUtil from '#/model/DateUtil';
import type { Habit, ValidTimeSpan } from '#/model/Habit';
import { getHabitBG } from '#/model/HabitCatalog';
import { HabitBottomType } from '#/model/HabitEnums';
import { getItemIcon } from '#/model/IconGroups';
import type { AssetRef } from '#/platform/shared/AssetRef';

import type { ResolvedWidgetStyle } from './WidgetStyles';

/** The 19 fields of a habit's day the widgets draw from, in the order they are sent. */
const DISPLAY_FIELDS = [
  'habitType',
  'recordType',
  'targetMode',
  'actionMode',
  'isTotalMode',
  'isOnce',
  'isDrop',
  'countBatch',
  'periodType',
  'totalPeriod',
  'todayStatus',
  'todayCount',
  'todayTarget',
  'todayFinished',
  'periodCount',
  'periodTarget',
  'periodFinished',
  'finishedDays',
  'lastingDays',
] as const;

export type WidgetDisplayInfo = Pick<HabitDisplayInfo, (typeof DISPLAY_FIELDS)[number]>;

export interface WidgetHabitEntry {
  key: string | null;
  bgKey: string;
  bg?: string;
  iconKey: string;
  icon?: string;
  name: string;
  triggerTip: string | null;
  label: string;
  countBatch: number;
  todayCount: number;
  countPerDay: number;
  finished: boolean;
  validTimeSpan?: ValidTimeSpan;
  displayInfo: WidgetDisplayInfo;
  finishSoundKey: string;
}

export interface WidgetPlantingStatus {
  has: boolean;
  color: string;
  rate: number;
}

export const PLANT_NORMAL_COLOR = '#93CFEE';
export const PLANT_WARNING_COLOR = '#EE9393';

export interface WidgetPayloadStatus {
  dateTime: number;
  dateBeginTime: number;
  sequence: number;
  randomValue: number;
}

/** The snapshot the native widgets read; the field order is fixed, since writes compare the JSON text. */
export interface WidgetPayload {
  version: string;
  habits: WidgetHabitEntry[];
  tomorrowHabits: WidgetHabitEntry[];
  status: WidgetPayloadStatus;
  plantingStatus: WidgetPlantingStatus;
  style: ResolvedWidgetStyle;
  bigStyle: ResolvedWidgetStyle;
  bottomType: HabitBottomType;
  dayStartMinutes: unknown;
  silentFunction: boolean;
  displayMode: unknown;
  fallDone: boolean;
  displayFilter: unknown;
}

/** What the habit lists read of the engine. */
export interface WidgetHabitsEngine {
  getTodayHabits(day: number, displayFilter: DisplayFilterMap | null): Habit[];
  getHabitDisplayInfo(habit: Habit, day: number): HabitDisplayInfo;
  getLabels(): HabitLabelItem[];
  _getHabitKey(habit: Habit): string | null;
}

/** The address under which the widget part loads a picture the app ships; nothing for an unknown picture. */
export type AssetUri = (asset: AssetRef | undefined) => string | undefined;

function pickDisplayInfo(info: HabitDisplayInfo): WidgetDisplayInfo {
  const picked: Partial<Record<keyof WidgetDisplayInfo, unknown>> = {};
  for (const field of DISPLAY_FIELDS) picked[field] = info[field];
  return picked as WidgetDisplayInfo;
}

function habitEntry(
  engine: WidgetHabitsEngine,
  habit: Habit,
  day: number,
  bottomType: HabitBottomType,
  assetUri: AssetUri,
): WidgetHabitEntry {
  const info = engine.getHabitDisplayInfo(habit, day);
  const background = getHabitBG(habit.bgKey);
  return {
    key: engine._getHabitKey(habit),
    bgKey: habit.bgKey,
    bg: assetUri(bottomType === HabitBottomType.None ? background.image : background.imageWithBar),
    iconKey: habit.iconKey,
    icon: assetUri(getItemIcon(habit.iconKey).image),
    name: habit.name,
    triggerTip: habit.triggerTip,
    label: habit.label,
    countBatch: info.countBatch,
    todayCount: info.todayCount,
    countPerDay: info.todayTarget,
    finished: info.todayFinished,
    validTimeSpan: habit.extra?.validTimeSpan,
    displayInfo: pickDisplayInfo(info),
    finishSoundKey: habit.extra?.finishSoundKey ?? 'default',
  };
}

/**
 * The widget's list of a calendar day: the day's habits through the filter, grouped by label — the user's label
 * order first, then every other label value in the order it first occurs — keeping the list order in a group.
 */
export function getWidgetHabits(
  engine: WidgetHabitsEngine,
  dayMoment: number,
  displayFilter: DisplayFilterMap | null,
  bottomType: HabitBottomType,
  assetUri: AssetUri,
): WidgetHabitEntry[] {
  // The widget names a calendar day: no day-start shift here.
  const calendarDay = DateUtil.getTodayTime(dayMoment);
  const entries = engine
    .getTodayHabits(calendarDay, displayFilter)
    .map((habit) => habitEntry(engine, habit, calendarDay, bottomType, assetUri));
  const groups = new Map<string, WidgetHabitEntry[]>();
  for (const label of engine.getLabels()) groups.set(label.key, []);
  for (const entry of entries) {
    const group = groups.get(entry.label);
    if (group) group.push(entry);
    else groups.set(entry.label, [entry]);
  }
  return [...groups.values()].flat();
}
