/*
 * Walks Home through one long journey for each device profile: seeded habits grouped by label,
 * then tight mode, then list mode, then yesterday and back, and last a reload. The steps share one
 * page and start from what the step before left, so their order matters: the list mode chosen
 * midway is what the later day change and the reload are checked in. Page errors gather from the
 * opening on and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { seed } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { closeFirstStartTips } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openHome } from './support/openHome';
import { expectSharpIcons } from './support/sharpIcons';
import { storedSetting } from './support/storedState';

/**
 * A Tuesday, so the habit seeded with `weekDays: [3]` is due on the Wednesday under test but not
 * on this day.
 */
const YESTERDAY = '2025-03-18';
/**
 * A label of the user's own is known by its creation time: as text, this number is the habit's
 * `label` and also ends the group's and the tab's test IDs.
 */
const CUSTOM_LABEL_TIME = new Date('2024-06-01T08:00:00+08:00').getTime();

test.use({ timezoneId: HOME_TIME_ZONE });

/** Five habits under four labels, one of them the user's own, and one due only on Wednesdays. */
function seedHabits(page: Page) {
  return seed(page, {
    labels: [{ name: '健身房', iconKey: 'label-evening', sort: 650, createTime: CUSTOM_LABEL_TIME }],
    habits: [
      { name: '起床喝水', label: 'wakeup' },
      { name: '晨跑', label: 'morning' },
      { name: '周三游泳', label: 'morning', period: { weekDays: [3] } },
      { name: '读书', label: 'evening' },
      { name: '举铁', label: String(CUSTOM_LABEL_TIME) },
    ],
    records: [{ habit: '读书', date: YESTERDAY, status: 'success' }],
  });
}

/**
 * Switches the display mode through the tool panel. The screenshot is taken before the press on
 * `name`, so it shows the choices while the former mode is still in force; hence the callers' file
 * names carry the mode being left.
 */
async function chooseMode(page: Page, name: string, shotPath: string) {
  await page.getByTestId('tool-panel-button').click();
  await page.getByText('展示模式', { exact: true }).click();
  // Waits until this entry is wholly in view, so that the icon check and the screenshot don't
  // catch the page of modes half way in.
  await expect(page.getByText('列表模式', { exact: true })).toBeInViewport({ ratio: 1 });
  await expectSharpIcons(page);
  await page.screenshot({ path: shotPath });
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('tool-panel-close').click();
  // The panel has to be gone before the caller presses anything on Home.
  await expect(page.getByTestId('tool-panel-pages')).toHaveCount(0);
}

const group = (page: Page, key: string) => page.getByTestId(`group-${key}`);
const stripDay = (page: Page, date: string) => page.getByTestId(`main-day-row-strip-day-${date}`);

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: the day's habits by label, the three modes, another day and back`, async ({
    page,
  }, testInfo) => {
    const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING, os });
    await seedHabits(page);

    // Four labels on the day bring the tight-mode suggestion once.
    await expect(page.getByText('小晴禾发现您选择了多个标签', { exact: false })).toBeVisible();
    // The suggestion takes two presses: the first turns it down, the second closes the notice that
    // follows. The time stored afterwards marks it as shown.
    await page.getByText('不用了', { exact: true }).click();
    await page.getByText('知道啦', { exact: true }).click();
    expect(await storedSetting(page, 'displayTightModeAlertTime')).toBeGreaterThan(0);
    await closeFirstStartTips(page);

    await expect(group(page, 'wakeup')).toContainText('起床喝水');
    await expect(group(page, 'morning')).toContainText('晨跑');
    await expect(group(page, 'morning')).toContainText('周三游泳');
    await expect(group(page, 'evening')).toContainText('读书');
    await expect(group(page, String(CUSTOM_LABEL_TIME))).toContainText('举铁');
    await expect(group(page, String(CUSTOM_LABEL_TIME))).toContainText('健身房');
    await page.screenshot({ path: testInfo.outputPath(`today-normal-${os}.png`) });
    await expectSharpIcons(page);

    await chooseMode(page, '紧凑模式', testInfo.outputPath(`display-modes-normal-${os}.png`));
    await expect(page.getByTestId('tight-groups')).toBeVisible();
    await expect(page.getByTestId('tight-tab-all')).toHaveText('全部');
    // Counts the tabs and doesn't ask for them in view, since a tab may lie beyond the edge of its
    // row.
    for (const key of ['wakeup', 'morning', 'evening', String(CUSTOM_LABEL_TIME)]) {
      await expect(page.getByTestId(`tight-tab-${key}`)).toHaveCount(1);
    }
    await page.getByTestId('tight-tab-morning').click();
    await expect(page.getByTestId('tight-page-morning').getByText('周三游泳')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`today-tight-${os}.png`) });
    await expectSharpIcons(page);

    await chooseMode(page, '列表模式', testInfo.outputPath(`display-modes-tight-${os}.png`));
    // A locator looks its element up anew at each use, so this one stays good through the folding
    // and the change of day below.
    const morning = page.getByTestId('list-group-morning');
    await expect(morning).toContainText('晨跑');
    await page.getByTestId('fold-morning').click();
    await expect(morning).not.toContainText('晨跑');
    await expect(page.getByTestId('list-group-evening')).toContainText('读书');
    await page.screenshot({ path: testInfo.outputPath(`today-list-${os}.png`) });
    await expectSharpIcons(page);
    // Unfolds the group again; left folded, it would hide the habits that the checks on yesterday
    // and today look for.
    await page.getByTestId('fold-morning').click();

    await stripDay(page, YESTERDAY).click();
    await expect(morning).toContainText('晨跑');
    await expect(morning).not.toContainText('周三游泳');
    await expect(page.getByTestId('back-today')).toBeInViewport();
    await page.getByTestId('back-today-button').click();
    await expect(morning).toContainText('周三游泳');
    // Asks that the button be out of view, not absent, so it may stay mounted off screen.
    await expect(page.getByTestId('back-today')).not.toBeInViewport();

    // Shows that the mode outlives the page: after the reload Home comes up as a list without
    // another choice.
    await page.reload();
    await expect(page.getByTestId('list-groups')).toBeVisible({ timeout: 20_000 });
    expect(await storedSetting(page, 'displayMode')).toBe('list');
    await expect(page.getByTestId('list-group-morning')).toContainText('周三游泳');
    expect(pageErrors).toEqual([]);
  });
}
