/*
 * Drives the check-in card from the day's last habit through sharing, reload, cancelling and
 * hiding a habit, once for each device profile. Every run starts from seeded habits and records at
 * a fixed Wednesday morning, so the texts and counts on the card can be stated exactly. The steps
 * build on each other: the tips must be dismissed before the modes are tried, and the shared
 * picture is what turns the card to checked in. Errors thrown by the page are gathered along the
 * way and compared with an empty list at the end.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { habitCell } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { sentActions } from './support/sentActions';
import { expectSharpIcons } from './support/sharpIcons';
import { storedSettings } from './support/storedState';

/**
 * The expected width of the shared picture is worked out from this value, so it has to match the
 * window width the tests run with.
 */
const WINDOW_WIDTH = 390;

test.use({ timezoneId: HOME_TIME_ZONE });

/** Today's last habit still to do, one done, and the days before with records. */
function openWithHabits(page: Page, os: DeviceProfile) {
  return openSeededHome(
    page,
    {
      habits: [
        { name: '晨跑', needNote: false },
        { name: '日记', needNote: false, label: 'evening' },
      ],
      records: [
        ...THREE_DAYS_BEFORE_WEDNESDAY.map((date) => ({ habit: '晨跑', date, status: 'success' as const })),
        { habit: '日记', date: WEDNESDAY, status: 'success' },
      ],
    },
    { now: WEDNESDAY_MORNING, os },
  );
}

const visibleCard = (page: Page) => page.getByTestId('daka-card');
const mainButton = (page: Page) => page.getByTestId('daka-main-button');

/**
 * Gives one flag for each tip, mode tip first and detail tip second. A time that was never stored
 * counts as 0 and gives false, so the exact time of the tap does not matter.
 */
async function tipTimes(page: Page) {
  const settings = await storedSettings(page);
  return [settings.dakaModeTipsClickTime ?? 0, settings.dakaDetailTipsClickTime ?? 0].map((time) => Number(time) > 0);
}

/** The two first-use tips come one after the other; each is dismissed by a tap and remembered. */
async function dismissTips(page: Page, screenshotPath: string) {
  await page.clock.runFor(600);
  await page.screenshot({ path: screenshotPath });
  await page.getByTestId('daka-tips-content').click();
  // Waiting for exactly [true, false] shows that the first tap marked the first tip alone. The
  // second tap then goes to the next tip, which uses the same test id.
  await expect.poll(() => tipTimes(page)).toEqual([true, false]);
  await page.getByTestId('daka-tips-content').click();
  await expect.poll(() => tipTimes(page)).toEqual([true, true]);
  await expect(page.getByTestId('daka-tips-content')).toHaveCount(0);
}

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: the card after the day's last habit, its picture, the check-in, a reload, cancel and visibility`, async ({
    page,
  }, testInfo) => {
    const pageErrors = await openWithHabits(page, os);

    // The day's last habit opens the card by itself, which shows it beside the one done before.
    await habitCell(page, '晨跑').click();
    // The card comes up after the tap by way of the page's clock, so that clock is run forward
    // before the card is looked for. The four days expected below are the three seeded ones for 晨跑
    // plus the tap just made.
    await page.clock.runFor(800);
    await expect(page.getByTestId('daka-page')).toBeVisible();
    await expect(visibleCard(page)).toContainText('晨跑');
    await expect(visibleCard(page)).toContainText('日记');
    await expect(visibleCard(page)).toContainText('已坚持 4 天');
    await dismissTips(page, testInfo.outputPath(`daka-tip-${os}.png`));
    // The bar keeps clear of the home indicator on a notched iPhone only.
    expect((await page.getByTestId('daka-action-bar').boundingBox())?.height).toBeCloseTo(os === 'ios' ? 80 : 70, 0);

    for (const [mode, part] of [
      ['simple', 'daka-picture'],
      ['detail', 'daka-picture'],
      ['list', 'daka-list-row'],
    ] as const) {
      await page.getByTestId(`daka-mode-${mode}`).click();
      await expect(page.getByTestId(`daka-mode-${mode}`)).toHaveAttribute('aria-selected', 'true');
      await expect(visibleCard(page).getByTestId(part).first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`daka-${mode}-${os}.png`) });
      await expectSharpIcons(page);
    }

    await expect(mainButton(page)).toHaveText('打卡');
    await mainButton(page).click();
    await expect(page.getByText('分享确认', { exact: true })).toBeVisible();
    await expect(page.getByText('「晴禾柚柚」将要打开「第三方应用」分享您的打卡记录，请问可以吗？')).toBeVisible();
    // The wait starts before the press that causes the download, because an event fired before
    // anyone listens would be missed.
    const download = page.waitForEvent('download');
    await page.getByText('确定', { exact: true }).click();
    await page.clock.runFor(300);
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Marlunet-\d+\.png$/);
    const pictureFile = await file.path();
    await testInfo.attach(`shared-card-${os}.png`, { path: pictureFile, contentType: 'image/png' });
    const picture = PNG.sync.read(readFileSync(pictureFile));
    // The picture is drawn at twice the layout size or more. With a pixel ratio of 1 or 2 the
    // width is (390 - 60) * 2 = 660, and with a ratio of 3 it is 990.
    const scale = Math.max(2, await page.evaluate(() => window.devicePixelRatio));
    expect(picture.width).toBe((WINDOW_WIDTH - 60) * scale);
    await expect(mainButton(page)).toHaveText('已打卡');
    // An exact list of one entry also fails when the share is reported twice, or when a habit is
    // missing from it.
    expect(await sentActions(page, 'DakaResult')).toEqual([
      {
        action: 'DakaResult',
        args: { res: { action: 'sharedAction', activityType: 'download' }, habits: ['晨跑', '日记'] },
      },
    ]);

    // The check-in is stored: after a reload the check-in button opens the card as checked in.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('main-day-row-daka').click();
    await expect(mainButton(page)).toHaveText('已打卡');
    await page.getByTestId('daka-cancel-link').click();
    await expect(page.getByText('确认要取消本次打卡吗？', { exact: true })).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(mainButton(page)).toHaveText('打卡');
    // The link to cancel belongs to a stored check-in, so it has to go once that is cancelled.
    await expect(page.getByTestId('daka-cancel-link')).toHaveCount(0);

    // A habit switched off on the visibility page leaves the card.
    await page.getByTestId('daka-config-button').click();
    await expect(page.getByText('显示开关', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`daka-config-${os}.png`) });
    // The first switch belongs to 晨跑, as the checks after going back show.
    await page.getByRole('switch').first().click();
    await page.getByTestId('header-back').last().click();
    await expect(visibleCard(page)).not.toContainText('晨跑');
    await expect(visibleCard(page)).toContainText('日记');
    expect(pageErrors).toEqual([]);
  });
}
