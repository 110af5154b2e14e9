/*
 * Checks small visual and accessibility details of the running app: how names are shortened, what
 * switches report, how far boxes stand from the screen edges and which colours fields use. The
 * whole set runs once per device profile, and each test opens its own page, on the home page or
 * the kit gallery. Expected values are compared with what the browser computes for styles,
 * attributes and boxes. The page errors gathered since opening must be an empty list at the end,
 * so a test also fails on an error that leaves no visible trace.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { SettingValues } from '#/model/SettingValues';

import { alertCard } from './support/alertCard';
import { saveSetting } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { closeTip, START_TIP } from './support/firstStartTips';
import { habitCell, openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openHome, openSeededHome } from './support/openHome';
import { openKitGallery } from './support/openKitGallery';
import { startOwnDailyHabit } from './support/ownHabit';
import { pressOnScreen, restingBox, wheelTo } from './support/reach';
import { shotsOf } from './support/shots';
import { storedHabit } from './support/storedState';

// The tests start the app at a set moment; the zone is set with it, since the same instant can
// fall on another day elsewhere.
test.use({ timezoneId: HOME_TIME_ZONE });

const LONG_NAME = '每天早上六点起床跑步五公里再回家';
/** Short enough for the grid's name line: it shows whole. */
const SHORT_NAME = '晨读五页';
/**
 * Written the way getComputedStyle returns a colour, because it is compared as a string. It serves
 * for the rename field's underline as well as for placeholder text.
 */
const PLACEHOLDER_GREY = 'rgb(221, 228, 233)';

/** The shown text of a one-line text, and whether it runs past its box (the browser would cut its end). */
const lineOf = (text: Locator) =>
  text.evaluate((node) => ({ shown: node.textContent ?? '', overflows: node.scrollWidth > node.clientWidth }));

/**
 * An attribute the element lacks comes back as null. The result is a snapshot, so the tests poll
 * it after a press.
 */
const ariaState = (element: Locator) =>
  element.evaluate((node) => [node.getAttribute('role'), node.getAttribute('aria-checked')]);

