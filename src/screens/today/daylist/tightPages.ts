import type { HabitCellInfo, LabelGroup } from './habitCellInfo';

export const ALL_PAGE_KEY = 'all';
/** A measured size counts as changed only beyond this, so rounding never redraws in a loop. */
const LAYOUT_SLACK = 5;
const PAGE_EXTRA_HEIGHT = 50;

export interface TightPage {
  key: string;
  name: string;
  habits: HabitCellInfo[];
  /** Drawn with shorter cells: none of its habits has a period text. */
  inTight: boolean;
}

const makePage = (key: string, name: string, habits: HabitCellInfo[]): TightPage => ({
  key,
  name,
  habits,
  inTight: habits.every((habit) => !habit.showPeriodProgress),
});

/** "全部" first, then one page per group. */
export const getTightPages = (groups: readonly LabelGroup[]): TightPage[] => [
  makePage(
    ALL_PAGE_KEY,
    '全部',
    groups.flatMap((group) => group.habits),
  ),
  ...groups.map((group) => makePage(group.labelKey, group.label, group.habits)),
];

export const getPageInView = (pages: readonly TightPage[], selectedLabel: string): string =>
  pages.some((page) => page.key === selectedLabel) ? selectedLabel : ALL_PAGE_KEY;

export interface BoxHeightInputs {
  containerHeight: number;
  pageMarginTop: number;
  pageMarginBottom: number;
  inHistory: boolean;
}

/** The height the paged modes fill at the least: below it sit the margins, the tab row and, on Today, a gap. */
export function getBaseBoxHeight({
  containerHeight,
  pageMarginTop,
  pageMarginBottom,
  inHistory,
}: BoxHeightInputs): number {
  const available = containerHeight - pageMarginBottom - pageMarginTop;
  return Math.max(available - 20 - (inHistory ? 0 : 25), 0);
}

/** The tallest page decides, so that a swipe never changes the box's height. */
export const getTightBoxHeight = (base: number, pageHeights: Readonly<Record<string, number>>): number =>
  Math.max(base, ...Object.values(pageHeights));

export interface TabPosition {
  left: number;
  width: number;
}

/** A tab's kept position, replaced only when it moved noticeably. */
export function nextTabPosition(kept: TabPosition | undefined, x: number, width: number): TabPosition | undefined {
  const left = x + 10;
  if (kept && Math.abs(kept.left - left) <= LAYOUT_SLACK && Math.abs(kept.width - width) <= LAYOUT_SLACK)
    return undefined;
  return { left, width };
}

/** A page's new height, or undefined when the measured one leaves it as it was. */
export function nextPageHeight(kept: number | undefined, measured: number): number | undefined {
  const height = measured + PAGE_EXTRA_HEIGHT;
  if (height <= 0 || (kept !== undefined && Math.abs(kept - height) <= LAYOUT_SLACK)) return undefined;
  return height;
}

/** Where the tab row must scroll so the tab is in full view, or undefined when it is. */
export function getTabScrollTarget(position: TabPosition, offset: number, visibleWidth: number): number | undefined {
  const { left, width } = position;
  if (left + width > offset + 10 + visibleWidth) return left + width - visibleWidth - 10;
  if (left < offset + 10) return left - 10;
  return undefined;
}
