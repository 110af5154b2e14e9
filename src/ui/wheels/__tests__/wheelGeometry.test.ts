/*
 * Checks the sizing arithmetic of the wheels: row heights taken from a floor and two text styles,
 * and the number of copies a looping list needs.
 */
import { loopCopies, rowHeightOf } from '../wheelGeometry';

describe('wheel row height', () => {
  test.each([
    [
      'the standard styles (16 × 1.4 + 8 = 30.4 → 31) leave the least height',
      undefined,
      { fontSize: 14 },
      { fontSize: 16 },
      40,
    ],
    ['a taller line height grows the rows', undefined, { fontSize: 14, lineHeight: 36 }, { fontSize: 16 }, 44],
    ['a font without line height counts 1.4 times its size, rounded up', 20, { fontSize: 30 }, { fontSize: 12 }, 50],
    [
      'a smaller least height holds when the text fits',
      30,
      { fontSize: 14, lineHeight: 20 },
      { fontSize: 14, lineHeight: 20 },
      30,
    ],
  ])('%s', (_case, itemHeight, unselected, selected, height) => {
    expect(rowHeightOf(itemHeight, unselected, selected)).toBe(height);
  });
});

describe('loop copies', () => {
  test('a short list is drawn often enough to fill a wheel height on both sides of the middle copy', () => {
    const copies = loopCopies(3, 40, 160);
    const middleStart = Math.floor(copies / 2) * 3 * 40;
    expect(copies % 2).toBe(1);
    expect(middleStart).toBeGreaterThanOrEqual(2 * 160);
    // Here 60 rows of 40 give 2400, more than the wheel's 125, so one copy plus the spare per side
    // makes 2 × 2 + 1 = 5.
    expect(loopCopies(60, 40, 125)).toBe(5);
  });
});
