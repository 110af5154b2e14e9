/*
 * Works through the management pages: filtering and sorting habits, deleting them into the bin and
 * out of it, and giving leave to one habit or to several. The tests start from the same seeded
 * habits on the same pinned morning, so orders, statuses and dates can be written out as fixed
 * text. Dialogs are mostly answered through one helper that waits until they stand still. Results
 * are checked on the page and then in the stored records, for sorting and deleting after a reload.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import type { SeedInput } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { pressAndCarry } from './support/mouseDrag';
import { openSeededHome } from './support/openHome';
import { pressOnScreen, restingBox, wheelToAndPress } from './support/reach';
import { shotsOf } from './support/shots';
import { storedRecords, storedSetting } from './support/storedState';
import { dragWheel, WHEEL_ROW } from './support/wheel';

// The pages show dates in local time, so the zone is fixed. LONG_AGO is midnight in UTC, and any
// zone west of that would show 2025-01-05 where the bin test expects 2025-01-06.
test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * This lies before the pinned day, 2025-03-19, so habits starting here have begun. 冥想 starts on
 * 2025-04-01 and has not.
 */
const LONG_AGO = new Date('2025-01-06T08:00:00+08:00').getTime();

/** Habits under three labels; two of the morning ones share the default sort, as two new habits leave them. */
const SEED: SeedInput = {
  habits: [
    { name: '晨读', label: 'morning', sort: 2000, extra: { startTime: LONG_AGO } },
    { name: '背单词', label: 'morning', sort: 2000, triggerTip: '每天二十个', extra: { startTime: LONG_AGO } },
    { name: '午睡', label: 'noon', sort: 1500, extra: { startTime: LONG_AGO } },
    { name: '跑步', label: 'evening', sort: 1000, extra: { startTime: LONG_AGO } },
    {
      name: '冥想',
      label: 'evening',
      sort: 1100,
      extra: { startTime: new Date('2025-04-01T08:00:00+08:00').getTime() },
    },
  ],
};

const habitRow = (page: Page, name: string) => page.getByTestId(`manage-habit-${name}`);

async function openManagement(page: Page) {
  await pressOnScreen(page.getByTestId('tool-panel-button'));
  await pressOnScreen(page.getByText('管理设置', { exact: true }));
  await pressOnScreen(page.getByTestId('manage-habits'));
  await expect(page.getByTestId('habit-management-page')).toBeVisible();
}

/** The list from top to bottom as it shows: a title as "# name", a habit by its name. */
function shownOrder(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="manage-title-"], [data-testid^="manage-habit-"]'))
      .map((row) => {
        // Both prefixes are 13 characters long, so one slice serves both: manage-title-上午 becomes
        // "# 上午" and manage-habit-晨读 becomes "晨读".
        const id = row.getAttribute('data-testid') ?? '';
        const name = id.startsWith('manage-title-') ? `# ${id.slice(13)}` : id.slice(13);
        return { name, top: row.getBoundingClientRect().top };
      })
      .sort((a, b) => a.top - b.top)
      .map((row) => row.name),
  );
}

/** Picks a status on the filter's wheel, `rowsDown` rows below the one it shows now (above when negative). */
async function pickFilter(page: Page, cdp: CDPSession, rowsDown: number) {
  // The distance counts from the status now chosen, so the caller has to know it: 2 leads from
  // 全部状态 to 进行中, and -2 leads back.
  await pressOnScreen(page.getByTestId('manage-filter'));
  await expect(alertCard(page)).toContainText('请选择习惯状态');
  await page.waitForTimeout(300);
  // The wheel is dragged against the direction of the choice: two rows down means a pull of two
  // row heights upwards. The extra 5 px follow the sign, so they lengthen the drag both ways.
  await dragWheel(
    page,
    cdp,
    page.getByTestId('list-select-wheel-wheel-scroll'),
    -(rowsDown * WHEEL_ROW + 5 * Math.sign(rowsDown)),
  );
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
  await expect(alertCard(page)).toHaveCount(0);
}

/** Carries the habit by its handle until its top stands where `onto`'s top stands now, and lets go. */
async function dragOnto(page: Page, name: string, onto: string) {
  // The handles are there only while sorting is switched on, so manage-sort-mode has to be pressed
  // before this is called.
  const handle = habitRow(page, name).getByTestId('manage-row-handle');
  // The mouse moves in viewport coordinates, so a handle scrolled out of view could not be
  // gripped.
  await expect(handle).toBeInViewport();
  const from = (await habitRow(page, name).boundingBox())!;
  const target = (await page.getByTestId(onto).boundingBox())!;
  const grip = (await handle.boundingBox())!;
  // The handle's middle travels as far as the row's top has to. With the row at 400, the handle's
  // middle at 430 and the target at 250, the mouse goes to 430 + 250 - 400 = 280, and the row's
  // top ends at 250.
  await pressAndCarry(page, handle, grip.y + grip.height / 2 + target.y - from.y, 300);
  await page.mouse.up();
}

