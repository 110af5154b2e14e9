/*
 * Walks the habit editor from Home as a user with no habits, once per device profile. A template
 * is saved as it stands, then a habit of the user's own is named and saved. Both halves run in a
 * single page, so the second one relies on the first habit being there already. The two names are
 * checked on Home, in the AddHabit actions sent, and on Home again after a reload; the page errors
 * are compared last.
 */
import { expect, test } from '@playwright/test';

import { DEVICE_PROFILES } from './support/deviceProfiles';
import { CHECK_IN_TIP, closeTip, START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openHome } from './support/openHome';
import { sentActions } from './support/sentActions';
import { expectSharpIcons } from './support/sharpIcons';

test.use({ timezoneId: HOME_TIME_ZONE });

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: a new user adds a habit from a template and one of their own`, async ({ page }, testInfo) => {
    const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING, os });
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${os}.png`) });
    await closeTip(page, START_TIP);

    await page.getByTestId('main-day-row-add').click();
    const addPage = page.getByTestId('add-habit-page');
    await expect(addPage.getByTestId('template-study-reading')).toBeVisible();
    // No habit has come from a template yet, so the recent group is absent; it has to hold 阅读
    // after the first save.
    await expect(addPage.getByTestId('template-group-recent')).toHaveCount(0);
    await shot('add-habit');
    await expectSharpIcons(page);
    await addPage.getByTestId('template-study-reading').click();
    const editPage = page.getByTestId('edit-habit-page');
    await expect(editPage).toBeVisible();
    await shot('edit-habit-template');
    await editPage.getByTestId('bottom-button').click();
    await expect(page.getByTestId('add-habit-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toContainText('阅读');
    // The first habit on the list brings the tip on how to check in.
    await closeTip(page, CHECK_IN_TIP);

    await page.getByTestId('main-day-row-add').click();
    await expect(page.getByTestId('template-group-recent')).toContainText('阅读');
    await page.getByTestId('add-habit-custom').click();
    const typePage = page.getByTestId('select-habit-type-page');
    await expect(typePage.getByText('累计 - 戒除', { exact: true })).toBeVisible();
    await shot('select-habit-type');
    await expectSharpIcons(page);
    await typePage.getByText('按天 - 养成【推荐】', { exact: true }).click();
    // The name goes in with a blank on either side. Text checks on Home ignore outer blanks, so
    // only the comparison of the AddHabit names shows that they were trimmed.
    await page.getByTestId('edit-habit-page').getByPlaceholder('请输入习惯名称').fill(' 晨读 ');
    await shot('edit-habit-own');
    await expectSharpIcons(page);
    await page.getByTestId('edit-habit-page').getByTestId('bottom-button').click();
    // One press of the save button has to close the editor together with the type page and the add
    // page that led to it.
    await expect(page.getByTestId('edit-habit-page')).toHaveCount(0);
    await expect(page.getByTestId('select-habit-type-page')).toHaveCount(0);
    await expect(page.getByTestId('add-habit-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toContainText('晨读');
    await shot('home-after-adding');
    // toEqual fixes the number and the order too: exactly two actions, the template's first.
    await expect
      .poll(async () => (await sentActions(page, 'AddHabit')).map((entry) => entry.args))
      .toEqual([{ name: '阅读' }, { name: '晨读' }]);

    await page.reload();
    await expect(page.getByTestId('home-page')).toContainText('阅读', { timeout: 20_000 });
    await expect(page.getByTestId('home-page')).toContainText('晨读');
    expect(pageErrors).toEqual([]);
  });
}
