import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { CHECK_IN_TIP, closeTip, START_TIP } from './support/firstStartTips';
import { habitCell, openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openHome } from './support/openHome';
import { startOwnDailyHabit } from './support/ownHabit';
import { storedHabit, storedSetting } from './support/storedState';
import { dragWheel, WHEEL_ROW } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

const form = (page: Page) => page.getByTestId('habit-edit-form').last();
const back = (page: Page) => page.getByTestId('header-back').last().click();

async function enter(page: Page, row: Locator, title: string, text: string) {
  await row.click();
  await expect(alertCard(page)).toContainText(title);
  await page.getByTestId('prompt-dialog-input').fill(text);
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(alertCard(page)).toHaveCount(0);
}

/** Opens the stored habit's form in its detail. */
async function openDetail(page: Page, name: string) {
  await openHabitDetail(page, name);
  await expect(form(page)).toBeVisible();
}

const ticked = (page: Page, testID: string, tick: string) => page.getByTestId(testID).getByTestId(tick);

test('a new habit gets an icon, a colour, a count target and a check-in sound; its form shows them after a reload', async ({
  page,
}, testInfo) => {
  const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING });
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const cdp = await page.context().newCDPSession(page);
  await closeTip(page, START_TIP);

  await startOwnDailyHabit(page, '喝水');

  await itemRow(form(page), '图标和背景色').click();
  const iconPage = page.getByTestId('select-icon-page');
  await expect(iconPage.getByTestId('icon-category-daily')).toBeVisible();
  await shot('icon-page');
  await iconPage.getByTestId('icon-category-life').click();
  await iconPage.getByTestId('icon-category-daily').click();
  await iconPage.getByTestId('icon-rain').click();
  await expect(ticked(page, 'icon-rain', 'icon-ticked')).toBeVisible();
  await shot('icon-picked');
  await iconPage.getByText('背景色', { exact: true }).click();
  await iconPage.getByTestId('bg-skyBlue').click();
  await expect(ticked(page, 'bg-skyBlue', 'bg-ticked')).toBeVisible();
  await shot('colour-picked');
  await back(page);

  await itemRow(form(page), '当天完成数量').click();
  const countPage = page.getByTestId('select-count-page');
  await expect(countPage).toContainText('TIP - 此设置用于完成一定数量的习惯');
  await itemRow(countPage, '目标模式').click();
  await expect(alertCard(page)).toContainText('选择目标模式');
  await dragWheel(page, cdp, page.getByTestId('list-select-wheel-wheel-scroll'), -(WHEEL_ROW + 5));
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(itemRow(countPage, '目标模式')).toContainText('每天多次');
  await enter(page, itemRow(countPage, '计量单位'), '计量单位', '毫升');
  await enter(page, itemRow(countPage, '目标数量'), '目标数量', '1000');
  await enter(page, itemRow(countPage, '每次预设增加数量'), '每次预设增加数量', '150');
  await expect(itemRow(countPage, '每次预设增加数量')).toContainText('150');
  await shot('count-set');
  await back(page);
  await expect(itemRow(form(page), '当天完成数量')).toContainText('1000 毫升');

  await itemRow(form(page), '完成时音效').click();
  const soundPage = page.getByTestId('select-sound-page');
  await expect(soundPage.getByTestId('sound-row-default').getByTestId('sound-chosen')).toBeVisible();
  await soundPage.getByTestId('sound-row-camera').click();
  await expect(soundPage.getByTestId('sound-row-camera').getByTestId('sound-chosen')).toBeVisible();
  await shot('finish-sound-picked');
  await back(page);
  await expect(itemRow(form(page), '完成时音效')).toContainText('Camera');
  await page.getByTestId('edit-habit-page').getByTestId('bottom-button').click();
  await expect(habitCell(page, '喝水')).toBeVisible();
  // The first habit brings the tip on checking in; its dismissal is stored before the reload.
  await closeTip(page, CHECK_IN_TIP);
  await expect.poll(() => storedSetting(page, 'habitClickTipsShowTime')).toBeGreaterThan(0);

  expect(await storedHabit(page, '喝水')).toMatchObject({
    iconKey: 'rain',
    bgKey: 'skyBlue',
    countPerDay: 1000,
    extra: { targetMode: 'muliti', countUnit: '毫升', countBatch: 150, countPrompt: true, finishSoundKey: 'camera' },
  });

  await page.reload();
  await expect(habitCell(page, '喝水')).toBeVisible({ timeout: 20_000 });
  await openDetail(page, '喝水');
  await expect(itemRow(form(page), '当天完成数量')).toContainText('1000 毫升');
  await expect(itemRow(form(page), '完成时音效')).toContainText('Camera');
  await shot('stored-form');
  await itemRow(form(page), '图标和背景色').click();
  await expect(ticked(page, 'icon-rain', 'icon-ticked')).toBeVisible();
  await page.getByTestId('select-icon-page').getByText('背景色', { exact: true }).click();
  await expect(ticked(page, 'bg-skyBlue', 'bg-ticked')).toBeVisible();
  await back(page);
  await itemRow(form(page), '当天完成数量').click();
  const storedCount = page.getByTestId('select-count-page');
  await expect(itemRow(storedCount, '计量单位')).toContainText('毫升');
  await expect(itemRow(storedCount, '目标模式')).toContainText('每天多次');
  await expect(itemRow(storedCount, '目标数量')).toContainText('1000');
  await expect(itemRow(storedCount, '每次预设增加数量')).toContainText('150');
  await shot('stored-count');
  expect(pageErrors).toEqual([]);
});
