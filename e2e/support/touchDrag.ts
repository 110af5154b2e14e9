import type { CDPSession, Locator, Page } from '@playwright/test';

export interface TouchDragOptions {
  dx?: number;
  dy?: number;
  /** Lifts the finger at the end; false leaves it down for the spec to lift with `touchEnd`. */
  release?: boolean;
  /** Where the finger lands, as a fraction of the element's height from its top. */
  from?: number;
  /** And as a fraction of its width from its left. */
  across?: number;
}

/** A finger on the element moved by dx, dy in ten steps a frame apart. */
export async function touchDrag(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  { dx = 0, dy = 0, release = true, from = 0.5, across = 0.5 }: TouchDragOptions,
) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width * across;
  const y = box.y + box.height * from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  if (release) await touchEnd(cdp);
}

export function touchEnd(cdp: CDPSession) {
  return cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
