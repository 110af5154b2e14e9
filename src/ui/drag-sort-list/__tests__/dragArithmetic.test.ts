import {
  clampRowTop,
  clampScrollOffset,
  edgeScrollStep,
  moveItem,
  shownSlot,
  slotAt,
} from '../dragArithmetic';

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
    expect(slotAt(rowTop, pitch, count)).toBe(slot);
  });

  test.each([
    [-20, 0],
    [150, 150],
    [900, 320],
  ])('the dragged row stays between the first and the last slot: %p → %p', (rowTop, clamped) => {
    expect(clampRowTop(rowTop, 80, 5)).toBe(clamped);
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
