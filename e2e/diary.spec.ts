/*
 * Follows diary notes from the editor to the list, its filters and the exported text file, and
 * then tries an empty diary and a very long one. Small helpers open a filter's panel, answer its
 * dialogs and confirm it, running the page's clock past each fade so that the next press lands. In
 * the long test every filter starts from what the one before left confirmed, so the order of its
 * steps decides which days are expected. The tests read the result from the filter summaries, the
 * day headers and the downloaded file.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import type { SeedInput } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { closeTip, START_TIP } from './support/firstStartTips';
import { tapHabit } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { openHome, openSeededHome } from './support/openHome';
import { pressOnScreen, wheelTo } from './support/reach';
import { sentActions } from './support/sentActions';
import { shotsOf } from './support/shots';
import { turnWheel } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

const TODAYS_NOTE = '今天跑了五公里';
/**
 * The notes are chosen for the filters: one has "apple" and the other "Apple", on different days
 * and for different habits. Two of the three earlier days of 晨跑 have no note and must not appear
 * in the diary. One note holds a line of dashes, which the export also uses as its separator.
 */
const SEEDED: SeedInput = {
  habits: [{ name: '晨跑' }, { name: '读书' }],
  records: [
    { habit: '晨跑', date: THREE_DAYS_BEFORE_WEDNESDAY[0], status: 'success' },
    { habit: '晨跑', date: THREE_DAYS_BEFORE_WEDNESDAY[1], status: 'success', note: 'apple 慢跑\n---\n腿酸' },
    { habit: '晨跑', date: THREE_DAYS_BEFORE_WEDNESDAY[2], status: 'success' },
    { habit: '读书', date: '2025-03-10', status: 'success', note: 'Apple 第三章' },
  ],
};

const dayHeaders = (page: Page) => page.getByTestId('note-day-header');
/**
 * The pattern ends after the digits, so the export button inside an entry, note-entry-export, is
 * not counted as an entry.
 */
const entries = (page: Page) => page.getByTestId(/^note-entry-\d+$/);
const summary = (page: Page, key: string) => page.getByTestId(`filter-${key}-summary`);

async function openDiaryFromToolPanel(page: Page) {
  await pressOnScreen(page.getByTestId('tool-panel-button'));
  await pressOnScreen(page.getByTestId('tool-panel-pages').getByText('管理设置', { exact: true }));
  await pressOnScreen(page.getByTestId('manage-diary'));
  await expect(page.getByTestId('note-list')).toBeVisible();
}

/** A panel fades in over 150 ms of the page's clock before its buttons take a press. */
async function openMenu(page: Page, key: string, menu: string): Promise<Locator> {
  await pressOnScreen(page.getByTestId(`filter-${key}`));
  await page.clock.runFor(200);
  await expect(page.getByTestId(`filter-${key}-open`)).toBeVisible();
  // Callers look for buttons inside the returned panel, as labels such as 确定 are also used by the
  // dialogs opened from it.
  return page.getByTestId(menu);
}

async function confirmMenu(page: Page, menu: Locator) {
  await pressOnScreen(menu.getByText('确定', { exact: true }));
  await page.clock.runFor(200);
  await expect(menu).toHaveCount(0);
}

/** Answers the app's dialog and waits out its fade, after which the page below takes presses again. */
async function answerDialog(page: Page, button: string) {
  await alertCard(page).getByText(button, { exact: true }).click();
  await page.clock.runFor(300);
  await expect(alertCard(page)).toHaveCount(0);
}

/** Opens the keyword menu's dialog, enters the text and confirms it; the menu stays open. */
async function enterKeyword(page: Page, menu: Locator, text: string) {
  await pressOnScreen(menu.getByTestId('keyword-row'));
  await expect(alertCard(page)).toContainText('搜索关键字');
  // Filling replaces whatever the field held, so an empty text clears an earlier keyword.
  await page.getByTestId('prompt-dialog-input').fill(text);
  await answerDialog(page, '确定');
}

/** Opens a date row's dialog, turns the day wheel by whole days from where it starts and confirms. */
async function pickDay(page: Page, menu: Locator, end: 'startTime' | 'endTime', title: string, days: number) {
  await pressOnScreen(menu.getByTestId(`date-range-row-${end}`));
  await expect(alertCard(page)).toContainText(title);
  await turnWheel(page.getByTestId('select-date-wheels-day-scroll'), days);
  await answerDialog(page, '确定');
}

