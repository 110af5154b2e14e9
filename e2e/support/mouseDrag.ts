import type { Locator, Page } from '@playwright/test';

/**
 * Presses the middle of the row with the mouse, holds it as a person would, carries it to y and waits there
 * for `holdMs`; the button stays down for the spec to let go.
 */
export async function pressAndCarry(page: Page, row: Locator, toY: number, holdMs: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error(`row not shown: ${row}`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(120);
  await page.mouse.move(x, toY, { steps: 12 });
  await page.waitForTimeout(holdMs);
}
