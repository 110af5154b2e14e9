/** Runs each figure several times and reports its median against a floor measured in the same run. */
export interface Figure {
  name: string;
  floorName: string;
  /** One run of the work being measured. */
  run: () => unknown | Promise<unknown>;
  /** The same amount of the cheapest comparable work, so the ratio holds across machines. */
  floor: () => unknown | Promise<unknown>;
}

const RUNS = 7;

async function medianMs(work: () => unknown | Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function runFigures(figures: Figure[]): Promise<void> {
  for (const figure of figures) {
    const floor = await medianMs(figure.floor);
    const measured = await medianMs(figure.run);
    const ratio = floor > 0 ? measured / floor : Infinity;
    console.log(
      `${figure.name}: median ${measured.toFixed(2)} ms; floor (${figure.floorName}) ${floor.toFixed(2)} ms; ratio ${ratio.toFixed(2)}`,
    );
  }
}
