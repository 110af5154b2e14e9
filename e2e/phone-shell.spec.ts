/*
 * Checks the app's outer shell in a browser: the splash, the buttons of Home and the way back from
 * other screens, the card button after a reload, a tap on a time wheel, and the advice given when
 * notifications are blocked. The tests in the loop run once for each entry of DEVICE_PROFILES,
 * passed on as `os`. Those that open Home fix the time at WEDNESDAY_MORNING, act through the
 * object from `personInput`, and end by comparing the page errors with an empty list. The page's
 * clock does not advance by itself, so steps that depend on a timer are followed by
 * `page.clock.runFor`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { saveSetting } from './support/appHooks';
import { alertCard } from './support/alertCard';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { closeTip, START_TIP } from './support/firstStartTips';
import { openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openHome, openSeededHome } from './support/openHome';
import { personInput, reach } from './support/personInput';
import { shotsOf } from './support/shots';
import { restingRow, WHEEL_ROW } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

const APP_NAME = '晴禾柚柚';
/**
 * Both habits already have a record on WEDNESDAY, so a test that starts from this seed finds
 * nothing left to check in that day.
 */
const DONE_TODAY = {
  habits: [
    { name: '晨跑', needNote: false },
    { name: '日记', needNote: false },
  ],
  records: [
    { habit: '晨跑', date: WEDNESDAY },
    { habit: '日记', date: WEDNESDAY },
  ],
};

/**
 * `exact` matters here: a name is otherwise matched as a substring, and '打卡' would also find the
 * button once it is called '打卡（已打卡）'.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** A button of Home's day row, of which the tool panel keeps a copy. */
const dayRowButton = (page: Page, name: string) => button(page.getByTestId('main-day-row'), name);

