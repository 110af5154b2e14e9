/*
 * Plays through labels in the running app: sorting them by mouse, leaving the label editor with an
 * unsaved name, and making a label from a habit's form. The tests start through openApp, which
 * hands back the collected page errors, and end by expecting that collection to be empty. Order is
 * read from where the rows stand on screen, so a drop is judged by what a user would see. What has
 * to last is checked again after a reload, in the list or in the stored records.
 */
import { expect, test, type Page } from '@playwright/test';

import { seed } from './support/appHooks';
import { itemRow } from './support/itemRows';
import { addAndPickLabel } from './support/labelPicker';
import { pressAndCarry } from './support/mouseDrag';
import { startOwnDailyHabit } from './support/ownHabit';
import { collectPageErrors } from './support/pageErrors';
import { storedRecords } from './support/storedState';

/**
 * The names run from 标签1 to 标签12. With the seven built-in ones that makes 19 rows, and the sorting
 * test needs a list longer than its view, since it expects the list to scroll.
 */
const OWN = Array.from({ length: 12 }, (_, index) => `标签${index + 1}`);
const BUILT_IN = ['任意时间', '起床', '上午', '中午', '下午', '晚上', '睡前'];

async function openApp(page: Page) {
  // Collecting starts before the first navigation, so errors thrown while the app loads count too.
  const pageErrors = collectPageErrors(page);
  await page.goto('/?e2e=1&os=ios');
  await dismissStartTip(page);
  return pageErrors;
}

/** A user without habits first sees the tip pointing at the add button; a tap anywhere closes it. */
async function dismissStartTip(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('start-tip')).toBeVisible();
  await page.getByTestId('tool-tips-dim').click();
  await expect(page.getByTestId('start-tip')).toHaveCount(0);
}

/** Twelve labels of the user's own, ordered before the built-in ones. */
function seedLabels(page: Page) {
  // The sorts are 5 for 标签1, 10 for 标签2 and so on up to 60 for 标签12. The sorting test counts on
  // even the last of them coming ahead of 任意时间.
  const labels = OWN.map((name, index) => ({ name, sort: 5 * (index + 1), iconKey: 'label-morning' }));
  return seed(page, { labels });
}

async function openManager(page: Page) {
  await page.getByTestId('tool-panel-button').click();
  await page.getByText('管理设置', { exact: true }).click();
  await page.getByTestId('manage-tags').click();
  await expect(page.getByTestId('select-label-page')).toBeVisible();
}

