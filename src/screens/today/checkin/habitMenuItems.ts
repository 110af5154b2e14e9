/*
 * Builds the rows of a habit's context menu and works out the menu's height. The first one or two
 * rows check in or undo and depend on the day's state; three fixed rows follow. Each row carries
 * an `op` as data, and the amount in a habit op goes through the normal check-in, where 0 on a
 * settled once habit means undo. The row count is computed apart from the rows, so both must
 * change together.
 */
import type { ImageSourcePropType } from 'react-native';

import { FinishStatus } from '#/model/HabitEnums';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';

import type { HabitCellInfo } from '../daylist/habitCellInfo';
import { TodayPictures } from '../todayPictures';

export type HabitMenuOp =
  { kind: 'habit'; delta: number } | { kind: 'detail' } | { kind: 'record' } | { kind: 'delete' };

export interface HabitMenuItem {
  icon: ImageSourcePropType;
  title: string;
  op: HabitMenuOp;
}

export const MENU_HEADER_HEIGHT = 54;
export const MENU_ROW_HEIGHT = 52;

/** The list places the menu by the same count the menu draws. */
export const getMenuItemCount = (info: Pick<HabitCellInfo, 'isOnce' | 'todayCount'>): number =>
  info.isOnce || info.todayCount > 0 ? 5 : 4;

/**
 * Five rows give 54 + 5 * 52 = 314.
 */
export const getMenuHeight = (itemCount: number): number => MENU_HEADER_HEIGHT + MENU_ROW_HEIGHT * itemCount;

/**
 * `as const` keeps `kind` a literal, which the `HabitMenuOp` union needs.
 */
const habit = (delta: number) => ({ kind: 'habit', delta }) as const;
const achieve = (delta: number): HabitMenuItem => ({
  icon: getBaseIcon('lineal-color', 'tick-frame-green'),
  title: '习惯达成',
  op: habit(delta),
});
const fail = (delta: number): HabitMenuItem => ({
  icon: getIcon('cross-frame-red'),
  title: '习惯失败',
  op: habit(delta),
});
const undo = (title: string, delta: number): HabitMenuItem => ({
  icon: getBaseIcon('lineal-color', 'exchange-single'),
  title,
  op: habit(delta),
});

/**
 * Both the settled and the open states yield two rows, which the fixed count of 5 for once habits
 * relies on. The sign is reversed for a drop habit: achieving it is -1 and failing it is 1.
 */
function onceItems(info: HabitCellInfo): HabitMenuItem[] {
  const drop = info.isDrop;
  const sign = drop ? -1 : 1;
  switch (info.todayStatus) {
    case FinishStatus.Success:
      // For a drop habit on a day that is not in the future, undo carries 1, the same amount as
      // the fail row. Otherwise it carries 0, which cancels the record.
      return [undo('撤销习惯达成', drop && !info.isFuture ? 1 : 0), fail(-sign)];
    case FinishStatus.Failed:
      return [achieve(sign), undo('撤销习惯失败', drop && !info.isFuture ? -1 : 0)];
    default:
      // A quitting habit's past day left unmarked counts as kept: undoing that means failing it.
      if (drop && !info.isFuture && info.todayFinished) return [undo('撤销习惯达成', 1), fail(1)];
      return [achieve(sign), fail(-sign)];
  }
}

/**
 * A missing or zero batch counts as 1.
 */
function countItems(info: HabitCellInfo): HabitMenuItem[] {
  const batch = info.countBatch || 1;
  const items: HabitMenuItem[] = [{ icon: TodayPictures.addOne, title: `今日完成数 +${batch}`, op: habit(batch) }];
  // Names what will really come off; the engine stops the count at 0.
  if (info.todayCount > 0) {
    // With 2 done and a batch of 5 the title says -2 while the op still carries -5.
    items.push({
      icon: TodayPictures.subOne,
      title: `今日完成数 -${Math.min(info.todayCount, batch)}`,
      op: habit(-batch),
    });
  }
  return items;
}

export const getHabitMenuItems = (info: HabitCellInfo): HabitMenuItem[] => [
  ...(info.isOnce ? onceItems(info) : countItems(info)),
  { icon: TodayPictures.habitName, title: '详情、统计和日记', op: { kind: 'detail' } },
  { icon: TodayPictures.tightMode, title: '今日记录', op: { kind: 'record' } },
  { icon: getBaseIcon('lineal-color', 'button-delete'), title: '删除习惯', op: { kind: 'delete' } },
];
