/*
 * Drives the widget settings screens and checks the choices on the previewed widgets and in what
 * the app stores. Shared choices live in the widgetSetting value; on Android a single widget can
 * also have a record of its own, which decides for that widget. The longer tests go back and forth
 * between the preview and a settings screen, so each step builds on the state left by the one
 * before. Quitting the app is checked through a counter, read before and after.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { exitAppCount, pushRoute } from './support/appHooks';
import { pressOnScreen, restingBox, wheelToAndPress } from './support/reach';
import { shotsOf } from './support/shots';
import { storedSetting } from './support/storedState';
import { openPreview, openWithWidgets, previewHabit, storedPayload, storedWidgetRecord } from './support/widgetPreview';

/** The widgets' background as the preview paints it from a look's colours. */
const DARK = 'rgb(30, 61, 81)';
/**
 * Look 2 paints the large widget in this colour, where look 1 gives DARK.
 */
const WHITE = 'rgb(241, 242, 246)';
/**
 * The red, green and blue of WHITE with zero opacity; the small widget takes it once look 6 is
 * chosen.
 */
const SEE_THROUGH_WHITE = 'rgba(241, 242, 246, 0)';

const styleRow = (scope: Page | Locator, id: number) => scope.getByTestId(`widget-style-${id}`);
/**
 * The mark is sought inside one look's row, so a test can show both that it arrived at the new
 * look and that it left the old one.
 */
const marked = (scope: Page | Locator, id: number) => styleRow(scope, id).getByTestId('widget-style-selected');

/** Brings a look's row into view by the wheel over its list and presses it. */
async function chooseStyle(scope: Page | Locator, id: number) {
  await wheelToAndPress(styleRow(scope, id), scope.getByTestId('widget-style-list'));
  await expect(marked(scope, id)).toBeVisible();
}

/**
 * The expected value is the state after the press. A press toggles, so the switch has to stand the
 * other way when this is called.
 */
async function pressSwitch(target: Locator, expected: boolean) {
  await pressOnScreen(target);
  await expect(target).toHaveAttribute('aria-checked', String(expected));
  await restingBox(target.locator('[data-testid$="-thumb"]'));
}

/** The names on the large widget, in the order it lists them. */
const bigWidgetOrder = (page: Page) =>
  page
    .getByTestId('widget-big')
    .getByTestId(/^widget-habit-big-\d+$/)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

