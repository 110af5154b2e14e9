import { expect, test, type Page } from '@playwright/test';

interface E2EWindow {
  ordelloE2E: {
    userActions(): { action: string; args: unknown }[];
  };
}

// A Wednesday morning in the app's home zone.
const NOW = new Date('2025-03-19T10:00:00+08:00');

test.use({ timezoneId: 'Asia/Shanghai' });

async function openApp(page: Page, os: string) {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.clock.install({ time: NOW });
  await page.goto(`/?e2e=1&os=${os}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  return pageErrors;
}

const addedNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as E2EWindow).ordelloE2E
      .userActions()
      .filter((entry) => entry.action === 'AddHabit')
      .map((entry) => entry.args),
  );

for (const os of ['ios', 'android'] as const) {
  test(`acting as ${os}: a new user adds a habit from a template and one of their own`, async ({ page }, testInfo) => {
    const pageErrors = await openApp(page, os);
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${os}.png`) });
    // A fresh install greets with the start tip under the add button; a tap closes it.
    await page.getByTestId('tool-tips-content').click();
    await expect(page.getByTestId('tool-tips-content')).toHaveCount(0);

    await page.getByTestId('main-day-row-add').click();
    const addPage = page.getByTestId('add-habit-page');
    await expect(addPage.getByTestId('template-study-reading')).toBeVisible();
    await expect(addPage.getByTestId('template-group-recent')).toHaveCount(0);
    await shot('add-habit');
    await addPage.getByTestId('template-study-reading').click();
    const editPage = page.getByTestId('edit-habit-page');
    await expect(editPage).toBeVisible();
    await shot('edit-habit-template');
    await editPage.getByTestId('bottom-button').click();
    await expect(page.getByTestId('add-habit-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toContainText('阅读');
    // The first habit on the list brings the one-time tip on how to check in; a tap closes it.
    await page.getByTestId('click-tip-content').click();
    await expect(page.getByTestId('click-tip-content')).toHaveCount(0);

    await page.getByTestId('main-day-row-add').click();
    await expect(page.getByTestId('template-group-recent')).toContainText('阅读');
    await page.getByTestId('add-habit-custom').click();
    const typePage = page.getByTestId('select-habit-type-page');
    await expect(typePage.getByText('累计 - 戒除', { exact: true })).toBeVisible();
    await shot('select-habit-type');
    await typePage.getByText('按天 - 养成【推荐】', { exact: true }).click();
    await page.getByTestId('edit-habit-page').getByPlaceholder('请输入习惯名称').fill(' 晨读 ');
    await shot('edit-habit-own');
    await page.getByTestId('edit-habit-page').getByTestId('bottom-button').click();
    await expect(page.getByTestId('edit-habit-page')).toHaveCount(0);
    await expect(page.getByTestId('select-habit-type-page')).toHaveCount(0);
    await expect(page.getByTestId('add-habit-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toContainText('晨读');
    await shot('home-after-adding');
    await expect.poll(() => addedNames(page)).toEqual([{ name: '阅读' }, { name: '晨读' }]);

    await page.reload();
    await expect(page.getByTestId('home-page')).toContainText('阅读', { timeout: 20_000 });
    await expect(page.getByTestId('home-page')).toContainText('晨读');
    expect(pageErrors).toEqual([]);
  });
}
