/*
 * Checks what the app makes of values a person types or picks: counts, targets, batch sizes, an
 * end date and a reminder time, with a first failure as the last case. Each test seeds its own
 * habits under a clock set to Wednesday morning and runs once per device profile. The pattern is
 * to enter a value through the dialog, expect either a reason or a closed dialog, then read the
 * store to see what was kept. Screen text and stored value are checked apart, since a refused
 * entry must leave the store as it was.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import type { SeedHabitInput } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { habitCell, openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openSeededHome } from './support/openHome';
import { pressOnScreen, typeOver, wheelToAndPress } from './support/reach';
import { shotsOf } from './support/shots';
import { storedDay, storedHabit, storedSetting } from './support/storedState';
import { dragWheel, WHEEL_ROW } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * The habits start at the test's own present, so a date before today is also before their start.
 * The reminder test reuses this moment as a time already in the list, which the app shows as
 * 10:00.
 */
const START = WEDNESDAY_MORNING.getTime();
/**
 * A habit of eight a day. With `countPrompt` on, pressing its cell opens the count dialog.
 */
const COUNTED: SeedHabitInput = {
  name: '背单词',
  needNote: false,
  countPerDay: 8,
  extra: { targetMode: 'muliti', countPrompt: true, startTime: START },
};
/**
 * With this mode, a press on the cell records a failure, not a finish.
 */
const FAILING: SeedHabitInput = { name: '早起', extra: { actionMode: 'failed', startTime: START } };

const button = (page: Page, text: string) => alertCard(page).getByText(text, { exact: true });
/**
 * The number inside the test ID is not known to the spec, so a pattern matches it within the named
 * habit's cell.
 */
const badge = (page: Page, name: string) => habitCell(page, name).getByTestId(/^habit-\d+-badge$/);
const form = (page: Page) => page.getByTestId('habit-edit-form').last();

/** Types over the open prompt's text, confirms, and expects the reason under the field or the prompt gone. */
async function enter(page: Page, field: string, text: string, refusal?: string) {
  await pressOnScreen(page.getByTestId(field));
  await typeOver(page, text);
  await pressOnScreen(button(page, '确定'));
  // A refused prompt stays open with its text, so the next call can type over it in the same field
  // without opening it again.
  if (refusal) await expect(alertCard(page)).toContainText(refusal);
  else await expect(alertCard(page)).toHaveCount(0);
}

/**
 * Undefined while the day has no record, which lets a poll go on until the save arrives.
 */
