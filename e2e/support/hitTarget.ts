import type { Locator } from '@playwright/test';

/**
 * Whether a press at the point lands on the target: the page's topmost element there is the target or lies inside
 * it, so no dialog, sliding screen or row that moved in covers it.
 */
export const pressLandsOn = (target: Locator, point: { x: number; y: number }) =>
  target.evaluate((node, { x, y }) => {
    const hit = node.ownerDocument.elementFromPoint(x, y);
    return hit !== null && node.contains(hit);
  }, point);
