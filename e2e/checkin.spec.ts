/*
 * Taps and holds habits of different kinds on a seeded Home and checks what each gesture leads to:
 * a mark, a menu, a question or a refusal. What is seen in a cell is compared with the stored
 * record of the day, with the actions sent, and with what comes back after a reload. The tests
 * share one set of habits, opened anew for each test, and look the cells up by name. Pictures are
 * taken after the page's clock has run on past the fade of the dialogs.
 */
import { expect, test, type Page } from '@playwright/test';

import type { SeedHabitInput } from './support/appHooks';
import { habitCell, holdHabit } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { sentActions } from './support/sentActions';
import { expectSharpIcons } from './support/sharpIcons';
import { storedDay } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * Each habit stands for one way a tap can be answered, and the tests find it by its name. Changing
 * a target or an option here changes which dialog or badge the tests meet: with countPerDay 5 and
 * no prompt, for instance, the badge starts at 0/5.
 */
const HABITS: SeedHabitInput[] = [
  // Asks for a note when achieved, as a new habit does.
  { name: '喝水' },
  { name: '冥想', needNote: false },
  { name: '俯卧撑', needNote: false, countPerDay: 3, extra: { targetMode: 'muliti' } },
  { name: '背单词', needNote: false, countPerDay: 5, extra: { targetMode: 'muliti', countPrompt: true } },
  { name: '跳绳', needNote: false, countPerDay: 5, extra: { targetMode: 'muliti' } },
  {
    name: '早读',
    needNote: false,
    extra: { validTimeSpan: { on: true, start: '08:00', end: '09:00' } },
  },
  { name: '打坐', needNote: false, extra: { actionMode: 'inquire' } },
  // Never touched, so that no check-in here completes the day and opens the day's card.
  { name: '早睡', needNote: false },
];

/** The habits above, a count habit at its target today, and the days before with records. */
function openSeeded(page: Page) {
  // The count of 3 equals that habit's countPerDay, so its next tap meets a target already
  // reached.
  return openSeededHome(
    page,
    {
      habits: HABITS,
      records: [
        ...THREE_DAYS_BEFORE_WEDNESDAY.map((date) => ({ habit: '早睡', date })),
        { habit: '俯卧撑', date: WEDNESDAY, count: 3 },
      ],
    },
    { now: WEDNESDAY_MORNING },
  );
}

/**
 * The pattern is anchored at both ends and takes any id, because the search is already limited to
 * the named cell.
 */
const mark = (page: Page, name: string, kind: 'sign' | 'badge') =>
  habitCell(page, name).getByTestId(new RegExp(`^habit-\\d+-${kind}$`));

/**
 * Taps the cell with the mouse and answers, from inside the page, whether the mark was drawn by the first
 * animation frame after the click.
 */
async function tapAndCheckNextFrame(page: Page, name: string, markTestId: RegExp) {
  // Left without await on purpose: the promise settles after a click, and the click comes further
  // down. Waiting here would hang the test.
  const shown = page.evaluate(
    (pattern) =>
      new Promise<boolean>((resolve) => {
        // Built again from the source text alone, so flags on the given pattern would be lost.
        const matcher = new RegExp(pattern);
        const onClick = () =>
          requestAnimationFrame(() => {
            // Searches the whole document, so the pattern must hold the habit's id, or another
            // habit's mark would count.
            const marks = Array.from(document.querySelectorAll('[data-testid]')).filter((node) =>
              matcher.test(node.getAttribute('data-testid') ?? ''),
            );
            resolve(marks.length > 0);
          });
        // Capturing on the window runs ahead of handlers on the elements below it, so the frame is
        // asked for before the cell reacts. With once, later clicks are not listened to.
        window.addEventListener('click', onClick, { capture: true, once: true });
      }),
    markTestId.source,
  );
  await habitCell(page, name).click();
  return shown;
}

/** Today's record of the habit as the store holds it once saved. */
const storedToday = (page: Page, name: string) => storedDay(page, name, WEDNESDAY);

/** Dialogs and the menu fade in: the picture is taken once their animation has run. */
async function settledShot(page: Page, path: string) {
  await page.clock.runFor(500);
  await page.screenshot({ path });
}

const finishActions = (page: Page) => sentActions(page, 'FinishHabit');

/**
 * Takes the number out of the cell's test id: 'habit-12' gives '12'. A missing attribute throws
 * here.
 */
async function idOf(page: Page, name: string) {
  const testId = await habitCell(page, name).getAttribute('data-testid');
  return testId!.replace('habit-', '');
}