test('iOS 17: the large widget’s settings choose its look and how it checks in and orders, with the screen open', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openWithWidgets(page, 'os=ios&osVersion=17.5', { silentFunction: false });
  await openPreview(page);
  await expect(page.getByTestId('widget-big')).toHaveCSS('background-color', DARK);
  await pressOnScreen(page.getByTestId('widget-link-setting'));
  const screen = page.getByTestId('widget-setting-ios');
  await expect(screen).toBeVisible();
  // Opened from the large widget's link, the screen offers no choice of size; opened with no
  // parameters, in the next test, it does.
  await expect(screen.getByTestId('widget-size-switch')).toHaveCount(0);
  await expect(marked(screen, 1)).toBeVisible();
  await chooseStyle(screen, 2);
  await expect(marked(screen, 1)).toHaveCount(0);
  await shot('widget-setting-ios-style');
  await openPreview(page);
  await expect(page.getByTestId('widget-big')).toHaveCSS('background-color', WHITE);
  await pressOnScreen(page.getByTestId('widget-preview-close'));

  await pressOnScreen(page.getByTestId('widget-setting-tabs-tab-1'));
  await pressSwitch(screen.getByTestId('widget-silent-switch'), true);
  // The tap on the widget below relies on silent check-in, so the test first waits until the
  // stored payload carries it.
  await expect.poll(async () => (await storedPayload(page))?.silentFunction).toBe(true);
  await openPreview(page);
  await pressOnScreen(previewHabit(page, '喝水'));
  await expect(previewHabit(page, '喝水').getByTestId(/^widget-done-big-\d+$/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('widget-preview')).toBeVisible();
  // A done habit falls to the end: 喝水, first among the three, comes after 读书 and 早睡 once checked
  // in. The label carries the done state as well as the name.
  await expect.poll(() => bigWidgetOrder(page)).toEqual(['读书', '早睡', '喝水 已完成']);
  await pressOnScreen(page.getByTestId('widget-preview-close'));
  // The settings screen stayed open beneath the preview, so the next switch can be pressed without
  // opening it again.
  await expect(screen).toBeInViewport();

  await pressSwitch(screen.getByTestId('widget-fall-done-switch'), false);
  await shot('widget-setting-ios-function');
  await openPreview(page);
  // With the falling switched off, 喝水 goes back to the first place though it is still done.
  await expect.poll(() => bigWidgetOrder(page)).toEqual(['喝水 已完成', '读书', '早睡']);
  await pressOnScreen(page.getByTestId('widget-preview-close'));
  // The whole value is compared, so a stray change to another field would fail too. The choices
  // made above show as bigStyle 2, fallDone false and silentFunction true.
  expect(await storedSetting(page, 'widgetSetting')).toEqual({
    style: 2,
    bigStyle: 2,
    sequence: 0,
    fallDone: false,
    silentFunction: true,
  });

  await pressOnScreen(page.getByTestId('header-back'));
  await expect(page.getByTestId('home-page')).toBeInViewport();
  // Going back has to remove the screen, not just cover it with the home page.
  await expect(screen).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('iOS: opened with no parameters, as from the Me page, the size switch shows and "大尺寸" lists the large looks', async ({
  page,
}, testInfo) => {
  // The two sizes start with different looks, so the mark tells whose list is shown: look 2 for
  // the small size, look 1 for the large.
  const pageErrors = await openWithWidgets(page, 'os=ios&osVersion=17.5', { style: 2, bigStyle: 1 });
  await pushRoute(page, 'WidgetSettingIndex', {});
  const screen = page.getByTestId('widget-setting-ios');
  const large = screen.getByTestId('widget-size-1');
  await expect(screen.getByTestId('widget-size-switch')).toBeInViewport();
  await expect(marked(screen, 2)).toBeVisible();
  await pressOnScreen(large);
  await expect(large).toHaveAttribute('aria-selected', 'true');
  await expect(marked(screen, 1)).toBeVisible();
  await expect(styleRow(screen, 3)).toHaveCount(0);
  // As wide as the window less 64, and shaped as the large widget is.
  const box = (await screen.getByTestId('widget-style-box-1').boundingBox())!;
  // The width is 390 - 64 = 326 and the height 326 * 79 / 85, about 302.99; closeTo with one digit
  // allows a difference below 0.05.
  expect([box.width, box.height]).toEqual([390 - 64, expect.closeTo(((390 - 64) * 79) / 85, 1)]);
  await shotsOf(page, testInfo)('widget-setting-ios-no-parameters');
  // Switching between the sizes changes the list shown and leaves both stored looks as they were.
  expect(await storedSetting(page, 'widgetSetting')).toMatchObject({ style: 2, bigStyle: 1 });
  expect(pageErrors).toEqual([]);
});

test('Android: the global switch, then one small widget’s own look and order, quitting with "确定"', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openWithWidgets(page, 'os=android', { silentFunction: false });
  await openPreview(page);
  await pressOnScreen(page.getByTestId('widget-link-setting'));
  const global = page.getByTestId('widget-setting-android');
  await expect(global).toBeVisible();
  await pressSwitch(global.getByTestId('widget-silent-switch'), true);
  await expect(global.getByTestId('widget-set-up-text')).toBeInViewport();
  await shot('widget-setting-android-global');

  await openPreview(page);
  await wheelToAndPress(page.getByTestId('widget-configure-small'), page.getByTestId('widget-preview'));
  const single = page.getByTestId('single-widget-setting');
  await expect(single).toBeVisible({ timeout: 20_000 });
  const styleTab = single.getByTestId('single-widget-select-style');
  // The pattern ends after the digits, so it counts the rows and leaves out test ids such as
  // widget-style-list.
  await expect(styleTab.getByTestId(/^widget-style-\d+$/)).toHaveCount(6);
  await expect(marked(styleTab, 2)).toBeVisible();
  await chooseStyle(styleTab, 6);
  await expect(marked(styleTab, 2)).toHaveCount(0);
  await shot('single-widget-setting-style');

  await pressOnScreen(single.getByTestId('single-widget-setting-tabs-tab-1'));
  const functionTab = single.getByTestId('single-widget-function-setting');
  // Nothing was pressed here yet: the widget's own switch starts from the global one turned on
  // earlier.
  await expect(functionTab.getByTestId('widget-silent-switch')).toHaveAttribute('aria-checked', 'true');
  await pressSwitch(functionTab.getByTestId('widget-fall-done-switch'), false);
  await shot('single-widget-setting-function');
  // The record of widget 101, the small one, is waited for before the button quits the app, so the
  // reload below finds it stored.
  await expect.poll(() => storedWidgetRecord(page, 101)).toMatchObject({ style: { id: 6 }, fallDone: false });
  const exitsBefore = await exitAppCount(page);
  await pressOnScreen(functionTab.getByTestId('bottom-button'));
  await expect.poll(() => exitAppCount(page)).toBe(exitsBefore + 1);

  // A fresh load leaves the configuration view, so the colours checked next come from stored
  // values.
  await page.goto('/?e2e=1&widgets=1&os=android');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await openPreview(page);
  await expect(page.getByTestId('widget-small')).toHaveCSS('background-color', SEE_THROUGH_WHITE);
  await expect(page.getByTestId('widget-big')).toHaveCSS('background-color', DARK);
  // Widget 102, the large one, has no record of its own and keeps the look of the shared bigStyle.
  expect(await storedWidgetRecord(page, 102)).toBeNull();
  // The silent switch is the one shared value changed here. Look 6 and fallDone false belong to
  // the small widget's record and must not leak into this one.
  expect(await storedSetting(page, 'widgetSetting')).toEqual({
    style: 2,
    bigStyle: 1,
    sequence: 0,
    fallDone: true,
    silentFunction: true,
  });
  expect(pageErrors).toEqual([]);
});

test('Android: in the configuration view the back key and the header’s button quit the app too', async ({ page }) => {
  await page.goto(
    '/?e2e=1&os=android&view=WidgetConfigurationView&appWidgetId=7&providerName=.widget.OrdelloLargeWidget',
  );
  const single = page.getByTestId('single-widget-setting');
  await expect(single).toBeVisible({ timeout: 20_000 });
  const before = await exitAppCount(page);
  await page.keyboard.press('Escape');
  await expect.poll(() => exitAppCount(page)).toBe(before + 1);
  await pressOnScreen(page.getByTestId('widget-settings-back'));
  await expect.poll(() => exitAppCount(page)).toBe(before + 2);
  // The view stays on the page after a quit is asked for, which lets one page count both ways of
  // leaving.
  await expect(single).toBeVisible();
  // Leaving without a choice must not create a record for the widget.
  expect(await storedWidgetRecord(page, 7)).toBeNull();
});
