import {
  clampRowTop,
  clampScrollOffset,
  edgeScrollStep,
  moveItem,
  rowTops,
  shownSlot,
  shownTops,
  slotAt,
} from '../dragArithmetic';

const evenRows = (pitch: number, count: number) => Array.from({ length: count }, () => pitch);

describe('slots while dragging', () => {
  test.each([
    // rowTop, pitch, count → slot
    [0, 80, 5, 0],
    [39, 80, 5, 0],
    [40, 80, 5, 1],
    [170, 80, 5, 2],
    [-300, 80, 5, 0],
    [10_000, 80, 5, 4],
    [100, 80, 0, 0],
  ])('a row whose top is at %p (pitch %p, %p rows) falls into slot %p', (rowTop, pitch, count, slot) => {
    expect(slotAt(rowTop, evenRows(pitch, count), 0)).toBe(slot);
  });

  test.each([
    [-20, 0],
    [150, 150],
    [900, 320],
  ])('the dragged row stays between the first and the last slot: %p → %p', (rowTop, clamped) => {
    expect(clampRowTop(rowTop, evenRows(80, 5), 2)).toBe(clamped);
  });

  // A title row of 40 over habit rows of 80, as the habit list has them: the rows above a slot set where it is.
  describe('rows of two heights', () => {
    const heights = [40, 80, 80, 40, 80];

    test('rows stand one under the other by their own heights', () => {
      expect(rowTops(heights)).toEqual([0, 40, 120, 200, 240]);
    });

    test.each([
      // the habit row at 4 (80 high) dragged with its top at → slot; the others' tops are 0, 40, 120, 200
      [0, 0],
      [19, 0],
      [21, 1],
      [130, 2],
      [165, 3],
      [195, 3],
      [1000, 4],
    ])('a row of 80 dragged from the end with its top at %p falls into slot %p', (rowTop, slot) => {
      expect(slotAt(rowTop, heights, 4)).toBe(slot);
    });

    test('the last slot of a row is where it would end the list', () => {
      expect(clampRowTop(1000, heights, 0)).toBe(280);
      expect(clampRowTop(1000, heights, 1)).toBe(240);
    });

    test('the resting rows make room by the dragged row’s height', () => {
      // The last row hovers over slot 1: the rows from 1 to 3 move down by its 80.
      expect(shownTops(heights, { from: 4, to: 1 })).toEqual([0, 120, 200, 280, 40]);
      // The first title goes to the end: the others move up by its 40.
      expect(shownTops(heights, { from: 0, to: 4 })).toEqual([280, 0, 80, 160, 200]);
      expect(shownTops(heights, null)).toEqual(rowTops(heights));
    });
  });

  // The rows shown while hovering must be exactly the order the drop reports, for every pair of slots.
  test('the resting rows make room so the shown order is the dropped order', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    for (let from = 0; from < items.length; from++) {
      for (let to = 0; to < items.length; to++) {
        const shown: string[] = [];
        items.forEach((item, index) => {
          shown[index === from ? to : shownSlot(index, from, to)] = item;
        });
        expect(shown).toEqual(moveItem(items, from, to));
      }
    }
  });

  test('moving an item leaves the input as it was', () => {
    const items = Object.freeze(['a', 'b', 'c']);
    expect(moveItem(items, 0, 2)).toEqual(['b', 'c', 'a']);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});

describe('scrolling at the edges', () => {
  // A list 800 high with 5 % bands: the top band ends at 40, the bottom one starts at 760.
  test.each([
    ['in the middle', 400, 0],
    ['just outside the top band', 40, 0],
    ['deep in the top band', 0, -10],
    ['past the top edge', -50, -10],
    ['at the top band’s inner end', 39, -2.5],
    ['half into the bottom band', 780, 5],
    ['past the bottom edge', 900, 10],
    ['just outside the bottom band', 760, 0],
  ])('a finger %s (y %p) scrolls by %p', (_where, fingerY, step) => {
    expect(edgeScrollStep(fingerY, 800, 0.05, 10)).toBeCloseTo(step);
  });

  test('a list without height never scrolls', () => {
    expect(edgeScrollStep(0, 0, 0.05, 10)).toBe(0);
  });

  test.each([
    [-5, 960, 400, 0],
    [200, 960, 400, 200],
    [700, 960, 400, 560],
    [50, 300, 400, 0],
  ])('offset %p in content %p high and a list %p high is kept at %p', (offset, content, list, clamped) => {
    expect(clampScrollOffset(offset, content, list)).toBe(clamped);
  });
});