test('habits under their labels are sorted by their handles, also between two of one sort, and keep their places after a reload', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openSeededHome(page, SEED, { now: WEDNESDAY_MORNING });
  const cdp = await page.context().newCDPSession(page);
  await openManagement(page);
  // Within a label the lower sort stands higher: 跑步 with 1000 comes before 冥想 with 1100. 晨读 and
  // 背单词 share 2000 and show in the order they were seeded.
  await expect
    .poll(() => shownOrder(page))
    .toEqual(['# 上午', '晨读', '背单词', '# 中午', '午睡', '# 晚上', '跑步', '冥想']);
  await expect(habitRow(page, '冥想').getByTestId('habit-card-tag')).toHaveText('未开始');
  await shot('management');

  // Under "进行中" sorting is refused.
  await pickFilter(page, cdp, 2);
  await expect(page.getByTestId('manage-filter')).toContainText('进行中');
  // 冥想 has not started yet, so its absence shows that the filter took effect.
  await expect(habitRow(page, '冥想')).toHaveCount(0);
  await pressOnScreen(page.getByTestId('manage-sort-mode'));
  await expect(alertCard(page)).toContainText('只有在选择“全部状态”的时候，才能进行排序操作哦～');
  await restingBox(alertCard(page));
  await shot('management-sort-refused');
  await pressOnScreen(alertCard(page).getByText('知道啦', { exact: true }));
  await expect(alertCard(page)).toHaveCount(0);
  // Without handles on the row, the refused press has not switched sorting on behind the dialog.
  await expect(habitRow(page, '晨读').getByTestId('manage-row-handle')).toHaveCount(0);

  await pickFilter(page, cdp, -2);
  await expect(page.getByTestId('manage-filter')).toContainText('全部状态');
  await pressOnScreen(page.getByTestId('manage-sort-mode'));
  await shot('management-sorting');

  // Just below another label's title: it moves to that label.
  await dragOnto(page, '跑步', 'manage-habit-午睡');
  await expect
    .poll(() => shownOrder(page))
    .toEqual(['# 上午', '晨读', '背单词', '# 中午', '跑步', '午睡', '# 晚上', '冥想']);
  // Between the two habits of one sort.
  await dragOnto(page, '冥想', 'manage-habit-背单词');
  // 晚上 is missing because both of its habits have been carried to other labels, and a label
  // without habits shows no title.
  const sorted = ['# 上午', '晨读', '冥想', '背单词', '# 中午', '跑步', '午睡'];
  await expect.poll(() => shownOrder(page)).toEqual(sorted);
  await shot('management-sorted');

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await openManagement(page);
  await expect.poll(() => shownOrder(page)).toEqual(sorted);
  const { habits } = await storedRecords(page);
  // The list shows titles, the records hold label keys. This looks up each habit's key by name, to
  // prove that a drop under another title changed the habit's label and not just its place.
  const labels = Object.fromEntries(habits.map((habit) => [habit.name, habit.label]));
  expect([labels['跑步'], labels['冥想']]).toEqual(['noon', 'morning']);
  expect(pageErrors).toEqual([]);
});

/** Answers the open dialog by its button once it stands still; unless the next one takes its place, it closes. */
async function answer(page: Page, button: string, { next = false } = {}) {
  await restingBox(alertCard(page));
  await pressOnScreen(alertCard(page).getByText(button, { exact: true }));
  // A following dialog is found by the same locator, so waiting for none would fail between two
  // steps of a chain.
  if (!next) await expect(alertCard(page)).toHaveCount(0);
}

