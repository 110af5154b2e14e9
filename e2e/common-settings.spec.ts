/*
 * Walks a new user through the common settings on both systems: reads the defaults, changes the
 * week start, day start, words and banner, and looks for the results on Today before and after a
 * reload. It ends by clearing all data and checking that a default and an empty Home are back. The
 * steps build on each other in one page, so a setting changed early is still expected much later.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard, openedAlertCard } from './support/alertCard';
import { pushRoute } from './support/appHooks';
import { habitCell } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { pressOnScreen, wheelToAndPress } from './support/reach';
import { goBack, visible } from './support/reminderPages';
import {
  openSettingsFromToday,
  pressSettingRow,
  settingRow,
  settingsPage,
  settingsScroll,
} from './support/settingsPage';
import { shotsOf } from './support/shots';
import { storedSetting } from './support/storedState';
import { turnLoopTo, turnWheel } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

const HABIT = '阅读';
/**
 * Six characters six times and four more make 36 + 4 = 40, the longest text the dialog accepts.
 */
const FORTY = '坚持就是胜利'.repeat(6) + '天天向上';
const pictureSource = (scope: Locator) => scope.locator('img').first().getAttribute('src');

/**
 * Needs an open dialog; it presses whichever alert card is showing.
 */
async function confirm(page: Page) {
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
}

for (const os of ['ios', 'android'] as const) {
  test(`acting as ${os}, a new user's common settings show on Today, survive a reload, and the data can be cleared`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const shot = shotsOf(page, testInfo);
    const pageErrors = await openSeededHome(page, { habits: [{ name: HABIT }] }, { now: WEDNESDAY_MORNING, os });
    await expect(page.getByTestId('day-start-pill')).toHaveCount(0);
    await openSettingsFromToday(page);

    // Read before anything is changed, since the later steps overwrite several of these values.
    for (const [title, info] of [
      ['数据同步', '已关闭'],
      ['补打卡次数', '3次/月'],
      ['密码锁', '未开启'],
      ['一周的开始', '周一'],
      ['一天的开始', '00:00'],
      ['日历显示为', '英文'],
      ['顶部背景图', '[成长的小树]'],
      ['激励提示语', '每天进步一点点'],
    ]) {
      await expect(settingRow(page, title)).toContainText(info);
    }
    // The row for the system font exists on Android alone.
    await expect(settingRow(page, '使用系统字体')).toHaveCount(os === 'android' ? 1 : 0);
    await expect(settingsPage(page).getByTestId('show-day-start-switch')).toHaveAttribute('aria-checked', 'false');
    await shot(`settings-${os}`);

    await pressSettingRow(page, '一周的开始');
    await expect(alertCard(page)).toContainText('设置每周的开始');
    // One step back from 周一 lands on 周日.
    await turnWheel(page.getByTestId('list-select-wheel-wheel-scroll'), -1);
    await confirm(page);
    await expect(settingRow(page, '一周的开始')).toContainText('周日');

    await pressSettingRow(page, '一天的开始');
    await expect(alertCard(page)).toContainText('一天的开始');
    await turnLoopTo(page.getByTestId('day-start-wheels-hour-scroll'), 7, 5);
    await turnLoopTo(page.getByTestId('day-start-wheels-minute-scroll'), 60, 30);
    await openedAlertCard(page);
    await shot(`day-start-dialog-${os}`);
    await confirm(page);
    await expect(settingRow(page, '一天的开始')).toContainText('05:30');
    // The switch was off above and nothing pressed it: setting a start other than 00:00 turned it
    // on.
    await expect(settingsPage(page).getByTestId('show-day-start-switch')).toHaveAttribute('aria-checked', 'true');

    await pressSettingRow(page, '激励提示语');
    await expect(alertCard(page)).toContainText('激励提示语');
    // One character over the limit, 40 + 1 = 41. The dialog must stay open with its error, because
    // the next text goes into the same input.
    await page.getByTestId('prompt-dialog-input').fill(`${FORTY}！`);
    await confirm(page);
    await expect(page.getByTestId('prompt-dialog-error')).toHaveText('长度不能超过40个字，当前是41个字');
    await openedAlertCard(page);
    await shot(`words-error-${os}`);
    await page.getByTestId('prompt-dialog-input').fill(FORTY);
    await confirm(page);
    await expect(alertCard(page)).toHaveCount(0);
    await expect(settingRow(page, '激励提示语')).toContainText(FORTY);

    await pressSettingRow(page, '顶部背景图');
    const picker = visible(page, 'banner-setting-page');
    // The pictures are counted from 0 here and in the stored setting, so 1 is the second of its
    // group.
    const groupPicture = picker.getByTestId('banner-picture-poems-and-dreams-1');
    await wheelToAndPress(groupPicture, picker);
    await expect(picker.getByTestId('banner-card-poems-and-dreams').getByTestId('banner-tick')).toBeVisible();
    // Waits until the choice is stored before leaving the picker.
    await expect.poll(() => storedSetting(page, 'homeBannerSubIndex')).toBe(1);
    await shot(`banner-picker-${os}`);
    await goBack(page);
    await expect(settingRow(page, '顶部背景图')).toContainText('[诗和远方]');
    await goBack(page);

    // Run once before and once after the reload; the second run shows that the settings were saved
    // and not merely held in memory.
    const checkToday = async () => {
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('pinned-header').getByTestId('inspiring-words')).toHaveText(FORTY);
      await expect(page.getByTestId('day-start-pill')).toBeVisible();
      // File names count from 1, so the stored index 1 belongs to the file ending in 2.
      expect(await pictureSource(page.getByTestId('home-banner'))).toContain('poems-and-dreams-2');
    };
    await checkToday();
    await shot(`today-after-settings-${os}`);

    await page.reload();
    await checkToday();
    // The screen opens on its first tab whatever tab its opener names.
    await pushRoute(page, 'SettingIndex', { tabKey: 'NotifySetting' });
    await expect(settingsPage(page)).toBeInViewport();
    await expect(settingRow(page, '一周的开始')).toContainText('周日');
    await expect(settingRow(page, '一天的开始')).toContainText('05:30');

    const clearRow = settingRow(page, '清除所有数据【不推荐】');
    await wheelToAndPress(clearRow.getByText('清除所有数据【不推荐】', { exact: true }), settingsScroll(page));
    // The press above was the first tap and these are the other five, six in all, before the
    // question opens.
    for (let tap = 1; tap < 6; tap++)
      await pressOnScreen(clearRow.getByText('清除所有数据【不推荐】', { exact: true }));
    await expect(alertCard(page)).toContainText('清除所有数据');
    // The box has to be ticked before the confirmation that follows.
    await pressOnScreen(page.getByTestId('double-confirm-tick'));
    await openedAlertCard(page);
    await shot(`clear-data-dialog-${os}`);
    await confirm(page);
    await expect(alertCard(page)).toContainText('清除成功');
    await expect(alertCard(page)).toContainText('您的所有数据都已成功删除！');
    await openedAlertCard(page);
    await shot(`cleared-${os}`);
    await pressOnScreen(alertCard(page).getByText('知道啦', { exact: true }));
    await expect(alertCard(page)).toHaveCount(0);
    // Clearing takes effect on the open screen: the row changes from 周日 back to the default
    // without a reload.
    await expect(settingRow(page, '一周的开始')).toContainText('周一');
    await goBack(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(habitCell(page, HABIT)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
