/** A data size of the scale figures: this many habits with this many years of daily records each. */
export interface BenchSize {
  habits: number;
  years: number;
}

export const ALL_SIZES: readonly BenchSize[] = [10, 50, 200].flatMap((habits) =>
  [1, 5].map((years) => ({ habits, years })),
);

export const sizeLabel = (size: BenchSize) => `${size.habits} habits × ${size.years} y`;

export interface BenchOptions {
  /** The sizes the scale figures run at. */
  sizes: readonly BenchSize[];
  /** Only the scale figures, at the sizes given, as when a person checks one size quickly. */
  scaleOnly: boolean;
  /** Whether the figures in headless Chromium run. */
  browser: boolean;
}

const BENCH_USAGE =
  'usage: npm run bench [-- --sizes=50x5,200x5] [--no-browser]\n' +
  '  --sizes   run only the scale figures, at these habits×years sizes (default: all figures, every size)\n' +
  '  --no-browser   leave out the figures measured in headless Chromium';

function parseSize(text: string): BenchSize {
  const match = /^(\d+)x(\d+)$/.exec(text.trim());
  if (!match) throw new Error(`"${text}" is no size: write habits×years as 50x5\n${BENCH_USAGE}`);
  const [habits, years] = [Number(match[1]), Number(match[2])];
  if (habits < 1 || years < 1) throw new Error(`"${text}" needs at least one habit and one year`);
  return { habits, years };
}

export function parseBenchOptions(args: readonly string[]): BenchOptions {
  let sizes: readonly BenchSize[] | null = null;
  let browser = true;
  for (const arg of args) {
    if (arg.startsWith('--sizes=')) sizes = arg.slice('--sizes='.length).split(',').map(parseSize);
    else if (arg === '--no-browser') browser = false;
    else throw new Error(`unknown option ${arg}\n${BENCH_USAGE}`);
  }
  return { sizes: sizes ?? ALL_SIZES, scaleOnly: sizes !== null, browser };
}
