import * as DateUtil from '#/model/DateUtil';

/** What the swiper does in answer to one event, in this order. */
export type SwipeEffect =
  | { type: 'monthChange'; date: number }
  | { type: 'mask'; shown: boolean }
  /** The middle page's month; the pager re-centres once it is drawn. */
  | { type: 'scrollDate'; date: number }
  | { type: 'recentre' }
  | { type: 'hideMaskLater' }
  | { type: 'clearHideMask' };

/** Farther than half a page from the last offset is a jump (a re-centre, the first event), never a swipe. */
const isJump = (offset: number, last: number, page: number) => Math.abs(offset - last) > page / 2;

const sameMonth = (a: DateUtil.Moment, b: DateUtil.Moment) => {
  const first = new Date(a);
  const second = new Date(b);
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth();
};

/**
 * The month logic of a three-page month pager whose owner holds the month: a drag past 80 % of the way to a
 * neighbour reports that month once; arriving on the neighbour page (or resting anywhere) brings the pages back
 * to the middle on whatever month the owner then holds, a mask of that month hiding the jump.
 */
export class CalendarSwipe {
  private lastOffset = -1;
  private dragged = false;
  private scrolling = false;
  /** The month this swipe reported to the owner, until the pager rests. */
  private reported: number | null = null;

  /** `page` is the page width P. */
  constructor(private readonly page: number) {}

  get isScrolling(): boolean {
    return this.scrolling;
  }

  dragBegin(): void {
    this.dragged = true;
  }

  momentumBegin(): void {
    this.scrolling = true;
  }

  scroll(offset: number, date: number): SwipeEffect[] {
    const last = this.lastOffset;
    this.lastOffset = offset;
    if (isJump(offset, last, this.page)) return [];
    const page = this.page;
    let target = date;
    let arrived = false;
    if (this.dragged && offset > last) {
      if (last <= 1.8 * page && 1.8 * page < offset) target = DateUtil.getNextMonthTime(target);
      arrived = last <= 2 * page - 5 && 2 * page - 5 < offset;
    } else if (this.dragged && offset < last) {
      if (last >= 0.2 * page && 0.2 * page > offset) target = DateUtil.getPreMonthTime(target);
      arrived = last >= 5 && 5 > offset;
    }
    const effects: SwipeEffect[] = [];
    if (!DateUtil.isSameDay(target, date)) {
      this.reported = target;
      effects.push({ type: 'monthChange', date: target });
    }
    if (arrived) {
      this.reported = null;
      effects.push({ type: 'mask', shown: true }, { type: 'scrollDate', date: target }, { type: 'hideMaskLater' });
    }
    return effects;
  }

  momentumEnd(offset: number, date: number | null, scrollDate: number | null): SwipeEffect[] {
    this.scrolling = false;
    this.reported = null;
    const effects: SwipeEffect[] = [{ type: 'clearHideMask' }];
    if (date !== null && scrollDate !== null) {
      if (!sameMonth(date, scrollDate)) effects.push({ type: 'scrollDate', date });
      else if (Math.abs(offset - this.page) > 10) effects.push({ type: 'recentre' });
    }
    effects.push({ type: 'mask', shown: false });
    return effects;
  }

  /**
   * A month the owner set: the pages follow at once unless a fling is still running. The month this swipe
   * reported waits for the arrival or the rest: re-centring under a finger still dragging would throw the pager
   * off its pages.
   */
  dateChange(before: number | null, after: number | null): SwipeEffect[] {
    if (before === null || after === null || before === after || sameMonth(before, after) || this.scrolling) {
      return [];
    }
    if (this.reported !== null && sameMonth(this.reported, after)) return [];
    return [{ type: 'scrollDate', date: after }];
  }
}
