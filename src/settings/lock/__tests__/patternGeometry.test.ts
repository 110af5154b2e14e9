/*
 * Feeds sampled drags through PatternDrawing (start with the first sample, move with the rest,
 * then end) and compares the resulting text. On the 300-wide board a cell is 100 and the hit
 * radius 30, so point centres sit at 50, 150 and 250 on both axes. The cases cover far-apart
 * samples, crossed and repeated points, calls out of order, and independence from the board's
 * size.
 */
import { PatternDrawing, pointCentre, type Point } from '../board/patternGeometry';

const SIDE = 300;
/**
 * Names count from 1 and indexes from 0: "6" becomes index 5, centred at (250, 150).
 */
const at = (name: string): Point => pointCentre(Number(name) - 1, SIDE);
/** The straight path through the named points' centres, sampled at each point only. */
const through = (names: string) => [...names].map(at);
const lerp = (a: Point, b: Point, share: number): Point => ({
  x: a.x + (b.x - a.x) * share,
  y: a.y + (b.y - a.y) * share,
});

function drawn(samples: Point[], begin = true): string | null {
  const drawing = new PatternDrawing(SIDE);
  if (begin && samples.length > 0) drawing.start(samples[0]);
  for (const sample of samples.slice(1)) drawing.move(sample);
  return drawing.end();
}

describe('reading a drag as a pattern text', () => {
  test.each<[string, Point[], string]>([
    ['1 to 3 along the top row, sampled only at the ends', through('13'), '123'],
    ['the long diagonal, sampled only at the ends', through('19'), '159'],
    ['the other diagonal, then down the side across 6', through('7539'), '75369'],
    ['back over joined points, which join once', through('12321'), '123'],
    ['1 to 3 with 2 already joined: nothing new joins', through('2136'), '2136'],
    ['a knight’s move has no point between', through('16'), '16'],
    ['a start between the points joins nothing until one is reached', [{ x: SIDE / 3, y: SIDE / 3 }, at('5')], '5'],
    [
      'no point at all',
      [
        { x: 1, y: 1 },
        { x: SIDE / 3, y: 2 },
      ],
      '',
    ],
    [
      'a curve sampled densely from 4 up to 2 and down to 6',
      [at('4'), lerp(at('4'), at('2'), 0.5), at('2'), at('6')],
      '426',
    ],
  ])('%s', (_case, samples, text) => {
    expect(drawn(samples)).toBe(text);
  });

  test('an end without a start gives nothing, and a drawing can start over after its end', () => {
    const drawing = new PatternDrawing(SIDE);
    // A move before start has no previous position to measure from, so it joins nothing and leaves
    // the drawing unstarted.
    drawing.move(at('1'));
    expect(drawing.end()).toBeNull();
    drawing.start(at('1'));
    drawing.move(at('3'));
    expect(drawing.end()).toBe('123');
    expect(drawing.end()).toBeNull();
    // Starting again empties the joined points, so 1, 2 and 3 from the drawing before must not
    // show up here.
    drawing.start(at('9'));
    expect(drawing.end()).toBe('9');
  });

  test('the text does not depend on the board’s size or on how often the move is sampled', () => {
    const path = through('1596');
    // Three segments of ten steps each, plus the first point, make 31 samples.
    const dense = path.flatMap((point, index) =>
      index === 0 ? [point] : Array.from({ length: 10 }, (_, step) => lerp(path[index - 1], point, (step + 1) / 10)),
    );
    const scaled = (side: number) => {
      const drawing = new PatternDrawing(side);
      // Samples and hit radius grow by the same factor, 1.3 for a side of 390, so the same points
      // are hit.
      const factor = side / SIDE;
      drawing.start({ x: dense[0].x * factor, y: dense[0].y * factor });
      for (const point of dense.slice(1)) drawing.move({ x: point.x * factor, y: point.y * factor });
      return drawing.end();
    };
    expect([drawn(path), scaled(300), scaled(390), scaled(250)]).toEqual(['1596', '1596', '1596', '1596']);
  });
});
