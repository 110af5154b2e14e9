/** Where rows sit while one is dragged, and how fast the list scrolls near its edges; rows have one fixed pitch. */

/** The slot a dragged row falls into when its top is at `rowTop` in the list's content. */
export function slotAt(rowTop: number, pitch: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(rowTop / pitch)));
}

/** The top of the dragged row, kept within the first and the last slot. */
export function clampRowTop(rowTop: number, pitch: number, count: number): number {
  return Math.min(Math.max(0, count - 1) * pitch, Math.max(0, rowTop));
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
