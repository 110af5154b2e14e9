import { expect, test, type Page } from '@playwright/test';

import { pressAndCarry } from './support/mouseDrag';
import { openKitGallery } from './support/openKitGallery';

const ROWS = Array.from({ length: 12 }, (_, index) => `第${index + 1}行`);

async function openDragSort(page: Page) {
  const pageErrors = await openKitGallery(page, 'ios');
  await page.getByTestId('gallery-drag-sort').scrollIntoViewIfNeeded();
  return pageErrors;
}

const order = (page: Page) => page.getByTestId('sample-sort-order');

/** Presses a row, holds it as a person would, carries it to y, waits there and lets go. */
async function dragRow(page: Page, row: string, toY: number, holdMs = 0, whileHeld?: () => Promise<void>) {
  await pressAndCarry(page, page.getByTestId(`sample-sort-row-${row}`), toY, holdMs + 100);
  await whileHeld?.();
  await page.mouse.up();
}

test('rows are dragged into a new order, and a drag at the bottom edge scrolls the list', async ({
  page,
}, testInfo) => {
  const pageErrors = await openDragSort(page);
  const list = page.getByTestId('sample-sort-list');
  await expect(order(page)).toHaveText(ROWS.join(','));

  // Onto the third row's place: the first row ends below the third.
  const third = await page.getByTestId('sample-sort-row-第3行').boundingBox();
  if (!third) throw new Error('third row not shown');
  await dragRow(page, '第1行', third.y + third.height / 2 + 10);
  await expect(order(page)).toHaveText(['第2行', '第3行', '第1行', ...ROWS.slice(3)].join(','));
  await expect(page.getByTestId('gallery-last-action')).toHaveText('拖动：第1行 0 → 2');

  // Held in the bottom band the list scrolls to its end, and the row is dropped last.
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('list not shown');
  await dragRow(page, '第4行', listBox.y + listBox.height - 4, 1500, async () => {
    await page.screenshot({ path: testInfo.outputPath('drag-at-bottom-edge.png') });
    const scrolled = await list.locator('div').evaluateAll((nodes) => Math.max(...nodes.map((node) => node.scrollTop)));
    expect(scrolled).toBeGreaterThan(0);
  });
  await expect(order(page)).toHaveText(['第2行', '第3行', '第1行', ...ROWS.slice(4), '第4行'].join(','));
  await page.screenshot({ path: testInfo.outputPath('after-drops.png') });
  expect(pageErrors).toEqual([]);
});

test('a press without a move changes nothing', async ({ page }) => {
  await openDragSort(page);
  await page.getByTestId('sample-sort-row-第2行').click();
  await expect(order(page)).toHaveText(ROWS.join(','));
});
