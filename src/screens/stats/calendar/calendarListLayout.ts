import * as DateUtil from '#/model/DateUtil';
import { getMonthCardHeight } from '#/ui/calendar/calendarRows';
import type { LayoutConstants } from '#/ui/styles/LayoutConst';

/** The list content's top inset and the space above and below each card. */
const LIST_TOP_INSET = 20;
export const CARD_MARGIN = 10;
/** The reference month's card opens this far above the visible bottom. */
const OPENING_BOTTOM_GAP = 40;

export interface CardLayout {
  length: number;
  offset: number;
  index: number;
}

/** The first days of the list's months: `postMonths` months before the reference day's month down to it. */
export function getListMonths(date: DateUtil.Moment, postMonths: number): number[] {
  const last = DateUtil.getMonthFirstTime(date);
  return Array.from({ length: postMonths + 1 }, (_, i) => DateUtil.addMonths(last, i - postMonths));
}

/** Every card's place without measuring: each lies below the ones before it and their margins. */
export function getCardLayouts(months: readonly number[], weekStart: number): CardLayout[] {
  let offset = LIST_TOP_INSET + CARD_MARGIN;
  return months.map((month, index) => {
    const length = getMonthCardHeight(month, weekStart);
    const layout = { length, offset, index };
    offset += length + 2 * CARD_MARGIN;
    return layout;
  });
}

export const getCardLayout = (layouts: readonly CardLayout[], index: number): CardLayout =>
  layouts[index] ?? { length: 0, offset: 0, index };

type ScreenLayout = Pick<LayoutConstants, 'navBarHeight' | 'navBarMarginTop' | 'swiperBarHeight' | 'tabBarHeight'>;

/** What a statistics sub-tab shows of its page: the display below the header and title row, above the tab bar. */
export function getStatPageVisibleHeight(displayHeight: number, layout: ScreenLayout): number {
  return displayHeight - layout.navBarHeight - layout.navBarMarginTop - layout.swiperBarHeight - layout.tabBarHeight;
}

/** The list opens with the last card ending 40 above the visible bottom; never above the list's start. */
export function getOpeningOffset(layouts: readonly CardLayout[], visibleHeight: number): number {
  const last = layouts[layouts.length - 1];
  if (!last) return 0;
  return Math.max(0, last.offset + last.length - (visibleHeight - OPENING_BOTTOM_GAP));
}
