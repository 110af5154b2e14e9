import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

import { pressLandsOn } from './hitTarget';
import { touchDrag } from './touchDrag';

/** How a person moves a page and presses on it: the mouse wheel and a click, or a finger's swipe and tap. */
export const PERSON_INPUTS = ['wheel', 'touch'] as const;
export type PersonInputName = (typeof PERSON_INPUTS)[number];

export interface PersonInput {
  name: PersonInputName;
  /**
   * One wheel turn or one swipe over the area, towards its end or back to its start; `across` is where, as a share
   * of the area's width (its middle unless told), and `share` how much of the area's height it moves.
   */
  scroll(area: Locator, towardsEnd: boolean, across?: number, share?: number): Promise<void>;
  /**
   * Presses the middle of the target where it is on the screen, once it stays put and shows there uncovered, as a
   * person would wait.
   */
  press(target: Locator): Promise<void>;
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function shownBox(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`not shown: ${target}`);
  return box;
}

/** A share of the area's height that one wheel turn or one swipe moves. */
const STEP_SHARE = 0.8;

/** The touch input needs the page's test context to have `hasTouch`. */
export async function personInput(page: Page, name: PersonInputName): Promise<PersonInput> {
  if (name === 'wheel') {
    return {
      name,
      async scroll(area, towardsEnd, across = 0.5, share = STEP_SHARE) {
        const box = await shownBox(area);
        await page.mouse.move(box.x + box.width * across, box.y + box.height / 2);
        await page.mouse.wheel(0, (towardsEnd ? 1 : -1) * box.height * share);
      },
      async press(target) {
        const { x, y } = await pressPoint(target);
        await page.mouse.click(x, y);
      },
    };
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  return {
    name,
    async scroll(area, towardsEnd, across = 0.5, share = STEP_SHARE) {
      const dy = (await shownBox(area)).height * share;
      await touchDrag(page, cdp, area, towardsEnd ? { dy: -dy, from: 0.75, across } : { dy, from: 0.25, across });
    },
    async press(target) {
      const { x, y } = await pressPoint(target);
      await page.touchscreen.tap(x, y);
    },
  };
}

/** Resolves with the target's box once it stays put: a smooth wheel scroll or a fling has run out. */
async function restingBox(target: Locator): Promise<Box> {
  let previous: Box | null = null;
  let resting: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await shownBox(target);
        const still = previous !== null && box.x === previous.x && box.y === previous.y;
        previous = box;
        if (still) resting = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return resting!;
}

/**
 * The target's middle once it rests and nothing lies over it there: a screen still sliding in, or one on its way
 * out, would take the press.
 */
async function pressPoint(target: Locator): Promise<{ x: number; y: number }> {
  let point = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const box = await restingBox(target);
        point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        return pressLandsOn(target, point);
      },
      { intervals: [100] },
    )
    .toBe(true);
  return point;
}

/** How much of the target shows, clipped by every scrolling box around it, as the viewport check measures it. */
const shownShare = (target: Locator) =>
  target.evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio);
        });
        observer.observe(node);
      }),
  );

const MAX_STEPS = 40;

/**
 * Scrolls by wheel or swipe over the area, the way the target lies, until the whole target shows; fails when the
 * page cannot bring it there. `across` places the wheel or finger as `PersonInput.scroll` does.
 */
export async function scrollToShow(input: PersonInput, area: Locator, target: Locator, across?: number) {
  let before: Box | null = null;
  let lastTowardsEnd: boolean | null = null;
  let share = STEP_SHARE;
  for (let step = 0; step < MAX_STEPS; step++) {
    const box = await restingBox(target);
    // A turn or swipe that moved nothing: the page does not scroll here.
    if ((await shownShare(target)) >= 1 || (before !== null && box.y === before.y)) break;
    before = box;
    const frame = await shownBox(area);
    const towardsEnd = box.y + box.height / 2 > frame.y + frame.height / 2;
    // A fling that carried the target past the view is answered with a shorter one, as a person would, so the
    // page cannot swing past it back and forth.
    if (lastTowardsEnd !== null && towardsEnd !== lastTowardsEnd) share /= 2;
    lastTowardsEnd = towardsEnd;
    await input.scroll(area, towardsEnd, across, share);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Brings the target into view by wheel or swipe over the area, then presses it where it shows. */
export async function reach(input: PersonInput, area: Locator, target: Locator, across?: number) {
  await scrollToShow(input, area, target, across);
  await input.press(target);
}
