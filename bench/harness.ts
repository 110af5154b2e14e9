/** Runs each figure several times and reports its median against a floor measured in the same run. */
export interface Figure {
  name: string;
  floorName: string;
  /** One run of the work being measured. */
  run: () => unknown | Promise<unknown>;
  /** Untimed, before each run: the state the measured work meets, such as a record just saved. */
  before?: () => unknown | Promise<unknown>;
  /** The same amount of the cheapest comparable work, so the ratio holds across machines. */
  floor: () => unknown | Promise<unknown>;
  /** The ratio the figure must stay within; the bench fails when it is over. */
  budget?: number;
}

const RUNS = 7;

async function timeOnce(work: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** One frame at 60 Hz: the floor of the figures that must land within a frame. */
export const FRAME_MS = 1000 / 60;

/** The time below which that share of the times lie. */
export const quantile = (times: number[], share: number) =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length * share)];

export const median = (times: number[]) => quantile(times, 0.5);

/** Floor and figure runs alternate, so warm-up and garbage collection fall on both alike. */
export async function runFigures(figures: Figure[]): Promise<void> {
  for (const figure of figures) {
    await figure.floor();
    await figure.before?.();
    await figure.run();
    const floorTimes: number[] = [];
    const runTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      floorTimes.push(await timeOnce(figure.floor));
      await figure.before?.();
      runTimes.push(await timeOnce(figure.run));
    }
    const floor = median(floorTimes);
    const measured = median(runTimes);
    const ratio = floor > 0 ? measured / floor : Infinity;
    const verdict =
      figure.budget === undefined
        ? ''
        : `; budget ${figure.budget.toFixed(2)}: ${ratio <= figure.budget ? 'ok' : 'over'}`;
    console.log(
      `${figure.name}: median ${measured.toFixed(2)} ms; floor (${figure.floorName}) ${floor.toFixed(2)} ms; ratio ${ratio.toFixed(2)}${verdict}`,
    );
    if (figure.budget !== undefined && ratio > figure.budget) process.exitCode = 1;
  }
}