test('a habit deleted into the bin is restored, deleted again and removed for good: it stays gone after a reload', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openSeededHome(page, SEED, { now: WEDNESDAY_MORNING });
  await openManagement(page);
  // The mode button is pressed again at the end to switch deleting off, so the list is back in its
  // usual state and this can run a second time.
  const deleteHabit = async () => {
    await pressOnScreen(page.getByTestId('manage-delete-mode'));
    await pressOnScreen(habitRow(page, '午睡').getByTestId('manage-row-delete'));
    await expect(alertCard(page)).toContainText('确认要删除「午睡」吗？');
    await answer(page, '确定');
    await expect(habitRow(page, '午睡')).toHaveCount(0);
    await pressOnScreen(page.getByTestId('manage-delete-mode'));
  };
  await deleteHabit();
  // 午睡 was the one habit under 中午, so the title goes with it.
  await expect.poll(() => shownOrder(page)).toEqual(['# 上午', '晨读', '背单词', '# 晚上', '跑步', '冥想']);

  await pressOnScreen(page.getByTestId('manage-dustbin'));
  const bin = page.getByTestId('habit-dustbin-page');
  await expect(bin.getByTestId('dustbin-habit-午睡')).toContainText('从 2025-01-06 开始');
  await shot('dustbin');
  await pressOnScreen(bin.getByTestId('dustbin-habit-午睡').getByText('恢复', { exact: true }));
  await expect(alertCard(page)).toContainText('确认要恢复「午睡」吗？');
  await answer(page, '确定');
  await expect(bin.getByTestId('dustbin-habit-午睡')).toHaveCount(0);
  await pressOnScreen(page.getByTestId('header-back').last());
  // Polling for the name alone checks that the habit is back, not where it stands.
  await expect.poll(() => shownOrder(page)).toContain('午睡');

  await deleteHabit();
  await pressOnScreen(page.getByTestId('manage-dustbin'));
  // The bin's rows offer 恢复 at first; this switch makes them offer 彻底删除 instead.
  await pressOnScreen(page.getByTestId('dustbin-mode'));
  await pressOnScreen(bin.getByTestId('dustbin-habit-午睡').getByText('彻底删除', { exact: true }));
  await expect(alertCard(page)).toContainText('注意：彻底删除后，真的是找不回来了哦！！！');
  await restingBox(alertCard(page));
  await shot('dustbin-remove-for-good');
  await answer(page, '确定');
  await expect(bin.getByTestId('dustbin-habit-午睡')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await openManagement(page);
  await expect.poll(() => shownOrder(page)).toEqual(['# 上午', '晨读', '背单词', '# 晚上', '跑步', '冥想']);
  await pressOnScreen(page.getByTestId('manage-dustbin'));
  await expect(page.getByTestId('habit-dustbin-page')).toBeVisible();
  await expect(page.getByTestId('dustbin-habit-午睡')).toHaveCount(0);
  // Live and deleted habits are stored apart. Both are searched, as a habit missing from the list
  // could still be kept among the deleted ones.
  const { habits, habitsDeleted } = await storedRecords(page);
  expect([...habits, ...habitsDeleted].map((habit) => habit.name)).not.toContain('午睡');
  expect(pageErrors).toEqual([]);
});

/**
 * The last match is taken, so that the form opened latest is meant if more than one is in the
 * document.
 */
const form = (page: Page) => page.getByTestId('habit-edit-form').last();