const todaysCount = async (page: Page, name: string) => (await storedDay(page, name, WEDNESDAY))?.count;

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('the count dialog reads full-width digits, refuses what is no count with the reason, and a huge entry leaves the next one whole', async ({
      page,
    }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      // A second habit keeps the day open, so that no card comes over the list.
      const habits = [COUNTED, { name: '早睡', needNote: false }];
      const pageErrors = await openSeededHome(page, { habits }, { now: WEDNESDAY_MORNING, os });
      await pressOnScreen(habitCell(page, '背单词'));
      await expect(alertCard(page)).toContainText('完成数量');
      // The entries fail for different reasons. `1e309` is beyond the largest JavaScript number
      // and `abc` is no number, and both get the whole-number reason; `-5` is whole but below
      // zero; twenty nines are whole but above 9999999.
      for (const [text, reason] of [
        ['1e309', '请输入整数～'],
        ['abc', '请输入整数～'],
        ['-5', '数量不能小于0～'],
        ['99999999999999999999', '数量不能超过9999999～'],
      ]) {
        await enter(page, 'count-input-field', text, reason);
      }
      await shot(`count-dialog-refusal-${os}`);
      await pressOnScreen(page.getByTestId('count-input-field'));
      // Full-width digits with a leading zero read as 9. Nothing was counted before, so the change
      // line says +9, and the badge may pass its target: 9/8.
      await typeOver(page, '０９');
      await expect(page.getByTestId('count-input-change')).toHaveText('本次 +9 次');
      await pressOnScreen(button(page, '确定'));
      await expect(alertCard(page)).toHaveCount(0);
      await expect(badge(page, '背单词')).toHaveText('9/8');
      // The store is polled because the save may land after the badge has changed.
      await expect.poll(() => todaysCount(page, '背单词')).toBe(9);

      await pressOnScreen(habitCell(page, '背单词'));
      // What is typed is the day's new total, not an addition: after 9, typing 3 gives 3/8 and not
      // 12/8.
      await enter(page, 'count-input-field', '3');
      await expect(badge(page, '背单词')).toHaveText('3/8');
      await expect.poll(() => todaysCount(page, '背单词')).toBe(3);
      await shot(`count-dialog-after-${os}`);
      expect(pageErrors).toEqual([]);
    });

    test('the count page reads a full-width target, keeps a batch a size, and refuses a negative target', async ({
      page,
    }) => {
      const pageErrors = await openSeededHome(page, { habits: [COUNTED] }, { now: WEDNESDAY_MORNING, os });
      await openHabitDetail(page, '背单词');
      await pressOnScreen(itemRow(form(page), '当天完成数量'));
      const countPage = page.getByTestId('select-count-page');
      await pressOnScreen(itemRow(countPage, '目标数量'));
      await enter(page, 'prompt-dialog-input', '-5', '数量不能小于0～');
      // Goes into the prompt the refusal left open, so the row isn't pressed again. The full-width
      // digits are stored as the number 12.
      await enter(page, 'prompt-dialog-input', '１２');
      await expect(itemRow(countPage, '目标数量')).toContainText('12');
      await pressOnScreen(itemRow(countPage, '每次预设增加数量'));
      // Unlike the target, a batch typed with a minus sign, here a full-width one, is accepted and
      // loses the sign.
      await enter(page, 'prompt-dialog-input', '－３');
      await expect(itemRow(countPage, '每次预设增加数量')).toContainText('3');
      await expect.poll(async () => (await storedHabit(page, '背单词'))?.countPerDay).toBe(12);
      // The stored number settles the sign, as the row's text would contain 3 for -3 too.
      expect((await storedHabit(page, '背单词'))?.extra?.countBatch).toBe(3);
      expect(pageErrors).toEqual([]);
    });

    test('an end date before the start is refused with the reason and nothing is stored', async ({
      page,
    }, testInfo) => {
      // The spread is shallow: this `extra` replaces the whole of `COUNTED.extra`, so the count
      // mode and its prompt are gone and the habit is a plain one, done once a day.
      const pageErrors = await openSeededHome(
        page,
        { habits: [{ ...COUNTED, countPerDay: 1, extra: { startTime: START } }] },
        {
          now: WEDNESDAY_MORNING,
          os,
        },
      );
      // The wheel is dragged by touch events sent over this session.
      const cdp = await page.context().newCDPSession(page);
      await openHabitDetail(page, '背单词');
      await wheelToAndPress(itemRow(form(page), '结束日期'), form(page));
      await expect(alertCard(page)).toContainText('请选择结束的方式');
      // Two days back: 17 March, before the start on the 19th.
      await dragWheel(page, cdp, page.getByTestId('finish-time-wheels-day-scroll'), 2 * WHEEL_ROW + 5);
      // Turning the wheel is enough to choose a fixed end date; no option is pressed for it.
      await expect(page.getByTestId('finish-time-fixed-chosen')).toBeVisible();
      await pressOnScreen(button(page, '确定'));
      const refusal = alertCard(page).filter({ hasText: '结束日期不能早于开始日期～' });
      await expect(refusal).toBeVisible();
      // A single card means that the refusal stands alone, not on top of the date dialog. Closing
      // it therefore leads straight back to the form.
      await expect(alertCard(page)).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`end-before-start-${os}.png`) });
      await pressOnScreen(refusal.getByText('知道啦', { exact: true }));
      await expect(alertCard(page)).toHaveCount(0);
      await expect(itemRow(form(page), '结束日期')).toContainText('（未结束）');
      // Zero is how the store says that the habit has no end, so the refused date left no trace.
      expect((await storedHabit(page, '背单词'))?.finishTime).toBe(0);
      expect(pageErrors).toEqual([]);
    });

    test('a reminder time the list holds already cannot be added again', async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      const reminders = { ver: 2, on: true, times: [START], ignoreOnFinished: true };
      const pageErrors = await openSeededHome(
        page,
        { habits: [{ ...COUNTED, notifies: reminders }] },
        { now: WEDNESDAY_MORNING, os },
      );
      await openHabitDetail(page, '背单词');
      await wheelToAndPress(itemRow(form(page), '提醒').getByText('提醒', { exact: true }), form(page));
      const notifyPage = page.getByTestId('select-notify-page');
      // Android's reminders go to the calendar: the page explains first, then the system asks.
      if (os === 'android') {
        // The handler must be in place before the press that brings the system's question:
        // Playwright dismisses a dialog nobody listens for, which would refuse the permission.
        page.once('dialog', (prompt) => void prompt.accept());
        await pressOnScreen(button(page, '继续设置'));
      }
      // Waits for the permission to be stored before adding a time, so that the card expected next
      // is about the duplicate.
      await expect
        .poll(
          async () => ((await storedSetting(page, 'notifyPermission')) as { hasPermission?: boolean })?.hasPermission,
        )
        .toBe(true);
      await pressOnScreen(notifyPage.getByTestId('notify-add-time'));
      await expect(alertCard(page)).toContainText('已经有 10:00 的提醒了～');
      await pressOnScreen(button(page, '知道啦'));
      await expect(notifyPage.getByTestId(/^notify-time-\d+$/)).toHaveCount(1);
      // The list must equal the seeded one, so the time was neither added twice nor replaced.
      expect((await storedHabit(page, '背单词'))?.notifies?.times).toEqual([START]);
      expect(pageErrors).toEqual([]);
    });

    test('the first failure of a new habit reads 失败 1 天', async ({ page }, testInfo) => {
      const pageErrors = await openSeededHome(page, { habits: [FAILING] }, { now: WEDNESDAY_MORNING, os });
      await pressOnScreen(habitCell(page, '早起'));
      await expect(alertCard(page)).toContainText('今日习惯失败');
      // The number and the words around it may be laid out with spaces or line breaks between
      // them, and the pattern allows for both.
      await expect(page.getByTestId('note-days')).toHaveText(/^失败\s+1\s+天$/);
      // Moves the page's clock on by half a second, so that timers due within it have fired before
      // the screenshot.
      await page.clock.runFor(500);
      await page.screenshot({ path: testInfo.outputPath(`first-failure-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });
  });
}
