import type { ReactNode } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import type { FinishStatus } from '#/model/HabitEnums';

import type { HabitCellInfo } from './habitCellInfo';

/** Repaints a cell at once from a check-in's preview. */
export type ShowFinished = (status: FinishStatus, count?: number, info?: HabitCellInfo) => void;

/** The list's handler of a tap or a long press; the widget link calls it without an event. */
export type HabitGesture = (
  event: GestureResponderEvent | undefined,
  info: HabitCellInfo,
  showFinished: ShowFinished,
) => void;

export type HabitLayoutHandler = (event: LayoutChangeEvent) => void;

/** What the cell's press area answers: it is the cell's own outer view, so a cell draws no wrapper around itself. */
export interface HabitPress {
  onPress: (event?: GestureResponderEvent) => void;
  onLongPress: (event?: GestureResponderEvent) => void;
  delayLongPress: number;
  onLayout?: HabitLayoutHandler;
}

/** What a cell draws the same on every day, around the parts that show the day (`CellDayLook`). */
export interface HabitFrame {
  hasBottomText: boolean;
  large: boolean;
  fullNames: boolean;
  press: HabitPress;
}

/** Draws one habit of a group: the list decides its handlers, its handle and whether it takes the layout tip. */
export type RenderHabit = (
  info: HabitCellInfo,
  index: number,
  groupIndex: number,
  inTight?: boolean,
  inList?: boolean,
  pageKey?: string,
) => ReactNode;

/** What a tap and a long press on a cell start; the list hands them over with the cell's repaint. */
export interface HabitGestures {
  onPressHabit: HabitGesture;
  onLongPressHabit: HabitGesture;
}
