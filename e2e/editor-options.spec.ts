/*
 * Gives a new habit an icon, a colour, a count target and a finishing sound, and checks that they
 * are kept. Each setting is made on its own page, opened from a row of the form, and the save
 * button then stores them together. The stored habit is compared before the reload; afterwards the
 * detail form is opened and the icon and count pages are read again. The sound is read from its
 * row alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { countPage, expectManyTimesTarget, setManyTimesTarget } from './support/countPage';
import { CHECK_IN_TIP, closeTip, START_TIP } from './support/firstStartTips';
import { habitCell, openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { expectIconAndColour, pickIconAndColour } from './support/iconPage';
import { itemRow } from './support/itemRows';
import { openHome } from './support/openHome';
import { startOwnDailyHabit } from './support/ownHabit';
import { storedHabit, storedSetting } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * The count page is filled from this and checked against it after the reload; the stored habit and
 * the form's text repeat the same numbers by hand.
 */
const COUNT = { unit: '毫升', target: 1000, batch: 150 };

/**
 * Takes the last match in the document, since a page beneath the current one may still hold an
 * element with the same test id.
 */
const form = (page: Page) => page.getByTestId('habit-edit-form').last();
const back = (page: Page) => page.getByTestId('header-back').last().click();

/** Opens the stored habit's form in its detail. */
async function openDetail(page: Page, name: string) {
  await openHabitDetail(page, name);
  await expect(form(page)).toBeVisible();
}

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
  // Going to another category and back leaves the page on daily whichever category it opened with,
  // and the icon is then picked from there.
  await iconPage.getByTestId('icon-category-life').click();
  await iconPage.getByTestId('icon-category-daily').click();
  await pickIconAndColour(page, 'rain', 'skyBlue', shot);
  await back(page);

  await itemRow(form(page), '当天完成数量').click();
  await expect(countPage(page)).toContainText('TIP - 此设置用于完成一定数量的习惯');
  await setManyTimesTarget(page, cdp, COUNT);
  await shot('count-set');
  await back(page);
  await expect(itemRow(form(page), '当天完成数量')).toContainText('1000 毫升');

  await itemRow(form(page), '完成时音效').click();
  const soundPage = page.getByTestId('select-sound-page');
  // A new habit begins with the default sound; seeing its mark first shows that the later mark on
  // camera comes from the press.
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

  // Read straight after saving, so a wrong value here points to the editor, while a failure
  // further down points to loading or to the form. The sound is stored by its key, camera, though
  // the row shows the name Camera.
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
  await expectIconAndColour(page, 'rain', 'skyBlue');
  await back(page);
  await itemRow(form(page), '当天完成数量').click();
  // Opens the page again because the form's row shows the unit and the target but is not checked
  // for the batch of 150.
  await expectManyTimesTarget(page, COUNT);
  await shot('stored-count');
  expect(pageErrors).toEqual([]);
});