test('a leave added from the form in three dialogs tags the habit "请假中" on the list, and ended it is gone', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openSeededHome(page, SEED, { now: WEDNESDAY_MORNING });
  const cdp = await page.context().newCDPSession(page);
  await openManagement(page);
  await pressOnScreen(habitRow(page, '晨读'));
  await wheelToAndPress(itemRow(form(page), '请假'), form(page));
  const leaves = page.getByTestId('select-vacation-page');
  await expect(leaves).toBeVisible();
  await expect(leaves.getByTestId('past-leaves')).toContainText('还没有历史请假记录～');
  // The note belongs to the android profile, and no profile is asked for in this test. The test of
  // shared leaves checks both cases.
  await expect(page.getByTestId('android-leave-note')).toHaveCount(0);

  await pressOnScreen(leaves.getByTestId('add-leave'));
  await expect(alertCard(page)).toContainText('请选择开始的日期');
  // The start date is left as offered, the pinned 2025-03-19. The next dialog follows directly, so
  // no closing is awaited.
  await answer(page, '下一步', { next: true });
  await expect(alertCard(page)).toContainText('请选择结束的日期');
  // Two rows further on the day wheel turn the offered 19 into 21, which gives the leave from
  // 2025-03-19 to 2025-03-21.
  await dragWheel(page, cdp, page.getByTestId('select-date-wheels-day-scroll').last(), -(2 * WHEEL_ROW + 5));
  await answer(page, '下一步', { next: true });
  await expect(alertCard(page)).toContainText('请假原因');
  // The keys go to whatever has the focus, so this relies on the dialog having focused its text
  // field by itself.
  await page.keyboard.type('出差');
  await shot('leave-reason');
  await answer(page, '确定');
  const row = leaves.getByTestId('active-leaves').getByTestId('leave-row');
  await expect(row).toHaveText(/2025-03-19 至 2025-03-21\s*出差/);
  await shot('leaves-of-one-habit');

  await pressOnScreen(page.getByTestId('header-back').last());
  await expect(itemRow(form(page), '请假')).toContainText('2025-03-19 至 2025-03-21');
  await pressOnScreen(page.getByTestId('header-back').last());
  await expect(habitRow(page, '晨读').getByTestId('habit-card-tag')).toHaveText('请假中');
  await expect(habitRow(page, '晨读')).toContainText('请假时间：2025-03-19 至 2025-03-21');
  await shot('management-on-leave');

  await pressOnScreen(habitRow(page, '晨读'));
  await wheelToAndPress(itemRow(form(page), '请假'), form(page));
  // In this mode a press on a leave asks whether to end it, so the mode has to be on before the
  // row is pressed.
  await pressOnScreen(leaves.getByTestId('leave-ending-mode'));
  await pressOnScreen(row);
  await expect(alertCard(page)).toContainText('确认结束以下时间的请假吗？\n2025-03-19 至 2025-03-21');
  await answer(page, '确定');
  // It began today: ending removes it.
  await expect(row).toHaveCount(0);
  await pressOnScreen(page.getByTestId('header-back').last());
  await pressOnScreen(page.getByTestId('header-back').last());
  await expect(habitRow(page, '晨读').getByTestId('habit-card-tag')).toHaveCount(0);
  const { habits } = await storedRecords(page);
  // The stored list has to be there and empty; a habit without the field would not pass.
  expect(habits.find((habit) => habit.name === '晨读')?.extra?.vacations).toEqual([]);
  expect(pageErrors).toEqual([]);
});

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}, a shared leave changed and left unsaved asks to be saved, and once stored each change is stored at once`, async ({
    page,
  }, testInfo) => {
    const shot = shotsOf(page, testInfo);
    const pageErrors = await openSeededHome(page, SEED, { now: WEDNESDAY_MORNING, os });
    await pressOnScreen(page.getByTestId('tool-panel-button'));
    await pressOnScreen(page.getByText('管理设置', { exact: true }));
    await pressOnScreen(page.getByTestId('manage-vacations'));
    const list = page.getByTestId('batch-vacation-page');
    await expect(list.getByTestId('past-leaves')).toContainText('还没有历史请假纪录');
    await expect(page.getByTestId('android-leave-note')).toHaveCount(os === 'android' ? 1 : 0);
    await shot(`batch-leaves-${os}`);

    await pressOnScreen(list.getByTestId('add-leave'));
    const editor = page.getByTestId('vacation-info-page');
    // The rows are looked up within the editor, so a row of the same name on a page beneath it is
    // not taken.
    const habit = (name: string) => itemRow(editor, name);
    await expect(habit('跑步').getByTestId('leave-habit-selected')).toBeVisible();
    // A new leave covers 2025-03-19 alone, and 冥想 starts after that day, so it is not offered.
    await expect(habit('冥想')).toHaveCount(0);
    // The button names what it would do next: 全不选 while every habit is selected, 全选 as soon as 跑步
    // is taken out.
    await expect(editor.getByTestId('leave-habits-button')).toHaveText('全不选');
    await pressOnScreen(habit('跑步'));
    await expect(habit('跑步').getByTestId('leave-habit-unselected')).toBeVisible();
    await expect(editor.getByTestId('leave-habits-button')).toHaveText('全选');
    await shot(`batch-leave-editor-${os}`);
    await pressOnScreen(page.getByTestId('header-back').last());
    await expect(alertCard(page)).toContainText('当前的请假信息还没有保存哦～');
    await answer(page, '保存');
    await expect(editor).toHaveCount(0);
    const row = list.getByTestId('active-leaves').getByTestId('leave-row');
    await expect(row).toContainText('2025-03-19 至 2025-03-19');
    const storedKeys = async () => {
      // An entry names its habits by their creation time as text, so the numbers in the records
      // are turned into strings to find the names. As long as no leave is stored, the result is
      // undefined.
      const [entry] = ((await storedSetting(page, 'batchVacations')) ?? []) as { habits: string[] }[];
      const { habits } = await storedRecords(page);
      return entry?.habits.map((key) => habits.find((one) => String(one.createTime) === key)?.name);
    };
    // The order counts as well: it follows the sorts, 1500 for 午睡 and 2000 for the other two.
    expect(await storedKeys()).toEqual(['午睡', '晨读', '背单词']);

    await pressOnScreen(row);
    await expect(habit('跑步').getByTestId('leave-habit-unselected')).toBeVisible();
    await pressOnScreen(habit('跑步'));
    // 跑步 is added at the end although its sort of 1000 is the lowest. Nothing on the page tells
    // when the change has been stored, so the records are polled.
    await expect.poll(storedKeys).toEqual(['午睡', '晨读', '背单词', '跑步']);
    await pressOnScreen(page.getByTestId('header-back').last());
    // The leave was stored on the press itself, so going back finds nothing unsaved to ask about.
    await expect(alertCard(page)).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
