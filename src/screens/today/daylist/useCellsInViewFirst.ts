import { useDeferredValue, useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { habitsBySpan, type GroupGeometry, type GroupSize, type HabitsBySpan } from './cellsInView';
import type { HabitCellInfo, LabelGroup } from './habitCellInfo';

/** Rows this far above or below the window still draw at once: what a row's height may be misjudged by. */
const VIEW_SLACK = 120;

export interface CellsInViewFirstInput {
  dateTime: number;
  /** The groups as they are drawn: a folded group holds no habits. */
  groups: readonly LabelGroup[];
  /** Null draws every cell at once. */
  geometry: GroupGeometry | null;
  /** How far the page holding the list is scrolled; without it every cell draws at once. */
  shownTop?: () => number;
  windowHeight: number;
  keyOf: (info: HabitCellInfo) => string | null;
}

export interface CellInput {
  info: HabitCellInfo;
  dateTime: number;
}

export interface CellsInViewFirst {
  /** What a cell draws with now; null for a cell new to the list that waits below the window. */
  cellInput(key: string | null, info: HabitCellInfo): CellInput | null;
  onListLayout(event: LayoutChangeEvent): void;
  onGroupLayout(labelKey: string, rows: number, event: LayoutChangeEvent): void;
}

interface Drawn {
  dateTime: number;
  infos: ReadonlyMap<string, HabitCellInfo>;
}

/** What the list measured and last drew in full: kept beside React's state, since changing it redraws nothing. */
class ListMemory {
  readonly sizes = new Map<string, GroupSize>();
  listTop = 0;
  drawn: Drawn | null = null;

  measureList(event: LayoutChangeEvent): void {
    this.listTop = event.nativeEvent.layout.y;
  }

  measureGroup(labelKey: string, rows: number, event: LayoutChangeEvent): void {
    this.sizes.set(labelKey, { height: event.nativeEvent.layout.height, rows });
  }

  remember(dateTime: number, groups: readonly LabelGroup[], keyOf: (info: HabitCellInfo) => string | null): void {
    const infos = new Map<string, HabitCellInfo>();
    for (const group of groups) {
      for (const info of group.habits) {
        const key = keyOf(info);
        if (key !== null) infos.set(key, info);
      }
    }
    this.drawn = { dateTime, infos };
  }
}

/**
 * A switch to another day first draws the cells in view, and the rest in a drawing of its own after that frame is
 * painted. Until then a cell out of view keeps exactly what it drew, so it draws nothing; the rows near the window
 * draw with the new day, so no cell a person can see shows the other day's state.
 */
export function useCellsInViewFirst(input: CellsInViewFirstInput): CellsInViewFirst {
  const { dateTime, groups, geometry, shownTop, windowHeight, keyOf } = input;
  const shownDay = useDeferredValue(dateTime);
  const [memory] = useState(() => new ListMemory());

  const kept = memory.drawn;
  const lagging =
    shownDay !== dateTime && geometry !== null && shownTop !== undefined && kept !== null && kept.dateTime === shownDay;

  useLayoutEffect(() => {
    if (!lagging) memory.remember(dateTime, groups, keyOf);
  });

  let bySpan: HabitsBySpan | null = null;
  if (lagging) {
    const top = shownTop() - memory.listTop;
    const span = { top: top - VIEW_SLACK, bottom: top + windowHeight + VIEW_SLACK };
    bySpan = habitsBySpan(groups, memory.sizes, span, geometry, keyOf);
  }

  return {
    cellInput(key, info) {
      if (!bySpan || !kept || key === null || bySpan.inSpan.has(key)) return { info, dateTime };
      const keptInfo = kept.infos.get(key);
      if (keptInfo) return { info: keptInfo, dateTime: kept.dateTime };
      // Mounting it later moves only what lies below it, all out of view.
      return bySpan.below.has(key) ? null : { info, dateTime };
    },
    onListLayout: (event) => memory.measureList(event),
    onGroupLayout: (labelKey, rows, event) => memory.measureGroup(labelKey, rows, event),
  };
}