async function openToolPanelPage(page: Page, tab: string) {
  await pressOnScreen(page.getByTestId('tool-panel-button'));
  // The exact match keeps longer texts that merely contain the tab's name from matching too.
  await pressOnScreen(page.getByTestId('tool-panel-pages').getByText(tab, { exact: true }));
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('a long name is cut in its middle and a short one shown whole, in the grid and in the list, also at 320 wide', async ({
      page,
    }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      const pageErrors = await openSeededHome(
        page,
        {
          habits: [
            { name: LONG_NAME, needNote: false },
            { name: SHORT_NAME, needNote: false },
          ],
        },
        { now: WEDNESDAY_MORNING, os },
      );
      // The name's test id is built from the stored id, so the same locators serve for the grid,
      // the list and the narrow window.
      const id = (await storedHabit(page, LONG_NAME))!.id;
      const name = page.getByTestId(`habit-${id}-name`);
      const shortName = page.getByTestId(`habit-${(await storedHabit(page, SHORT_NAME))!.id}-name`);
      // The ellipsis must be in the text itself: one drawn by CSS would leave textContent whole
      // and scrollWidth above clientWidth. For the long name "每天早…回家" would match, and "每天早上六点…"
      // would not.
      const cutInTheMiddle = { overflows: false, shown: expect.stringMatching(/^每天.*….*回家$/) };
      const whole = { overflows: false, shown: SHORT_NAME };
      await expect.poll(() => lineOf(name)).toEqual(cutInTheMiddle);
      expect(await lineOf(shortName)).toEqual(whole);
      await shot(`middle-ellipsis-grid-${os}`);

      await saveSetting(page, 'displayMode', 'list');
      await expect(page.getByTestId(/^list-group-/)).toBeVisible();
      await expect.poll(() => lineOf(name)).toEqual(cutInTheMiddle);
      // At least nine characters, the ellipsis counted, so a needlessly hard cut such as "每天…回家",
      // with five, fails in the list.
      expect((await lineOf(name)).shown.length).toBeGreaterThan(8);
      expect(await lineOf(shortName)).toEqual(whole);
      await shot(`middle-ellipsis-list-${os}`);

      // The page stays open while the window narrows, so the names have to be fitted again without
      // a reload.
      await page.setViewportSize({ width: 320, height: 568 });
      await expect.poll(() => lineOf(name)).toEqual(cutInTheMiddle);
      expect(await lineOf(shortName)).toEqual(whole);
      expect(pageErrors).toEqual([]);
    });

    test('a display mode of no known kind shows the normal boxes, and the panel ticks the normal mode', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openSeededHome(
        page,
        { habits: [{ name: '晨读', needNote: false }] },
        { now: WEDNESDAY_MORNING, os },
      );
      // A value no version of the app writes, as a damaged or future row would hold.
      await saveSetting(page, 'displayMode', 'grid' as SettingValues['displayMode']);
      await expect(habitCell(page, '晨读')).toBeVisible();
      // The anchor keeps the list's test ids, which begin with list-group-, from matching, so this
      // passes on the normal boxes alone.
      await expect(page.getByTestId(/^group-/)).toBeVisible();
      await openToolPanelPage(page, '展示模式');
      const tick = page.getByTestId('display-mode-normal-tick');
      // An element can be visible to Playwright and still lie outside the screen, so the tick is
      // checked against the viewport.
      await expect(tick).toBeInViewport();
      await restingBox(tick);
      await page.screenshot({ path: testInfo.outputPath(`unknown-display-mode-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test('the tool panel: its tabs paint no blocks past the tab row, its filters report their state', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openSeededHome(
        page,
        { habits: [{ name: '晨读', needNote: false }] },
        { now: WEDNESDAY_MORNING, os },
      );
      await openToolPanelPage(page, '显示过滤');
      const tabs = page.getByTestId(/^tool-panel-pages-tab-\d+$/);
      // This waits for the tabs to be there; all() below takes the elements present at that moment
      // and does not wait.
      await expect(tabs).toHaveCount(4);
      for (const tab of await tabs.all()) {
        // A transparent background is computed as black with zero opacity, hence four zeros.
        expect(await tab.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
      }
      const filter = page.getByTestId('tool-panel-pages').locator('[data-testid^="filter-"]').first();
      const before = await ariaState(filter);
      expect(before[0]).toBe('switch');
      await pressOnScreen(filter);
      // The expected state is derived from the one read before the press, so the filter's default
      // does not matter: 'true' must turn to 'false', and 'false' to 'true'.
      await expect.poll(() => ariaState(filter)).toEqual(['switch', before[1] === 'true' ? 'false' : 'true']);
      await page.screenshot({ path: testInfo.outputPath(`tool-panel-tabs-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test('the form: switches report their state, boxes keep off the screen edges, the rename field shows its line and no focus box', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openSeededHome(
        page,
        { habits: [{ name: '晨读', needNote: true }] },
        { now: WEDNESDAY_MORNING, os },
      );
      await openHabitDetail(page, '晨读');
      // Takes the last match in the document, so a second form with this test id would not make
      // the locator ambiguous.
      const form = page.getByTestId('habit-edit-form').last();
      const needNote = form.getByTestId('form-switch-needNote');
      await wheelTo(needNote, form);
      // The seed sets needNote to true, so the switch has to start on and the press has to turn it
      // off.
      expect(await ariaState(needNote)).toEqual(['switch', 'true']);
      await pressOnScreen(needNote);
      await expect.poll(() => ariaState(needNote)).toEqual(['switch', 'false']);

      const width = page.viewportSize()!.width;
      for (const box of await form.getByTestId('item-group-list').all()) {
        const { x, width: boxWidth } = (await box.boundingBox())!;
        // These are the gaps on the left and on the right. In a window 390 wide, a box at x 25 has
        // to be 340 wide, as 390 - (25 + 340) = 25.
        expect([x, width - (x + boxWidth)]).toEqual([25, 25]);
      }

      await wheelTo(itemRow(form, '习惯名称'), form);
      await pressOnScreen(itemRow(form, '习惯名称'));
      const field = page.getByTestId('prompt-dialog-input');
      // Focus has to come first: a focus outline is drawn on a focused field, so an earlier look
      // would find none in any case.
      await expect(field).toBeFocused();
      expect(
        await field.evaluate((node) => {
          // The browser's own focus ring has the outline style auto. Reporting that word makes it
          // differ from '0px' whatever width is computed for it.
          const style = getComputedStyle(node);
          return [
            style.outlineStyle === 'auto' ? 'auto' : style.outlineWidth,
            style.borderBottomWidth,
            style.borderBottomColor,
          ];
        }),
      ).toEqual(['0px', '1px', PLACEHOLDER_GREY]);
      await expect(alertCard(page)).toContainText('修改习惯名称');
      await page.screenshot({ path: testInfo.outputPath(`rename-field-focused-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test('the count page keeps its boxes off the screen edges at 320 wide', async ({ page }) => {
      // Set before the app opens, so the page is laid out at this width from the start.
      await page.setViewportSize({ width: 320, height: 568 });
      const pageErrors = await openSeededHome(
        page,
        { habits: [{ name: '晨读', needNote: false }] },
        { now: WEDNESDAY_MORNING, os },
      );
      await openHabitDetail(page, '晨读');
      const form = page.getByTestId('habit-edit-form').last();
      await wheelTo(itemRow(form, '当天完成数量'), form);
      await pressOnScreen(itemRow(form, '当天完成数量'));
      const countPage = page.getByTestId('select-count-page');
      await expect(countPage).toBeVisible();
      for (const box of await countPage.getByTestId('item-group-list').all()) {
        const { x, width } = (await box.boundingBox())!;
        // At 320 a box has to run from 25 to 295, which makes it 270 wide.
        expect([x, 320 - (x + width)]).toEqual([25, 25]);
      }
      expect(pageErrors).toEqual([]);
    });

    test('the new habit name field shows its placeholder in the placeholder grey, and typed text in the text colour', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING, os });
      await closeTip(page, START_TIP);
      await startOwnDailyHabit(page, '');
      const field = page.getByTestId('form-name-field');
      await expect(field).toHaveAttribute('placeholder', '请输入习惯名称');
      // The second argument reads the pseudo-element that draws the placeholder. The field's own
      // colour is the one typed text takes, so nothing has to be typed to compare the two.
      const colours = () =>
        field.evaluate((node) => [getComputedStyle(node, '::placeholder').color, getComputedStyle(node).color]);
      const [placeholder, text] = await colours();
      expect(placeholder).toBe(PLACEHOLDER_GREY);
      expect(text).not.toBe(PLACEHOLDER_GREY);
      await page.screenshot({ path: testInfo.outputPath(`name-placeholder-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test('the kit switch tells its state and follows a press', async ({ page }) => {
      const pageErrors = await openKitGallery(page, os);
      const sample = page.getByTestId('sample-switch');
      await wheelTo(sample, page.getByTestId('gallery-scroll'));
      expect(await ariaState(sample)).toEqual(['switch', 'false']);
      await pressOnScreen(sample);
      await expect.poll(() => ariaState(sample)).toEqual(['switch', 'true']);
      expect(await page.getByTestId('sample-switch-disabled').getAttribute('aria-disabled')).toBe('true');
      expect(pageErrors).toEqual([]);
    });
  });
}
