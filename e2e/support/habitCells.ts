import { expect, type Locator, type Page } from '@playwright/test';

import { pressLandsOn } from './hitTarget';
import { restingBox } from './reach';

/** The habit's cell on Home's day list. */
export function habitCell(page: Page, name: string) {
  return page.getByTestId(/^habit-\d+$/).filter({ has: page.getByText(name, { exact: true }) });
}

/** A checked-in cell's pictures: its icon box, its icon and its check mark. */
export const CHECKED_CELL_PICTURES = 3;

/** How many pictures within the element have arrived and are drawn; one that failed to load draws none. */
export const drawnPictures = (element: Locator) =>
  element.evaluate(
    (node) =>
      Array.from(node.querySelectorAll('img')).filter((image) => image.complete && image.naturalWidth > 0).length,
  );

/** How a hold lasts: 400 ms of the page's installed clock, or, on a page whose clock runs free, of real time. */
export interface HoldOptions {
  realClock?: boolean;
}

/** Presses the cell with the mouse for 400 ms, long enough to open the habit's menu. */
export async function holdHabit(page: Page, name: string, { realClock = false }: HoldOptions = {}) {
  const cell = habitCell(page, name);
  // Right after a load the list may still move; a press that moves with it is no hold.
  await restingBox(cell);
  const box = (await cell.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  if (realClock) await page.waitForTimeout(500);
  else await page.clock.runFor(400);
  await page.mouse.up();
}

/** Opens the habit's detail from its menu and waits for the menu to go, so nothing of it lies over the form. */
export async function openHabitDetail(page: Page, name: string, options: HoldOptions = {}) {
  await holdHabit(page, name, options);
  await page.getByTestId('habit-menu').getByText('详情、统计和日记', { exact: true }).click();
  await expect(page.getByTestId('habit-menu')).toHaveCount(0);
}

/**
 * Taps the habit's cell where a finger would, in its icon, after checking that it is on screen: a person can
 * press only what they see. Quick taps (`times` > 1) follow each other with no pause.
 */
export async function tapHabit(page: Page, name: string, times = 1) {
  const cell = habitCell(page, name);
  await expect(cell).toBeInViewport();
  const box = (await cell.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + 30 };
  // Right after a start the launch screen still lies over the drawn list for a moment; a tap there reaches nothing.
  await expect.poll(() => pressLandsOn(cell, point), { intervals: [50] }).toBe(true);
  for (let tap = 0; tap < times; tap++) await page.mouse.click(point.x, point.y);
}
