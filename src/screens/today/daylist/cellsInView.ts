import type { LabelGroup } from './habitCellInfo';

/** A group's drawn height and how many rows of cells it held then. */
export interface GroupSize {
  height: number;
  rows: number;
}

/** A stretch of the list's own height, from its top edge. */
export interface ListSpan {
  top: number;
  bottom: number;
}

export interface GroupGeometry {
  columns: number;
  /** What a group draws above its rows. */
  header: number;
  /** What a group draws below its rows. */
  footer: number;
  /** The space between two groups. */
  gap: number;
  /** A row's height until its group has been drawn once. */
  rowHeight: number;
  /** Whether the groups lie in a box of their own inside the list, rather than in the list itself. */
  inBox: boolean;
}

/** The habits whose cells may lie in a span of the list, and the ones below it. */
export interface HabitsBySpan {
  inSpan: Set<string>;
  below: Set<string>;
}

/**
 * Where each habit's cell lies by the groups' last drawn sizes: each row of a group is taken as its drawn height
 * over its rows then, so a day with more or fewer habits lands its rows where they will be drawn.
 */
export function habitsBySpan(
  groups: readonly LabelGroup[],
  sizes: ReadonlyMap<string, GroupSize>,
  span: ListSpan,
  geometry: GroupGeometry,
  keyOf: (info: LabelGroup['habits'][number]) => string | null,
): HabitsBySpan {
  const found: HabitsBySpan = { inSpan: new Set(), below: new Set() };
  let top = 0;
  for (const group of groups) {
    const rows = Math.ceil(group.habits.length / geometry.columns);
    const drawn = sizes.get(group.labelKey);
    const chrome = geometry.header + geometry.footer;
    const rowHeight = drawn && drawn.rows > 0 ? Math.max(0, drawn.height - chrome) / drawn.rows : geometry.rowHeight;
    for (let row = 0; row < rows; row++) {
      const rowTop = top + geometry.header + row * rowHeight;
      if (rowTop + rowHeight <= span.top) continue;
      const keys = rowTop >= span.bottom ? found.below : found.inSpan;
      for (const info of group.habits.slice(row * geometry.columns, (row + 1) * geometry.columns)) {
        const key = keyOf(info);
        if (key !== null) keys.add(key);
      }
    }
    top += chrome + rows * rowHeight + geometry.gap;
  }
  return found;
}
