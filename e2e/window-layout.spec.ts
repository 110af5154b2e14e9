/*
 * Opens a home seeded with four long Chinese habit names, once per device profile, and checks that
 * its layout holds at phone and desktop window sizes. The boxes read by nameBoxes go to
 * expectNamesApart, which compares them in pairs; expectHomeFits adds the day-row buttons and the
 * tab bar's width. One test presses on to the check-in screen at 320 wide, the other resizes an
 * open page and ends on the habit editor. Both finish by requiring that no page errors were
 * collected.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEVICE_PROFILES } from './support/deviceProfiles';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { personInput, reach } from './support/personInput';
import { shotsOf } from './support/shots';

test.use({ timezoneId: HOME_TIME_ZONE });

const LONG_NAMES = ['晨跑每天五公里不间断', '阅读经典名著一小时', '喝水', '冥想十分钟放松身心'];
const SEED = { habits: LONG_NAMES.map((name) => ({ name, needNote: false })) };
const DAY_ROW_BUTTONS = ['main-day-row-add', 'main-day-row-plant', 'main-day-row-daka'];

/** The names under the habit icons, as boxes on the screen. */
async function nameBoxes(page: Page) {
  const names = page.getByTestId(/^habit-\d+-name$/);
  // The count is awaited first because all() takes whatever is on the page at that moment and
  // would return a short list while the home is still rendering.
  await expect(names).toHaveCount(LONG_NAMES.length);
  return Promise.all((await names.all()).map(async (name) => (await name.boundingBox())!));
}

/** No two names of one row reach into each other. */
async function expectNamesApart(page: Page) {
  const boxes = await nameBoxes(page);
  for (const [index, box] of boxes.entries()) {
    for (const other of boxes.slice(index + 1)) {
      // Only names on one line can collide sideways, so tops more than a pixel apart count as
      // different rows.
      if (Math.abs(box.y - other.y) > 1) continue;
      const [left, right] = box.x < other.x ? [box, other] : [other, box];
      // Half a pixel is allowed for rounding: a name ending at 80.3 passes beside one starting at
      // 80.
      expect(left.x + left.width).toBeLessThanOrEqual(right.x + 0.5);
    }
  }
}

async function expectHomeFits(page: Page, width: number) {
  for (const id of DAY_ROW_BUTTONS) await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
  // boundingBox reads once without retrying, so it is polled until the tab bar has caught up with
  // the new window width.
  await expect.poll(async () => (await page.getByTestId('tab-bar').boundingBox())?.width).toBe(width);
  await expectNamesApart(page);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('at 320×568 header buttons stay on screen and clear of the title, and habit names keep apart', async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width: 320, height: 568 });
      const pageErrors = await openSeededHome(page, SEED, { now: WEDNESDAY_MORNING, os });
      const shot = shotsOf(page, testInfo);
      await expectHomeFits(page, 320);
      await shot('home-320');

      await (await personInput(page, 'wheel')).press(page.getByTestId('main-day-row-daka'));
      const title = page.getByRole('heading', { name: '打卡', exact: true });
      await expect(title).toBeInViewport({ ratio: 1 });
      const modeButtons = page.getByTestId(/^daka-mode-/);
      for (const modeButton of await modeButtons.all()) await expect(modeButton).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('daka-config-button')).toBeInViewport({ ratio: 1 });
      const titleBox = (await title.boundingBox())!;
      // The title has to end before the first mode button in document order begins; touching edges
      // still pass.
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual((await modeButtons.first().boundingBox())!.x);
      await shot('daka-320');
      expect(pageErrors).toEqual([]);
    });

    test('the layout follows the window when it changes size while open', async ({ page }, testInfo) => {
      const pageErrors = await openSeededHome(page, SEED, { now: WEDNESDAY_MORNING, os });
      const shot = shotsOf(page, testInfo);
      // Wide, narrow, then in between: the same open page has to shrink and then grow again
      // without a reload.
      for (const size of [
        { width: 1024, height: 768 },
        { width: 320, height: 568 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(size);
        await expectHomeFits(page, size.width);
        await shot(`home-${size.width}`);
      }

      await page.setViewportSize({ width: 1024, height: 768 });
      const mouse = await personInput(page, 'wheel');
      await mouse.press(page.getByTestId('main-day-row-add'));
      await reach(mouse, page.getByTestId('add-habit-page'), page.getByTestId('template-life-meditation'));
      const bar = page.getByTestId('edit-habit-page').getByTestId('bottom-button-bar');
      await expect(bar).toBeInViewport({ ratio: 1 });
      expect((await bar.boundingBox())?.width).toBe(1024);
      await shot('edit-habit-1024');
      expect(pageErrors).toEqual([]);
    });
  });
}