/** "导出" or "全部导出", then the share question, then the file the browser downloads, as text. */
async function exportedText(page: Page, button: Locator): Promise<string> {
  await pressOnScreen(button);
  await expect(alertCard(page)).toContainText('分享确认');
  await expect(alertCard(page)).toContainText('「晴禾柚柚」将要打开「第三方应用」将要进行文件分享，请问可以吗？');
  // Listening begins before the confirming press, so a download that starts at once is still
  // caught.
  const download = page.waitForEvent('download');
  await alertCard(page).getByText('确定', { exact: true }).click();
  await page.clock.runFor(300);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^晴禾柚柚-日记-\d+\.txt$/);
  // Asking for the path waits until the download has finished, so the whole file is read.
  const bytes = await readFile((await file.path())!);
  // The text must not start with a UTF-8 byte order mark. The bytes are compared before decoding,
  // and an empty file passes too because its slice has no bytes.
  expect([...bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
  return bytes.toString('utf8');
}

for (const os of DEVICE_PROFILES) {
  test(`${os}: a note written after a check-in is saved, guarded, listed, filtered, exported and kept`, async ({
    page,
  }, testInfo) => {
    // One person's whole way from the check-in to the export and a reload: longer than one screen's test.
    test.slow();
    const shot = shotsOf(page, testInfo);
    const pageErrors = await openSeededHome(page, SEEDED, { now: WEDNESDAY_MORNING, os });
    await tapHabit(page, '晨跑');
    await pressOnScreen(page.getByText('记录日记', { exact: true }));

    const input = page.getByTestId('note-input');
    // The editor takes the focus after a delay on the page's clock. The typing below goes to
    // whatever has the focus, so it must not start earlier.
    await page.clock.runFor(300);
    await expect(input).toBeFocused();
    await page.keyboard.type(TODAYS_NOTE);
    // The save button has one test id while there are unsaved changes and another once the text is
    // stored, so the change of id shows that the save is done.
    await expect(page.getByTestId('note-save-changed')).toBeVisible();
    await pressOnScreen(page.getByTestId('note-save-changed'));
    await expect(page.getByTestId('note-save')).toBeVisible();
    await shot('editor-saved');

    await pressOnScreen(input);
    // This adds to the saved text and leaves the editor with a change pending, which is what
    // brings up the question on going back.
    await page.keyboard.type('，很轻松');
    await pressOnScreen(page.getByTestId('header-back').last());
    await expect(alertCard(page)).toContainText('最后的修改还没有保存哦～');
    await page.clock.runFor(300);
    await shot('editor-leave-question');
    await answerDialog(page, '保存');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Saving from the question leads back to Home, and the offer to write a note must not be
    // waiting there.
    await expect(page.getByTestId('add-habit-note')).toHaveCount(0);

    const saved = await sentActions(page, 'SaveHabitNote');
    expect(saved.length).toBeGreaterThan(0);
    // Each report of a save may carry the habit and the day, but nothing of what the person wrote.
    // The exact comparison rejects any further field, and the search for a piece of the note names
    // that rule outright.
    for (const { args } of saved) {
      expect(args).toEqual({ habit: '晨跑', date: '2025-03-19' });
      expect(JSON.stringify(args)).not.toContain('五公里');
    }

    await openDiaryFromToolPanel(page);
    // Newest day first, and only days that have a note: the 16th and the 18th hold check-ins
    // without one.
    await expect(dayHeaders(page)).toHaveText(['2025-03-19 周三', '2025-03-17 周一', '2025-03-10 周一']);
    await expect(entries(page).first()).toContainText(`${TODAYS_NOTE}，很轻松`);
    await expect(summary(page, 'habitKey')).toHaveText('全部习惯');
    await shot('diary-list');

    // The keyword is searched without its spaces and tells capitals apart.
    const keyword = await openMenu(page, 'keyword', 'keyword-menu');
    await enterKeyword(page, keyword, '  Apple ');
    await expect(keyword.getByTestId('keyword-value')).toHaveText('Apple');
    await shot('keyword-menu');
    await confirmMenu(page, keyword);
    await expect(summary(page, 'keyword')).toHaveText('Apple');
    // The 17th drops out because its note says "apple" in small letters, while the 10th has
    // "Apple".
    await expect(dayHeaders(page)).toHaveText(['2025-03-10 周一']);

    const cleared = await openMenu(page, 'keyword', 'keyword-menu');
    await enterKeyword(page, cleared, '');
    await confirmMenu(page, cleared);
    await expect(summary(page, 'keyword')).toHaveText('无关键字');

    // A start two days back and an end before it: the range becomes the start day and the day after it.
    const dates = await openMenu(page, 'dateTime', 'date-range-menu');
    await pickDay(page, dates, 'startTime', '选择开始日期', -2);
    // Both wheels start from Wednesday the 19th: two days back gives the 17th and five days back
    // the 14th. Choosing the start first does not move the day on which the end's wheel begins.
    await pickDay(page, dates, 'endTime', '选择结束日期', -5);
    // The rows show the days just as they were picked, even with the end before the start. The
    // range is put right on confirming, where the end becomes the 18th.
    await expect(dates.getByTestId('date-range-startTime')).toHaveText('2025-03-17');
    await expect(dates.getByTestId('date-range-endTime')).toHaveText('2025-03-14');
    await shot('date-menu');
    await confirmMenu(page, dates);
    await expect(summary(page, 'dateTime')).toHaveText('03.17-03.18');
    await expect(dayHeaders(page)).toHaveText(['2025-03-17 周一']);

    // "取消" after changing a row leaves the range as it was.
    const unchanged = await openMenu(page, 'dateTime', 'date-range-menu');
    await pressOnScreen(unchanged.getByTestId('date-range-row-endTime'));
    // 不限 takes the limit off this one end. The change lives in the open panel until it is
    // confirmed, so cancelling brings back the range shown before.
    await answerDialog(page, '不限');
    await expect(unchanged.getByTestId('date-range-endTime')).toHaveText('不限');
    await pressOnScreen(unchanged.getByText('取消', { exact: true }));
    await page.clock.runFor(200);
    await expect(summary(page, 'dateTime')).toHaveText('03.17-03.18');

    const openRange = await openMenu(page, 'dateTime', 'date-range-menu');
    // Both ends have to be freed before the summary says there is no date limit. This also clears
    // the range for the habit filter below, which expects the 19th again.
    for (const end of ['startTime', 'endTime']) {
      await pressOnScreen(openRange.getByTestId(`date-range-row-${end}`));
      await answerDialog(page, '不限');
    }
    await confirmMenu(page, openRange);
    await expect(summary(page, 'dateTime')).toHaveText('不限日期');

    // The habit menu: none, then one habit.
    const habits = await openMenu(page, 'habitKey', 'habit-select-menu');
    await pressOnScreen(habits.getByTestId('habit-menu-none'));
    await shot('habit-menu');
    await confirmMenu(page, habits);
    await expect(summary(page, 'habitKey')).toHaveText('0个习惯');
    await expect(page.getByTestId('note-list-empty')).toContainText('暂无数据');

    const oneHabit = await openMenu(page, 'habitKey', 'habit-select-menu');
    // The panel opens with the confirmed choice, here no habit at all, so one press selects
    // exactly one.
    await pressOnScreen(oneHabit.getByTestId('habit-grid-cell-晨跑'));
    await confirmMenu(page, oneHabit);
    await expect(summary(page, 'habitKey')).toHaveText('1个习惯');
    await expect(dayHeaders(page)).toHaveText(['2025-03-19 周三', '2025-03-17 周一']);

    // Oldest first, then every shown entry exported in the list's order, then one entry alone.
    const sort = await openMenu(page, 'sortType', 'list-menu');
    await pressOnScreen(sort.getByText('时间升序', { exact: true }));
    await confirmMenu(page, sort);
    await expect(summary(page, 'sortType')).toHaveText('时间升序');
    await expect(dayHeaders(page)).toHaveText(['2025-03-17 周一', '2025-03-19 周三']);

    // Each day is its heading, a blank line, the habit's name, a line of dashes and the note, with
    // a blank line before the next day. The dashes inside the first note stay as they were
    // written. The note of 读书 is absent because the habit filter is still on.
    const all = `2025-03-17 周一\n\n晨跑\n---\napple 慢跑\n---\n腿酸\n\n2025-03-19 周三\n\n晨跑\n---\n${TODAYS_NOTE}，很轻松`;
    expect(await exportedText(page, page.getByTestId('note-export-all'))).toBe(all);
    // With the oldest day first, the last entry is today's note.
    const last = entries(page).last();
    await wheelTo(last.getByTestId('note-entry-export'), page.getByTestId('note-list-days'));
    expect(await exportedText(page, last.getByTestId('note-entry-export'))).toBe(
      `2025-03-19 周三\n\n晨跑\n---\n${TODAYS_NOTE}，很轻松`,
    );

    // The Android back key closes an open panel and goes on to the list's own back; a tap outside only closes it.
    const open = await openMenu(page, 'keyword', 'keyword-menu');
    // Escape stands in for the back key here. One press both closes the panel and leaves the
    // diary, which is why Home is expected at once.
    if (os === 'android') {
      await page.keyboard.press('Escape');
      await page.clock.runFor(200);
      await expect(open).toHaveCount(0);
      await expect(page.getByTestId('home-page')).toBeVisible();
    } else {
      await pressOnScreen(page.getByTestId('keyword-menu-dim'));
      await page.clock.runFor(200);
      await expect(open).toHaveCount(0);
      await expect(page.getByTestId('filter-keyword-open')).toHaveCount(0);
    }

    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await openDiaryFromToolPanel(page);
    // Today's note is first again although the list was last sorted oldest first, so the chosen
    // order does not outlive the reload.
    await expect(entries(page).first()).toContainText(`${TODAYS_NOTE}，很轻松`);
    await shot('diary-after-reload');
    expect(pageErrors).toEqual([]);
  });
}

test('an empty diary says so, and exporting it all gives an empty file that is still offered', async ({ page }) => {
  const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING });
  await closeTip(page, START_TIP);
  await openDiaryFromToolPanel(page);
  await expect(page.getByTestId('note-list-empty')).toContainText('暂无数据');
  await expect(summary(page, 'habitKey')).toHaveText('全部习惯');
  // The helper still waits for a download and checks its name, so an empty string here means a
  // real file with nothing in it.
  expect(await exportedText(page, page.getByTestId('note-export-all'))).toBe('');
  expect(pageErrors).toEqual([]);
});

