import { restAt } from '#/ui/scroll/testing/scrollDriver';

const ROW = 40;

/** Turns the open time dialog's looping wheels to the time; each middle copy starts after two copies of its rows. */
export function turnTimeDialog(hours: number, minutes: number): void {
  restAt('select-time-wheels-hour-scroll', { y: (2 * 24 + hours) * ROW });
  restAt('select-time-wheels-minute-scroll', { y: (2 * 60 + minutes) * ROW });
}
