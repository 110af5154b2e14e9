import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

import { touchDrag } from './touchDrag';

/** The height of a wheel's row, in points. */
export const WHEEL_ROW = 40;

/** Waits until the wheel's scroll position stays put on a whole row, and answers that row. */
export async function restingRow(scroll: Locator): Promise<number> {
  let previous = -1;
  await expect
    .poll(
      async () => {
        const top = await scroll.evaluate((node) => node.scrollTop);
        const still = top === previous;
        previous = top;
        return still && Math.abs(top - Math.round(top / WHEEL_ROW) * WHEEL_ROW) < 1;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return Math.round(previous / WHEEL_ROW);
}

/** A finger drags the wheel by dy and lets go; resolves once the wheel has settled on a whole row. */
export async function dragWheel(page: Page, cdp: CDPSession, wheel: Locator, dy: number) {
  await touchDrag(page, cdp, wheel, { dy });
  await restingRow(wheel);
}

/** Turns a wheel by whole rows the way a finger would leave it, and waits until it rests on a row. */
export async function turnWheel(scroll: Locator, rows: number) {
  await scroll.evaluate((node, delta) => {
    node.scrollTop += delta;
  }, rows * WHEEL_ROW);
  await restingRow(scroll);
}

/** Turns a looping wheel of `size` values from the value it rests on to `value`. */
export async function turnLoopTo(scroll: Locator, size: number, value: number) {
  await turnWheel(scroll, value - ((await restingRow(scroll)) % size));
}
