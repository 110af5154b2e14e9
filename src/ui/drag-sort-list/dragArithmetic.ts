/** Where rows sit while one is dragged, and how fast the list scrolls near its edges; each row has its own height. */

/** The top of each row when the rows stand one under the other in this order. */
export function rowTops(heights: readonly number[]): number[] {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  return tops;
}

export const contentHeight = (heights: readonly number[]): number => heights.reduce((sum, height) => sum + height, 0);

/** The tops the row from `from` would take at each slot: the other rows stand above it in their order. */
function landingTops(heights: readonly number[], from: number): number[] {
  const others = heights.filter((_, index) => index !== from);
  return [...rowTops(others), contentHeight(others)];
}

/**
 * The slot a row dragged from `from` falls into when its top is at `rowTop` in the list's content: the one whose
 * landing top is nearest, the later of two equally near.
 */
export function slotAt(rowTop: number, heights: readonly number[], from: number): number {
  if (heights.length <= 1) return 0;
  const landings = landingTops(heights, from);
  let slot = 0;
  for (let candidate = 1; candidate < heights.length; candidate++) {
    if (Math.abs(landings[candidate] - rowTop) <= Math.abs(landings[slot] - rowTop)) slot = candidate;
    else break;
  }
  return slot;
}

/** The top of the row dragged from `from`, kept within the first and the last slot. */
export function clampRowTop(rowTop: number, heights: readonly number[], from: number): number {
  const last = Math.max(0, contentHeight(heights) - (heights[from] ?? 0));
  return Math.min(last, Math.max(0, rowTop));
}

/** The slot a resting row shows in while the row from `from` hovers over slot `to`: the rows between make room. */
export function shownSlot(index: number, from: number, to: number): number {
  if (from < to && index > from && index <= to) return index - 1;
  if (to < from && index >= to && index < from) return index + 1;
  return index;
}

/** The order after the row at `from` is dropped at `to`; the input stays as it was. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

/** The top each row shows at, by its index: where it stands, or, during a drag, where it makes room to. */
export function shownTops(heights: readonly number[], drag: { from: number; to: number } | null): number[] {
  if (!drag) return rowTops(heights);
  const order = moveItem(
    heights.map((_, index) => index),
    drag.from,
    drag.to,
  );
  const tops = rowTops(order.map((index) => heights[index]));
  return heights.map((_, index) => tops[index === drag.from ? drag.to : shownSlot(index, drag.from, drag.to)]);
}

/**
 * The scroll step of one frame for a finger at `fingerY` from the list's top: none outside the edge bands
 * (each `edgeShare` of the height), faster the deeper the finger is in a band, full speed past the edge.
 */
export function edgeScrollStep(fingerY: number, listHeight: number, edgeShare: number, maxStep: number): number {
  const band = listHeight * edgeShare;
  if (band <= 0) return 0;
  const depth = (inside: number) => Math.min(1, Math.max(0.25, inside / band));
  if (fingerY < band) return -maxStep * depth(band - fingerY);
  if (fingerY > listHeight - band) return maxStep * depth(fingerY - (listHeight - band));
  return 0;
}

/** A scroll offset the content allows: from 0 to where its end meets the list's bottom. */
export function clampScrollOffset(offset: number, contentHeight: number, listHeight: number): number {
  return Math.min(Math.max(0, contentHeight - listHeight), Math.max(0, offset));
}