test('the page title and the splash name the app', async ({ page }) => {
  // Without its script the page stays on the splash.
  await page.route('**/*.js', (route) => route.abort());
  // The route has to be set before this call, because the scripts are requested while the page
  // loads.
  await page.goto('/');
  await expect(page).toHaveTitle(APP_NAME);
  await expect(page.getByTestId('app-splash')).toHaveText(APP_NAME);
});

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('icon buttons and the back button say what they do; the garden and a screen not built yet have a way back', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openSeededHome(page, DONE_TODAY, { now: WEDNESDAY_MORNING, os });
      const shot = shotsOf(page, testInfo);
      const mouse = await personInput(page, 'wheel');
      for (const name of ['添加习惯', '花园', '打卡']) await expect(dayRowButton(page, name)).toBeInViewport();
      await expect(button(page, '打开工具栏')).toBeInViewport();

      await mouse.press(button(page, '打开工具栏'));
      await expect(button(page, '收起工具栏')).toBeInViewport();
      await mouse.press(button(page, '收起工具栏'));
      // A count of 0 asks that the panel has left the DOM, which is stricter than being out of
      // view.
      await expect(page.getByTestId('tool-panel-pages')).toHaveCount(0);

      // Locators are looked up when they are used, so both can be built before the first round,
      // and the second is found on the Home that the first round came back to. `as const` keeps
      // each pair a tuple, which lets `way` be typed as a Locator and `placeholder` as one of two
      // strings.
      for (const [way, placeholder] of [
        [dayRowButton(page, '花园'), 'plant-index'],
        [page.getByText('备份数据', { exact: true }), 'sync-setting'],
      ] as const) {
        await mouse.press(way);
        await expect(page.getByTestId(placeholder)).toBeInViewport();
        // The sync settings ask a signed-out user to sign in first.
        if (placeholder === 'sync-setting') {
          // The card has to be gone before the screenshot and before the back button is pressed,
          // as it belongs to the sync screen's opening and not to what is checked here.
          await mouse.press(alertCard(page).getByText('以后再说', { exact: true }));
          await expect(alertCard(page)).toHaveCount(0);
        }
        await shot(placeholder);
        // The back button is found by its label alone, so this step also fails if the button does
        // not say what it does.
        await mouse.press(page.getByLabel('返回', { exact: true }));
        await expect(page.getByTestId(placeholder)).toHaveCount(0);
        await expect(page.getByTestId('home-page')).toBeInViewport();
      }
      expect(pageErrors).toEqual([]);
    });

    test('after a reload the card button shows the day checked in as soon as the list shows', async ({ page }) => {
      const pageErrors = await openSeededHome(page, DONE_TODAY, { now: WEDNESDAY_MORNING, os });
      const mouse = await personInput(page, 'wheel');
      // Both settings get the page's own present time, and they are stored before the daka screen
      // is opened.
      await saveSetting(page, 'dakaModeTipsClickTime', WEDNESDAY_MORNING.getTime());
      await saveSetting(page, 'dakaDetailTipsClickTime', WEDNESDAY_MORNING.getTime());
      await mouse.press(page.getByTestId('main-day-row-daka'));
      await mouse.press(page.getByTestId('daka-main-button'));
      // The wait is started before the press and awaited after it. Started later it could miss the
      // download; awaited here it would block the press that causes it. In between, 300 ms of page
      // time are run by hand, since the clock does not move on its own.
      const shared = page.waitForEvent('download');
      await mouse.press(alertCard(page).getByText('确定', { exact: true }));
      await page.clock.runFor(300);
      await shared;
      await expect(page.getByTestId('daka-main-button')).toHaveText('已打卡');

      await page.reload();
      await expect(page.getByTestId('home-page')).toContainText('晨跑', { timeout: 20_000 });
      // The page's clock stands still: nothing waited for can have run.
      await expect(page.getByTestId('main-day-row-daka-done')).toBeVisible();
      // The state is part of the button's accessible name, so the exact name proves that the
      // button is already in its checked-in form.
      await expect(dayRowButton(page, '打卡（已打卡）')).toBeInViewport();
      expect(pageErrors).toEqual([]);
    });

    test('a tap on a row of a wheel turns the wheel to it', async ({ page }, testInfo) => {
      const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING, os });
      await closeTip(page, START_TIP);
      const mouse = await personInput(page, 'wheel');
      await mouse.press(page.getByTestId('main-day-row-add'));
      await mouse.press(page.getByTestId('add-habit-custom'));
      await mouse.press(page.getByTestId('habit-type-按天 - 养成【推荐】'));
      const form = page.getByTestId('habit-edit-form');
      await reach(mouse, form, itemRow(form, '不早于').getByText('不早于', { exact: true }));
      await expect(alertCard(page)).toContainText('不早于');

      const hour = page.getByTestId('select-time-wheels-hour-scroll');
      // The wheel repeats its 24 hours, so the resting row may lie in any repetition. The
      // remainder gives the hour: row 48 is hour 0 and row 49 is hour 1.
      expect((await restingRow(hour)) % 24).toBe(0);
      const box = (await hour.boundingBox())!;
      // The middle of the box is the resting row, so one WHEEL_ROW further down is the row of the
      // next hour. The click goes to a point on the page because the target is a position and not
      // an element.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + WHEEL_ROW);
      await page.clock.runFor(50);
      await expect.poll(async () => (await restingRow(hour)) % 24).toBe(1);
      await page.screenshot({ path: testInfo.outputPath(`wheel-tapped-${os}.png`) });
      await mouse.press(alertCard(page).getByText('确定', { exact: true }));
      // Hour 1 comes from the tap, and the minutes are still 00 because that wheel was not
      // touched.
      await expect(itemRow(form, '不早于')).toContainText('01:00');
      expect(pageErrors).toEqual([]);
    });
  });
}

test('acting as ios, "去授权" says where notifications are allowed, as the web cannot open the settings', async ({
  page,
}) => {
  // A browser where the user has blocked the site's notifications.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app sees the blocked state from its
    // first read. `permission` is a read-only accessor, hence the redefinition instead of a plain
    // assignment.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    // Asking must give the same answer as reading; otherwise a request from the app would lift the
    // block.
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  const seed = { habits: [{ name: '晨跑', needNote: false }] };
  const pageErrors = await openSeededHome(page, seed, { now: WEDNESDAY_MORNING, os: 'ios' });
  const mouse = await personInput(page, 'wheel');
  await openHabitDetail(page, '晨跑');
  const form = page.getByTestId('habit-edit-form');
  await reach(mouse, form, itemRow(form, '提醒').getByText('提醒', { exact: true }));
  const tips = page.getByTestId('notify-permission-tips');
  await mouse.press(tips);
  await expect(alertCard(page)).toContainText('温馨提示');
  await mouse.press(alertCard(page).getByText('去授权', { exact: true }));
  // The first card gives way to the second only as page time passes, so the clock is moved before
  // the new text is expected.
  await page.clock.runFor(600);
  await expect(alertCard(page)).toContainText('请在浏览器的网站设置中允许本站发送通知');
  expect(pageErrors).toEqual([]);
});