/** The labels from top to bottom as the list places them. */
function shownOrder(page: Page): Promise<string[]> {
  // Rows are ordered by their top edge and not by their place in the document, so a row that is
  // merely positioned elsewhere counts where it is seen. The name is what follows the prefix:
  // label-row-标签3 gives 标签3.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="label-row-"]'))
      .map((row) => ({
        name: (row.getAttribute('data-testid') ?? '').slice('label-row-'.length),
        top: row.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.name),
  );
}

/**
 * The mouse button is still down when this returns. The caller ends the drag with page.mouse.up(),
 * and can look at the list or take a picture before that.
 */
const dragRow = (page: Page, name: string, toY: number, holdMs: number) =>
  pressAndCarry(page, page.getByTestId(`label-row-${name}`), toY, holdMs);

test('labels dragged with the mouse keep their order after a reload, also one carried to the scrolling bottom edge', async ({
  page,
}, testInfo) => {
  const pageErrors = await openApp(page);
  await seedLabels(page);
  await openManager(page);
  await expect.poll(() => shownOrder(page)).toEqual([...OWN, ...BUILT_IN]);
  await page.getByTestId('label-panel-排序').click();

  // The first label onto the third one's place: it ends below the third.
  const third = await page.getByTestId('label-row-标签3').boundingBox();
  if (!third) throw new Error('third row not shown');
  // The target lies 10 px below the middle of the third row, so the carried label is past that
  // row's half. For a row at y 200 with a height of 50 that is 200 + 25 + 10 = 235.
  await dragRow(page, '标签1', third.y + third.height / 2 + 10, 200);
  await page.mouse.up();
  // slice(3) continues with 标签4, as the first three names are already written out in their new
  // order.
  const firstDrop = ['标签2', '标签3', '标签1', ...OWN.slice(3), ...BUILT_IN];
  await expect.poll(() => shownOrder(page)).toEqual(firstDrop);

  // Held at the bottom edge the list scrolls to its end; the label is dropped last.
  const list = await page.getByTestId('label-list').boundingBox();
  if (!list) throw new Error('list not shown');
  // 标签2 heads the list after the first drop, so its top shows how far the list has scrolled. The
  // box is measured from the viewport, and its y shrinks as the list scrolls down.
  const topBefore = (await page.getByTestId('label-row-标签2').boundingBox())?.y ?? 0;
  // The point is 3 px inside the list's lower edge. The three seconds give the list time to scroll
  // to its end; let go earlier, the label could land somewhere in the middle.
  await dragRow(page, '标签5', list.y + list.height - 3, 3000);
  await page.screenshot({ path: testInfo.outputPath('label-at-bottom-edge.png') });
  await page.mouse.up();
  // The label goes behind the built-in ones as well, so 标签5 comes after 睡前.
  const secondDrop = [...firstDrop.filter((name) => name !== '标签5'), '标签5'];
  await expect.poll(() => shownOrder(page)).toEqual(secondDrop);
  // The order alone would not show that the list scrolled; the risen top of 标签2 does.
  expect((await page.getByTestId('label-row-标签2').boundingBox())?.y ?? 0).toBeLessThan(topBefore);
  await page.screenshot({ path: testInfo.outputPath('labels-after-drops.png') });

  // After a reload the order can no longer come from the page's memory, so the same list proves
  // that both drops were stored.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await openManager(page);
  await expect.poll(() => shownOrder(page)).toEqual(secondDrop);
  await page.screenshot({ path: testInfo.outputPath('labels-after-reload.png') });
  expect(pageErrors).toEqual([]);
});

test('leaving the label editor with a changed name asks first; "不要了" leaves the name as stored', async ({
  page,
}, testInfo) => {
  const pageErrors = await openApp(page);
  await openManager(page);
  await page.getByTestId('label-row-中午').click();
  await expect(page.getByTestId('edit-label-page')).toBeVisible();
  await page.getByTestId('label-name-input').fill('午间');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByText('最后的修改还没有保存哦～')).toBeVisible();
  // The dialog's opening animation ends first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('edit-label-leave-prompt.png') });
  await page.getByText('不要了', { exact: true }).click();
  await expect(page.getByTestId('select-label-page')).toBeVisible();
  // Both names are looked for: the old one must still be there, and the typed one must not have
  // become a row.
  await expect(page.getByTestId('label-row-中午')).toBeVisible();
  await expect(page.getByTestId('label-row-午间')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a new habit gets a label made in its picker, with an icon from the label icon page', async ({
  page,
}, testInfo) => {
  const pageErrors = await openApp(page);
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await startOwnDailyHabit(page, '举铁');
  // A locator is looked up anew on each use, so this one still finds the row after the picker has
  // been opened and left.
  const labelRow = itemRow(page.getByTestId('habit-edit-form').last(), '标签');
  await labelRow.click();

  // The helper returns the key of the icon it picked, which is compared with the stored label
  // after the reload.
  const pickedKey = await addAndPickLabel(page, '健身', shot);
  await page.getByTestId('header-back').last().click();
  await expect(labelRow).toContainText('健身');
  await page.getByTestId('edit-habit-page').getByTestId('bottom-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const records = await storedRecords(page);
  const label = records.labels.find((stored) => stored.name === '健身');
  expect(label?.iconKey).toBe(pickedKey);
  // The habit refers to its label by key and not by name, so the label has to be found first.
  expect(records.habits.find((habit) => habit.name === '举铁')?.label).toBe(label?.key);
  expect(pageErrors).toEqual([]);
});
