import { FinishStatus } from '#/model/HabitEnums';

/** What a day's stored status counts as: finished, failed, or neither yet. */
export enum DayMark {
  Open = 0,
  Success = 1,
  Failed = 2,
}

export function markOfStatus(status: string): DayMark {
  if (status === FinishStatus.Success) return DayMark.Success;
  return status === FinishStatus.Failed ? DayMark.Failed : DayMark.Open;
}

/**
 * One habit's record days as day numbers, ascending, with running counts: how many of its days in a span were
 * finished or failed, and the run of finished days ending at a record, are each a binary search away. A save
 * changes one day and brings the counts after it up to date, so saving today's record touches the end alone.
 */
export class RecordDayList {
  private readonly days: number[] = [];
  private readonly marks: DayMark[] = [];
  /** Finished and failed days among the first i days, at i. */
  private readonly successBefore: number[] = [0];
  private readonly failedBefore: number[] = [0];
  /** The finished days in a row, one day after another, ending at each day (0 on a day not finished). */
  private readonly runs: number[] = [];

  /** Built from the days `fill` hands to `add`, ascending, with no list of pairs made on the way. */
  static build(fill: (add: (day: number, mark: DayMark) => void) => void): RecordDayList {
    const list = new RecordDayList();
    const { days, marks } = list;
    fill((day, mark) => {
      days.push(day);
      marks.push(mark);
    });
    list.countFrom(0);
    return list;
  }

  get size(): number {
    return this.days.length;
  }

  dayAt(index: number): number {
    return this.days[index];
  }

  markAt(index: number): DayMark {
    return this.marks[index];
  }

  runAt(index: number): number {
    return this.runs[index];
  }

  /** The day's mark; `undefined` when the day lost its record. */
  set(day: number, mark: DayMark | undefined): void {
    const index = this.firstAtOrAfter(day);
    const present = this.days[index] === day;
    if (mark === undefined) {
      if (!present) return;
      this.days.splice(index, 1);
      this.marks.splice(index, 1);
    } else if (present) {
      if (this.marks[index] === mark) return;
      this.marks[index] = mark;
    } else {
      this.days.splice(index, 0, day);
      this.marks.splice(index, 0, mark);
    }
    this.countFrom(index);
  }

  private countFrom(index: number): void {
    const length = this.days.length;
    this.successBefore.length = length + 1;
    this.failedBefore.length = length + 1;
    this.runs.length = length;
    for (let i = index; i < length; i++) {
      const mark = this.marks[i];
      this.successBefore[i + 1] = this.successBefore[i] + (mark === DayMark.Success ? 1 : 0);
      this.failedBefore[i + 1] = this.failedBefore[i] + (mark === DayMark.Failed ? 1 : 0);
      const chained = i > 0 && this.days[i - 1] === this.days[i] - 1 ? this.runs[i - 1] : 0;
      this.runs[i] = mark === DayMark.Success ? chained + 1 : 0;
    }
  }

  /** The index of the first day not before the day (the size when there is none). */
  firstAtOrAfter(day: number): number {
    let low = 0;
    let high = this.days.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.days[middle] < day) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The index of the last day not after the day, or -1. */
  lastAtOrBefore(day: number): number {
    return this.firstAtOrAfter(day + 1) - 1;
  }

  /** Days of the span [first, last] by mark. */
  count(first: number, last: number, mark: DayMark): number {
    if (last < first) return 0;
    return this.countBefore(this.firstAtOrAfter(last + 1), mark) - this.countBefore(this.firstAtOrAfter(first), mark);
  }

  /** Days with the mark among the first `index` days. */
  private countBefore(index: number, mark: DayMark): number {
    if (mark === DayMark.Success) return this.successBefore[index];
    if (mark === DayMark.Failed) return this.failedBefore[index];
    return index - this.successBefore[index] - this.failedBefore[index];
  }

  /** The last day with the mark not after the day. */
  lastMarkedAtOrBefore(day: number, mark: DayMark): number | undefined {
    const wanted = this.countBefore(this.firstAtOrAfter(day + 1), mark);
    if (wanted === 0) return undefined;
    // The first index whose running count reaches the wanted count is that day's.
    let low = 0;
    let high = this.days.length - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.countBefore(middle + 1, mark) < wanted) low = middle + 1;
      else high = middle;
    }
    return this.days[low];
  }

  /** The day's mark, `undefined` without a record. */
  markOn(day: number): DayMark | undefined {
    const index = this.firstAtOrAfter(day);
    return this.days[index] === day ? this.marks[index] : undefined;
  }
}
