import { useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useValueAfterPaint } from '#/ui/useValueAfterPaint';

import { habitsBySpan, type GroupGeometry, type GroupSize, type HabitsBySpan, type ListSpan } from './cellsInView';
import type { HabitCellInfo, LabelGroup } from './habitCellInfo';

/** Rows this far above or below the window still draw at once: what rounding and borders may misplace a row by. */
const VIEW_SLACK = 24;

export interface CellsInViewFirstInput {
  dateTime: number;
  /** The groups as they are drawn: a folded group holds no habits. */
  groups: readonly LabelGroup[];
  /** Null draws every cell at once. */
  geometry: GroupGeometry | null;
  /** What a person sees of the page holding the list, from the page's top; without it every cell draws at once. */
  shownSpan?: () => ListSpan;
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
  onBoxLayout(event: LayoutChangeEvent): void;
}

interface Drawn {
  dateTime: number;
  infos: ReadonlyMap<string, HabitCellInfo>;
  firstGroup: string | undefined;
}

/** What the list measured and last drew in full: kept beside React's state, since changing it redraws nothing. */
class ListMemory {
  readonly sizes = new Map<string, GroupSize>();
  /** Each group's top within what holds it. */
  readonly tops = new Map<string, number>();
  listTop = 0;
  boxTop = 0;
  drawn: Drawn | null = null;
  private layout: GroupGeometry | null = null;

  /** Sizes measured in one layout say nothing of another's: until the new one is measured, every cell draws at once. */
  takeLayout(geometry: GroupGeometry | null): void {
    if (geometry === this.layout) return;
    this.layout = geometry;
    this.sizes.clear();
    this.tops.clear();
    this.boxTop = 0;
  }

  measureList(event: LayoutChangeEvent): void {
    this.listTop = event.nativeEvent.layout.y;
  }

  measureBox(event: LayoutChangeEvent): void {
    this.boxTop = event.nativeEvent.layout.y;
  }

  measureGroup(labelKey: string, rows: number, event: LayoutChangeEvent): void {
    const { y, height } = event.nativeEvent.layout;
    this.sizes.set(labelKey, { height, rows });
    this.tops.set(labelKey, y);
  }

  /** Where the first group begins in the list: below the list's padding and whatever it shows above its groups. */
  groupsTop(geometry: GroupGeometry): number {
    const first = this.drawn?.firstGroup;
    const top = first === undefined ? undefined : this.tops.get(first);
    if (top === undefined) return 0;
    return top + (geometry.inBox ? this.boxTop : 0);
  }

  remember(dateTime: number, groups: readonly LabelGroup[], keyOf: (info: HabitCellInfo) => string | null): void {
    const infos = new Map<string, HabitCellInfo>();
    for (const group of groups) {
      for (const info of group.habits) {
        const key = keyOf(info);
        if (key !== null) infos.set(key, info);
      }
    }
    this.drawn = { dateTime, infos, firstGroup: groups[0]?.labelKey };
  }
}

/**
 * A switch to another day first draws the cells in view, and the rest in a drawing of its own after that frame is
 * painted. Until then a cell out of view keeps exactly what it drew, so it draws nothing; the rows near the window
 * draw with the new day, so no cell a person can see shows the other day's state.
 */
export function useCellsInViewFirst(input: CellsInViewFirstInput): CellsInViewFirst {
  const { dateTime, groups, geometry, shownSpan, keyOf } = input;
  const shownDay = useValueAfterPaint(dateTime);
  const [memory] = useState(() => new ListMemory());
  memory.takeLayout(geometry);

  const kept = memory.drawn;
  const lagging =
    shownDay !== dateTime &&
    geometry !== null &&
    shownSpan !== undefined &&
    kept !== null &&
    kept.dateTime === shownDay &&
    memory.sizes.size > 0;

  useLayoutEffect(() => {
    if (!lagging) memory.remember(dateTime, groups, keyOf);
  });

  let bySpan: HabitsBySpan | null = null;
  if (lagging) {
    const shown = shownSpan();
    const groupsTop = memory.listTop + memory.groupsTop(geometry);
    const span = { top: shown.top - groupsTop - VIEW_SLACK, bottom: shown.bottom - groupsTop + VIEW_SLACK };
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
    onBoxLayout: (event) => memory.measureBox(event),
  };
}
