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
  /**
   * Untimed, before each timed floor and run alike, so neither meets what the other left, such as its garbage on
   * the heap.
   */
  settle?: () => unknown | Promise<unknown>;
  /** The ratio the figure must stay within; the bench fails when it is over. */
  budget?: number;
}

/** What one figure came to, as it is printed and judged. */
export interface FigureResult {
  name: string;
  median: number;
  floorName: string;
  floor: number;
  ratio: number;
  budget?: number;
  /** Further numbers worth a look, printed after the ratio. */
  detail?: string;
  /** The unit of the median and floor; milliseconds unless given. */
  unit?: string;
}

const RUNS = 7;

/** A running total of milliseconds spent in work a figure leaves out, such as its database writes. */
export type SetAside = () => number;

async function timeOnce(work: () => unknown | Promise<unknown>, setAside?: SetAside): Promise<number> {
  const asideBefore = setAside?.() ?? 0;
  const start = performance.now();
  await work();
  const elapsed = performance.now() - start;
  return elapsed - ((setAside?.() ?? 0) - asideBefore);
}

/** One frame at 60 Hz: the floor of the figures that must land within a frame. */
export const FRAME_MS = 1000 / 60;

/** The time below which that share of the times lie. */
export const quantile = (times: number[], share: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * share))];

export const median = (times: number[]) => quantile(times, 0.5);

const results: FigureResult[] = [];

const isOver = (result: FigureResult) => result.budget !== undefined && !(result.ratio <= result.budget);

/** Prints one figure's line and remembers it for the closing summary; a figure over its budget fails the bench. */
export function reportFigure(result: FigureResult): void {
  const unit = result.unit ?? 'ms';
  const amount = (value: number) => (unit === 'ms' ? `${value.toFixed(2)} ms` : `${Math.round(value)} ${unit}`);
  const verdict =
    result.budget === undefined ? '' : `; budget ${result.budget.toFixed(2)}: ${isOver(result) ? 'over' : 'ok'}`;
  const detail = result.detail ? `; ${result.detail}` : '';
  console.log(
    `${result.name}: median ${amount(result.median)}; floor (${result.floorName}) ${amount(result.floor)}; ` +
      `ratio ${result.ratio.toFixed(2)}${verdict}${detail}`,
  );
  results.push(result);
  if (isOver(result)) process.exitCode = 1;
}

/** A figure that could not be measured fails the bench like one over its budget; the run goes on. */
export async function measureOrFail(name: string, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`${name}: could not be measured: ${reason}`);
    results.push({ name, median: NaN, floorName: '', floor: NaN, ratio: Infinity, budget: 0 });
    process.exitCode = 1;
  }
}

/** The closing lines: how many figures kept their budgets, and which did not. */
export function reportSummary(): void {
  const judged = results.filter((result) => result.budget !== undefined);
  const over = judged.filter(isOver);
  console.log(`\n${judged.length - over.length} of ${judged.length} budgeted figures ok, ${over.length} over.`);
  for (const result of over)
    console.log(`  over: ${result.name} (ratio ${result.ratio.toFixed(2)}, budget ${result.budget})`);
}

/** Times the work after its untimed preparation, each run; the first run only warms up. */
async function timeRuns(
  run: () => unknown | Promise<unknown>,
  before?: () => unknown | Promise<unknown>,
  setAside?: SetAside,
  runs = RUNS,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    await before?.();
    const time = await timeOnce(run, setAside);
    if (i > 0) times.push(time);
  }
  return times;
}

/** Work whose floor is one frame: the ratio is in frames. */
export async function runFrameFigure(figure: {
  name: string;
  run: () => unknown | Promise<unknown>;
  before?: () => unknown | Promise<unknown>;
  /** Time inside the run that the figure does not count. */
  setAside?: SetAside;
  budgetFrames: number;
}): Promise<void> {
  const measured = median(await timeRuns(figure.run, figure.before, figure.setAside));
  reportFigure({
    name: figure.name,
    median: measured,
    floorName: 'one frame',
    floor: FRAME_MS,
    ratio: measured / FRAME_MS,
    budget: figure.budgetFrames,
  });
}

/**
 * Floor and figure runs alternate, and which of the two goes first swaps each time, so warm-up, caches and garbage
 * collection fall on both alike.
 */
export async function runFigures(figures: Figure[]): Promise<void> {
  for (const figure of figures) {
    await figure.floor();
    await figure.before?.();
    await figure.run();
    const floorTimes: number[] = [];
    const runTimes: number[] = [];
    const timeRun = async () => {
      await figure.before?.();
      await figure.settle?.();
      runTimes.push(await timeOnce(figure.run));
    };
    const timeFloor = async () => {
      await figure.settle?.();
      floorTimes.push(await timeOnce(figure.floor));
    };
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        await timeFloor();
        await timeRun();
      } else {
        await timeRun();
        await timeFloor();
      }
    }
    const floor = median(floorTimes);
    const measured = median(runTimes);
    reportFigure({
      name: figure.name,
      median: measured,
      floorName: figure.floorName,
      floor,
      ratio: floor > 0 ? measured / floor : Infinity,
      budget: figure.budget,
    });
  }
}