test('a tap marks a once habit in the next frame, it stays marked after a reload, and the next tap asks to undo', async ({
  page,
}, testInfo) => {
  const pageErrors = await openSeeded(page);
  const id = await idOf(page, '喝水');
  await expect(mark(page, '喝水', 'sign')).toHaveCount(0);

  expect(await tapAndCheckNextFrame(page, '喝水', new RegExp(`^habit-${id}-sign$`))).toBe(true);
  await expect(page.getByText('今日习惯完成', { exact: false })).toBeVisible();
  await settledShot(page, testInfo.outputPath('checkin-note-prompt.png'));
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('记录日记', { exact: true })).toHaveCount(0);
  // The record is saved some time after the mark is drawn, so the store is polled and not read
  // once.
  await expect.poll(() => storedToday(page, '喝水')).toEqual({ status: 'success', count: 1 });
  await expect
    .poll(() => finishActions(page))
    .toEqual([{ action: 'FinishHabit', args: { name: '喝水', finishStatus: 'success', delta: 1, finishCount: 1 } }]);

  // After the reload the mark can come from saved data alone. The long timeout leaves room for a
  // full start of the app.
  await page.reload();
  await expect(mark(page, '喝水', 'sign')).toBeVisible({ timeout: 20_000 });
  await settledShot(page, testInfo.outputPath('checkin-after-reload.png'));

  await habitCell(page, '喝水').click();
  await expect(page.getByText('撤销习惯达成状态', { exact: true })).toBeVisible();
  await expect(page.getByText('「喝水」今日习惯已经达成，确认要撤销吗？', { exact: true })).toBeVisible();
  await settledShot(page, testInfo.outputPath('checkin-undo-question.png'));
  await page.getByText('确定', { exact: true }).click();
  await expect(mark(page, '喝水', 'sign')).toHaveCount(0);
  // The undone day keeps a record, now with the status 'running'.
  await expect.poll(async () => (await storedToday(page, '喝水'))?.status).toBe('running');
  // An undo tells the server nothing (the list of actions started afresh with the reload).
  expect(await finishActions(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('holding a once habit for 400 ms opens its menu of five items', async ({ page }, testInfo) => {
  const pageErrors = await openSeeded(page);
  await holdHabit(page, '冥想');

  const menu = page.getByTestId('habit-menu');
  await expect(menu).toBeVisible();
  await expect(menu).toContainText('冥想');
  // A list of texts checks the number of items and their order as well as the wording.
  await expect(menu.getByTestId(/^habit-menu-item-\d+$/)).toHaveText([
    '习惯达成',
    '习惯失败',
    '详情、统计和日记',
    '今日记录',
    '删除习惯',
  ]);
  await settledShot(page, testInfo.outputPath('checkin-menu.png'));
  // The hold opened the menu only: nothing was checked in.
  await expect(mark(page, '冥想', 'sign')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/**
 * Habits whose tap opens a dialog. The title must match exactly, while the body may be part of a
 * longer text in the element that bodyTestId names. The shot becomes part of the picture's name:
 * 'count-input' gives checkin-count-input.png.
 */
const ASKING = [
  {
    why: 'a count habit at its target asks the direction',
    name: '俯卧撑',
    title: '-1 还是 +1',
    bodyTestId: 'information-dialog-message',
    body: '「俯卧撑」今日习惯已经达成，请问本次点击是要将数量：-1 还是 +1 呢？',
    shot: 'count-direction',
  },
  {
    why: 'a count habit that prompts for its count opens the count entry one step up',
    name: '背单词',
    title: '完成数量',
    bodyTestId: 'count-input-change',
    body: '本次 +1 次',
    shot: 'count-input',
  },
  {
    why: 'a habit past its time window refuses',
    name: '早读',
    title: '操作失败',
    bodyTestId: 'information-dialog-message',
    body: '当日 - [ 08:00 - 09:00 ]',
    shot: 'out-of-window',
  },
  {
    why: 'a habit that asks how it went offers achieved and failed on their frames',
    name: '打坐',
    title: '选择习惯完成状态',
    bodyTestId: 'finish-status-success',
    body: '达成',
    shot: 'finish-status',
  },
];

for (const { why, name, title, bodyTestId, body, shot } of ASKING) {
  test(`a tap: ${why}`, async ({ page }, testInfo) => {
    const pageErrors = await openSeeded(page);
    await habitCell(page, name).click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByTestId(bodyTestId)).toContainText(body);
    await settledShot(page, testInfo.outputPath(`checkin-${shot}.png`));
    // Looked at while the dialog is still open, so its icons are on the page too.
    await expectSharpIcons(page);
    expect(pageErrors).toEqual([]);
  });
}

test('two quick taps on a count habit show and store two', async ({ page }, testInfo) => {
  const pageErrors = await openSeeded(page);
  await expect(mark(page, '跳绳', 'badge')).toHaveText('0/5');
  // Two clicks with no wait between them: if the second worked from the count before the first,
  // the badge would read 1/5.
  await habitCell(page, '跳绳').dblclick();
  await expect(mark(page, '跳绳', 'badge')).toHaveText('2/5');
  await settledShot(page, testInfo.outputPath('checkin-two-taps.png'));
  // 2 is below the target of 5, so the status is still 'running'.
  await expect.poll(() => storedToday(page, '跳绳')).toEqual({ status: 'running', count: 2 });

  await page.reload();
  await expect(mark(page, '跳绳', 'badge')).toHaveText('2/5', { timeout: 20_000 });
  expect(pageErrors).toEqual([]);
});
