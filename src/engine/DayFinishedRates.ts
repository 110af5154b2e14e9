/** How much of a day is done: the planting progress and the header's day button read it. */
export interface DayFinishedRate {
  finishedCount: number;
  /** 0..1 of the compulsory habits plus the optional ones done; 1 when nothing is compulsory. */
  finishedRate: number;
}
