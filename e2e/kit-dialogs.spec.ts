/*
 * Works the kit's wheels, dialogs and pagers in the gallery page with touch drags and mouse
 * wheels, under each device profile. A gesture moves a wheel, restingRow tells the row it stopped
 * on, and the text the gallery shows must agree with that row. Where the distance a mouse wheel
 * travels is not fixed, the expected text is worked out from the row reached. Touches go through a
 * CDP session, which lets one test hold a finger down while it presses a button. Nothing here
 * steers a page clock, so animations are waited for in real time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { KIT_VIEWPORT, openKitGallery } from './support/openKitGallery';
import { touchDrag, touchEnd } from './support/touchDrag';
import { restingRow, WHEEL_ROW } from './support/wheel';

/**
 * Written just as getComputedStyle returns a colour, spaces included, since it is compared as a
 * string.
 */
const RED1 = 'rgb(255, 120, 115)';

test.use({ hasTouch: true });

/**
 * The pointer moves to the middle of the target first, because a wheel event goes to whatever is
 * beneath it. A positive deltaY turns to later rows.
 */
async function mouseWheel(page: Page, target: Locator, deltaY: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

const scrollLeft = (scroll: Locator) => scroll.evaluate((node) => node.scrollLeft);

const lastAction = (page: Page) => page.getByTestId('gallery-last-action');
const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Takes the month from 1 to 12. Day 0 of the following month is the last day of this one:
 * daysIn(2026, 2) asks for day 0 of March and gets 28.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

for (const os of DEVICE_PROFILES) {
  test.describe(`kit dialogs, wheels and pager acting as ${os}`, () => {
    test('a drag or a mouse wheel on each wheel comes to rest on a whole row and shows its value', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openKitGallery(page, os);
      const cdp = await page.context().newCDPSession(page);
      const section = page.getByTestId('gallery-wheels');
      await section.scrollIntoViewIfNeeded();
      const dateValue = page.getByTestId('sample-date-value');
      await expect(dateValue).toHaveText('日期：2025-01-31');

      const year = page.getByTestId('sample-date-wheels-year-scroll');
      await touchDrag(page, cdp, year, { dy: -45 });
      // Row 0 is the year 2000, so the drag from 2025 to 2026 goes from row 25 to row 26.
      expect(await restingRow(year)).toBe(2026 - 2000);
      await expect(dateValue).toHaveText('日期：2026-01-31');

      const month = page.getByTestId('sample-date-wheels-month-scroll');
      await mouseWheel(page, month, 100);
      const monthRow = await restingRow(month);
      expect(monthRow).toBeGreaterThan(0);
      // The day stays 31 where the month has one and otherwise drops to the month's last day: row
      // 1 is February and gives 2026-02-28, row 3 is April and gives 2026-04-30.
      const monthDay = Math.min(31, daysIn(2026, monthRow + 1));
      await expect(dateValue).toHaveText(`日期：2026-${pad2(monthRow + 1)}-${pad2(monthDay)}`);

      const day = page.getByTestId('sample-date-wheels-day-scroll');
      // Downwards this time, towards earlier days. The month step left the wheel at the end of a
      // month, so there are rows to go back to.
      await touchDrag(page, cdp, day, { dy: 2 * WHEEL_ROW + 5 });
      const dayRow = await restingRow(day);
      await expect(dateValue).toHaveText(`日期：2026-${pad2(monthRow + 1)}-${pad2(dayRow + 1)}`);

      const timeValue = page.getByTestId('sample-time-value');
      const hour = page.getByTestId('sample-time-wheels-hour-scroll');
      await touchDrag(page, cdp, hour, { dy: 2 * WHEEL_ROW + 5 });
      const hourRow = await restingRow(hour);
      // The hours repeat along the wheel, so the row is taken modulo 24: rows 5 and 29 both mean
      // 05. Minutes are read the same way modulo 60.
      await expect(timeValue).toHaveText(`时间：${pad2(hourRow % 24)}:05`);
      expect(hourRow % 24).toBe(5);
      const minute = page.getByTestId('sample-time-wheels-minute-scroll');
      await mouseWheel(page, minute, 100);
      const minuteRow = await restingRow(minute);
      await expect(timeValue).toHaveText(`时间：05:${pad2(minuteRow % 60)}`);

      const list = page.getByTestId('sample-list-wheel-wheel-scroll');
      await list.scrollIntoViewIfNeeded();
      await touchDrag(page, cdp, list, { dy: -(WHEEL_ROW + 5) });
      expect(await restingRow(list)).toBe(1);
      // "1" equals the value 1 loosely, so no change is reported, but the wheel answers the row it rests on.
      await expect(page.getByTestId('sample-list-value')).toHaveText('选中：数字 1');
      // The button shows what the wheel itself answers, the text "1", while the value shown above
      // is still the number 1.
      await page.getByTestId('button-list-settle').click();
      await expect(page.getByTestId('sample-list-rest')).toHaveText('停在：文字 "1"');
      await mouseWheel(page, list, 60);
      const listRow = await restingRow(list);
      // It has to get past row 1, whose value would again count as no change; from there on a
      // row's number is its value.
      expect(listRow).toBeGreaterThan(1);
      await expect(page.getByTestId('sample-list-value')).toHaveText(`选中：数字 ${listRow}`);

      await section.screenshot({ path: testInfo.outputPath(`kit-wheels-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test('the date dialog opened on 31 January 2025 and turned to February answers 28 February 2025', async ({
      page,
    }, testInfo) => {
      await openKitGallery(page, os);
      const cdp = await page.context().newCDPSession(page);
      await page.getByTestId('button-dialog-select-date').click();
      await expect(alertCard(page)).toBeVisible();
      // Lets the opening animation end, or the boxes measured next would be those of a card still
      // moving.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('cute-alert-title')).toHaveText('选择日期');
      const wheels = (await page.getByTestId('select-date-wheels').boundingBox())!;
      const frame = (await alertCard(page).boundingBox())!;
      const shift = wheels.x + wheels.width / 2 - (frame.x + frame.width / 2);
      // The wheels are centred in the card on iOS and stand 10 points right of the centre on
      // Android: with the card's centre at 195 they belong at 205.
      expect(Math.abs(shift - (os === 'android' ? 10 : 0))).toBeLessThan(1.5);

      const month = page.getByTestId('select-date-wheels-month-scroll');
      await touchDrag(page, cdp, month, { dy: -(WHEEL_ROW + 5) });
      expect(await restingRow(month)).toBe(1);
      await page.screenshot({ path: testInfo.outputPath(`kit-date-dialog-${os}.png`) });
      await alertCard(page).getByText('确定', { exact: true }).click();
      // February 2025 has no 31st, so the day falls back to the 28th; the time of day is not
      // touched by turning the month.
      await expect(lastAction(page)).toHaveText('日期：2025-02-28 08:30');
      await expect(alertCard(page)).toBeHidden();
    });

    test('confirming the list dialog while its wheel still moves answers the row it stops on', async ({
      page,
    }, testInfo) => {
      await openKitGallery(page, os);
      const cdp = await page.context().newCDPSession(page);
      await page.getByTestId('button-dialog-list-select').click();
      await expect(alertCard(page)).toBeVisible();
      await page.waitForTimeout(300);
      const wheel = page.getByTestId('list-select-wheel-wheel-scroll');
      expect(await restingRow(wheel)).toBe(2);

      // The finger stays down, so the wheel has no resting row yet when the confirm button is
      // pressed.
      await touchDrag(page, cdp, wheel, { dy: -(2 * WHEEL_ROW + 5), release: false });
      await alertCard(page).getByText('确定', { exact: true }).click();
      // Waits long enough for an early answer to show: the dialog must still be open with nothing
      // reported.
      await page.waitForTimeout(400);
      await expect(alertCard(page)).toBeVisible();
      await expect(lastAction(page)).not.toContainText('滚轮选择');
      await page.screenshot({ path: testInfo.outputPath(`kit-list-dialog-${os}.png`) });
      // Lifting the finger lets the wheel settle and the pending confirmation go through. Two rows
      // on from row 2 is row 4, whose answer reads 5.
      await touchEnd(cdp);
      await expect(lastAction(page)).toHaveText('滚轮选择：5');
      await expect(alertCard(page)).toBeHidden();
    });

    test('a swipe moves the pager exactly one page and selects its tab; the last tab scrolls into view', async ({
      page,
    }, testInfo) => {
      await openKitGallery(page, os);
      const cdp = await page.context().newCDPSession(page);
      const section = page.getByTestId('gallery-pager');
      await section.scrollIntoViewIfNeeded();
      const pager = page.getByTestId('sample-pager-pager');
      const key = page.getByTestId('sample-pager-key');
      // The last div inside the tab, in document order, is the one whose background shows the
      // selection.
      const dot = (index: number) =>
        page
          .getByTestId(`sample-pager-tab-${index}`)
          .locator('div')
          .last()
          .evaluate((node) => getComputedStyle(node).backgroundColor);

      // Off the page's button, which would take the touch as a tap.
      await touchDrag(page, cdp, pager, { dx: -300, from: 0.2 });
      await expect(key).toHaveText('统计分页：stat-1');
      await expect.poll(() => scrollLeft(pager)).toBe(KIT_VIEWPORT.width);
      // Read once without polling, which works because the key and the scroll position have
      // already been waited for.
      expect(await dot(1)).toBe(RED1);
      expect(await dot(0)).not.toBe(RED1);

      const lastTab = page.getByTestId('sample-pager-tab-7');
      // A precondition: the last tab must run past the screen's right edge, or its scrolling into
      // view would prove nothing.
      expect((await lastTab.boundingBox())!.x + (await lastTab.boundingBox())!.width).toBeGreaterThan(
        KIT_VIEWPORT.width,
      );
      // Pressed 3 points inside its left edge, the part nearest the screen. A click at the centre
      // could make Playwright scroll the list by itself and hide whether the pager does it.
      await lastTab.click({ position: { x: 3, y: 30 } });
      await expect(key).toHaveText('统计分页：stat-7');
      await expect.poll(() => scrollLeft(pager)).toBe(7 * KIT_VIEWPORT.width);
      await expect
        .poll(async () => {
          // Polled because the list scrolls with an animation; the tab's right edge must come to
          // rest 30 points short of the screen's.
          const box = (await lastTab.boundingBox())!;
          return Math.round(box.x + box.width);
        })
        .toBe(KIT_VIEWPORT.width - 30);
      expect(await scrollLeft(page.getByTestId('sample-pager-tab-list'))).toBeGreaterThan(0);
      await section.screenshot({ path: testInfo.outputPath(`kit-pager-${os}.png`) });
    });

    test('the narrow pager shows its neighbour at the edge and snaps at its page width', async ({ page }) => {
      await openKitGallery(page, os);
      const cdp = await page.context().newCDPSession(page);
      const pager = page.getByTestId('sample-narrow-pager-pager');
      await pager.scrollIntoViewIfNeeded();
      // A page is 60 points narrower than the screen, so that much of the next one shows: at a
      // width of 390 it would start at 330.
      const width = KIT_VIEWPORT.width - 60;
      const neighbour = (await page.getByTestId('sample-narrow-pager-pager-page-1').boundingBox())!;
      expect(neighbour.x).toBeCloseTo(width, 0);
      expect(neighbour.x).toBeLessThan(KIT_VIEWPORT.width);

      await touchDrag(page, cdp, pager, { dx: -200, from: 0.15 });
      await expect(page.getByTestId('sample-narrow-key')).toHaveText('窄页：group-1');
      // One page is the narrow width here; snapping by the screen's width would stop 60 points too
      // far.
      await expect.poll(() => scrollLeft(pager)).toBe(width);
    });

    test('every standard dialog opens from its button', async ({ page }, testInfo) => {
      await openKitGallery(page, os);
      const section = page.getByTestId('gallery-standard-dialogs');
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: testInfo.outputPath(`kit-standard-dialogs-${os}.png`) });

      await page.getByTestId('button-dialog-double-confirm').click();
      await alertCard(page).getByText('确定', { exact: true }).click();
      // Without the tick the confirm button must not close the dialog. The check after it would
      // pass at once, so time is given for a close to happen.
      await page.waitForTimeout(700);
      await expect(alertCard(page)).toBeVisible();
      await page.getByTestId('double-confirm-tick').click();
      await alertCard(page).getByText('确定', { exact: true }).click();
      await expect(lastAction(page)).toHaveText('二次确认：确定');
      await expect(alertCard(page)).toBeHidden();

      await page.getByTestId('button-dialog-prompt').click();
      const input = page.getByTestId('prompt-dialog-input');
      await expect(input).toBeFocused();
      // Twelve characters, over the limit of ten; the four filled in afterwards are within it.
      await input.fill('每天早起跑步十五分钟以上');
      await alertCard(page).getByText('确定', { exact: true }).click();
      await expect(page.getByTestId('prompt-dialog-error')).toHaveText('名称不能超过10个字');
      await input.fill('早起跑步');
      // Typing blanks the message before the next confirm, while its element stays in place.
      await expect(page.getByTestId('prompt-dialog-error')).toHaveText(' ');
      await alertCard(page).getByText('确定', { exact: true }).click();
      await expect(lastAction(page)).toHaveText('输入：「早起跑步」');

      await page.getByTestId('button-dialog-tap-list').click();
      await page.getByTestId('list-select-option-2').click();
      await alertCard(page).getByText('确定', { exact: true }).click();
      // The quotes show that the answer is the option's string value, not its index 2.
      await expect(lastAction(page)).toHaveText('列表选择："tired"');
    });
  });
}