test('ten thousand notes scroll in a list that draws only what is near the window', async ({ page }) => {
  // The habits are created before the oldest note, and one millisecond apart because the creation
  // time is also the key that ties a note to its habit.
  const created = new Date('2010-01-01T08:00:00+08:00').getTime();
  const habits = [
    { name: '晨跑', createTime: created },
    { name: '读书', createTime: created + 1 },
  ];
  const storedRecords = Array.from({ length: 10_000 }, (_, index) => {
    // Two notes share each day, so 10,000 notes cover 5,000 days. Index 0 and 1 fall on
    // 2025-03-19, and index 9,999 falls 4,999 days earlier, on 2011-07-12.
    const date = new Date(Date.UTC(2025, 2, 19) - Math.floor(index / 2) * 86_400_000).toISOString().slice(0, 10);
    // The odd index adds one millisecond, so the two notes of a day have different times.
    const time = new Date(`${date}T21:00:00+08:00`).getTime() + (index % 2);
    return {
      id: 0,
      habitKey: String(habits[index % 2].createTime),
      dateTime: time,
      finished: true,
      note: `第${index + 1}篇日记`,
      details: [{ time, type: 'note', count: 0 }],
      extra: { finishStatus: 'success', targetDate: date },
      createTime: time,
      updateTime: time,
    };
  }) as unknown as NonNullable<SeedInput['storedRecords']>;
  const pageErrors = await openSeededHome(page, { habits, storedRecords }, { now: WEDNESDAY_MORNING });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await openDiaryFromToolPanel(page);
  await expect(dayHeaders(page).first()).toHaveText('2025-03-19 周三');

  const list = page.getByTestId('note-list-days');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30; turn++) {
    await page.mouse.wheel(0, 600);
    // A short pause in real time lets the list draw between turns. Thirty turns of 600 pixels ask
    // for 18,000 pixels in all.
    await page.waitForTimeout(30);
  }
  // The first rows stay drawn for a jump back to the top; the rest are only those near the window.
  await expect(dayHeaders(page).first()).not.toBeInViewport();
  const shownDays = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="note-day-header"]'))
      .filter((header) => {
        // Only headers lying wholly inside the window are taken, which leaves out rows that are
        // drawn but out of sight.
        const { top, bottom } = header.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      })
      .map((header) => header.textContent ?? ''),
  );
  expect(shownDays.length).toBeGreaterThan(0);
  // No day of March 2025 in view means the list has gone past its first 19 days, and the check
  // before it rules out a blank window.
  expect(shownDays.filter((day) => day.startsWith('2025-03'))).toEqual([]);
  // The bound is loose on purpose of counting drawn rows, not exact ones: fewer than 300 of the
  // 10,000 may be in the document.
  expect(await entries(page).count()).toBeLessThan(300);

  const sort = await openMenu(page, 'sortType', 'list-menu');
  await pressOnScreen(sort.getByText('时间升序', { exact: true }));
  await confirmMenu(page, sort);
  // Turning the order round puts the oldest day at the top, so the sort covers every note and not
  // just the rows drawn so far.
  await expect(dayHeaders(page).first()).toHaveText('2011-07-12 周二');
  expect(pageErrors).toEqual([]);
});
