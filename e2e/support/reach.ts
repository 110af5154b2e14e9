import { expect, type Locator, type Page } from '@playwright/test';

/** A quick turn of a wheel moves a page about this far; a long way takes many turns. */
const LONGEST_TURN = 600;
const MOST_TURNS = 40;
const SETTLE_MS = 60;

/** The middle of the part of the element that lies in the window: where a person would put the pointer. */
async function visibleMiddle(page: Page, element: Locator): Promise<{ x: number; y: number }> {
  const box = (await element.boundingBox())!;
  const { height } = page.viewportSize()!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/**
 * Turns the mouse wheel over `area` (a scroll view on screen) until the target lies wholly in the window, as a
 * person scrolls to a row; fails when it never gets there.
 */
export async function wheelTo(target: Locator, area: Locator) {
  const page = target.page();
  const { height } = page.viewportSize()!;
  const pointer = await visibleMiddle(page, area);
  await page.mouse.move(pointer.x, pointer.y);
  for (let turn = 0; turn < MOST_TURNS; turn++) {
    const box = await target.boundingBox();
    if (!box || (box.y >= 0 && box.y + box.height <= height)) break;
    const towardsMiddle = box.y + box.height / 2 - height / 2;
    await page.mouse.wheel(0, Math.max(-LONGEST_TURN, Math.min(LONGEST_TURN, towardsMiddle)));
    await page.waitForTimeout(SETTLE_MS);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Waits until the element stops moving (a panel sliding in, a page scrolling to rest). */
export async function restingBox(target: Locator) {
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const still = now === previous;
        previous = now;
        return still;
      },
      { intervals: [SETTLE_MS] },
    )
    .toBe(true);
}

/** Presses the element where it shows on screen, once it shows there and rests. */
export async function pressOnScreen(target: Locator) {
  await expect(target).toBeInViewport();
  await restingBox(target);
  const page = target.page();
  const { x, y } = await visibleMiddle(page, target);
  await page.mouse.click(x, y);
}

/** Brings the target into the window by wheel over `area`, then presses it there. */
export async function wheelToAndPress(target: Locator, area: Locator) {
  await wheelTo(target, area);
  await pressOnScreen(target);
}

/** Replaces the focused field's text by typing, as a keyboard does. */
export async function typeOver(page: Page, text: string) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}
