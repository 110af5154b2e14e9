/*
 * Opens the form's dialogs from their rows, operates them and checks the habit that ends up
 * stored. `mountStored` adds a habit and mounts the form on it, `tapRow` opens a dialog, and
 * wheels are set by letting their scroll view rest at a row's offset. Saves are asynchronous, so
 * `settleSaves` comes before the stored habit or `form.changes` is read. The rules for end dates
 * and time windows are also called directly, which covers their boundaries without a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitCatalog';
import { addHabit, type HabitFields, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { restAt } from '#/ui/scroll/testing/scrollDriver';

import { shownMessage } from '../../testing/shownMessage';
import { finishTimeChange } from '../habitDateRules';
import { renderForm, settleSaves, type MountedForm } from '../testing/renderForm';
import { windowWithEnd, windowWithStart } from '../timeWindowRules';

// Tuesday 6 May 2025, 09:00.
const NOW = new Date(2025, 4, 6, 9, 0);
/**
 * Start of the current day; the tests express other days as offsets from it, so -2 is 4 May and 5
 * is 11 May.
 */
const TODAY = DateUtil.getTodayTime(NOW);
/**
 * Height of a wheel row. Resting a wheel at n * 40 selects the row with index n, counted from 0.
 */
const ROW = 40;

const fixture = startedEngineForEachTest(NOW.getTime());

const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
const tapRow = (title: string) => {
  fireEvent.press(screen.getByText(title));
  settleAnimations();
};
/**
 * Looks for the text anywhere on the screen, not within one particular row.
 */
const rowInfo = (text: string) => screen.queryByText(text) !== null;
/** Lets the selection dialog's wait for its wheel run on, then the save land. */
const confirmSelection = async () => {
  pressButton('确定');
  await act(async () => {});
  await settleSaves();
  settleAnimations();
};

/**
 * The name "读书" is the default the rename tests rely on; `fields` may override it.
 */
async function mountStored(fields: HabitFields = {}): Promise<{ habit: Habit; form: MountedForm }> {
  const habit = await addHabit(fixture, { name: '读书', ...fields });
  return { habit, form: renderForm(fixture, habit, false) };
}

describe('rename', () => {
  const rename = async (text: string) => {
    tapRow('习惯名称');
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), text);
    pressButton('确定');
    await settleSaves();
  };
  const shownError = () => String(screen.getByTestId('prompt-dialog-error').props.children).trim();

  // The comparison ignores blanks around the name, so the second text counts as unchanged too. The
  // dialog closes, but nothing is reported.
  test.each([['读书'], ['  读书 ']])('to the same name %p saves nothing', async (text) => {
    const { form } = await mountStored();
    await rename(text);
    expect(isShowing()).toBe(false);
    expect(form.changes).toEqual([]);
  });

  // The name in use is typed with blanks and still found, and the message quotes it without them.
  // At 41 characters the name is one over the limit.
  test.each([
    ['blanks only', '   ', '内容不能为空～'],
    ['a name in use', ' 跑步 ', '已经存在名称为「跑步」习惯!'],
    ['41 characters', 'a'.repeat(41), '习惯的名称不能超过40个字，当前41个字'],
  ])('%s is refused and the dialog stays open', async (_case, text, error) => {
    // The other habit must exist before the rename for its name to count as taken.
    await addHabit(fixture, { name: '跑步' });
    const { habit, form } = await mountStored();
    await rename(text);
    expect(shownError()).toBe(error);
    expect(isShowing()).toBe(true);
    // Neither the form nor the engine may have seen the refused name.
    expect([form.changes, stored(habit).name]).toEqual([[], '读书']);
  });

  test('the name of a habit in the bin is free; the saved name is trimmed and shown', async () => {
    // The habit is added and then deleted, so a habit with this name has existed but no longer
    // blocks it.
    await habitService.deleteHabit(await addHabit(fixture, { name: '跑步' }));
    const { habit, form } = await mountStored();
    await rename(' 跑步 ');
    expect(stored(habit).name).toBe('跑步');
    expect(form.changes.map((changed) => changed.name)).toEqual(['跑步']);
    expect(rowInfo('跑步')).toBe(true);
  });
});

describe('status', () => {
  const offered = () => {
    // Reads the arguments of the latest `show` call: the options are the second and the
    // preselected value is the third.
    const show = jest.mocked(ListSelectDialog.prototype.show).mock.calls.at(-1)!;
    return { labels: show[1]!.map((option) => option.label), value: show[2] };
  };
  // The spy only records; the real dialog still opens, so the tests can go on to use its wheel.
  beforeEach(() => jest.spyOn(ListSelectDialog.prototype, 'show'));

  // "未开始" is offered only for the habit whose start lies ahead, here 9 May. That habit has no
  // status set in its fields, so the preselected value comes from its start date.
  test.each([
    ['a running habit', {}, ['进行中', '已结束', '已放弃'], HabitStatus.Running],
    [
      'a habit not started yet',
      { extra: { startTime: DateUtil.addDays(TODAY, 3) } },
      ['未开始', '进行中', '已结束', '已放弃'],
      HabitStatus.NotStart,
    ],
    ['an abandoned habit', { status: HabitStatus.Abandoned }, ['进行中', '已结束', '已放弃'], HabitStatus.Abandoned],
  ])('%s: the statuses offered and the one preselected', async (_case, fields, labels, value) => {
    await mountStored(fields as HabitFields);
    tapRow('当前状态');
    expect(shownTitle()).toBe('选择习惯状态');
    expect(offered()).toEqual({ labels, value });
  });

  test('confirming the preselected status saves nothing', async () => {
    const { form } = await mountStored();
    tapRow('当前状态');
    await confirmSelection();
    // Confirming without moving the wheel must not write the habit, otherwise its dates could be
    // changed by merely opening the dialog.
    expect(form.changes).toEqual([]);
  });

  test('"进行中" for a finished habit removes its end date', async () => {
    const yesterday = DateUtil.addDays(TODAY, -1);
    const { habit } = await mountStored({ status: HabitStatus.Finished, finishTime: yesterday });
    tapRow('当前状态');
    // Rows: 进行中, 已结束, 已放弃.
    restAt('list-select-wheel-wheel-scroll', { y: 0 });
    await confirmSelection();
    // A running habit must not keep an end date in the past, so choosing "进行中" resets the end to 0
    // together with the status.
    expect(stored(habit)).toMatchObject({ status: HabitStatus.Running, finishTime: 0 });
    expect(rowInfo('（未结束）')).toBe(true);
  });

  test('"已放弃" ends the habit now; leaving "未开始" starts it now', async () => {
    const { habit } = await mountStored({ extra: { startTime: DateUtil.addDays(TODAY, 3) } });
    tapRow('当前状态');
    // Rows: 未开始, 进行中, 已结束, 已放弃.
    restAt('list-select-wheel-wheel-scroll', { y: 3 * ROW });
    // Taken right before confirming, because the end and the start are both expected to equal the
    // moment of the confirmation exactly.
    const confirmedAt = Date.now();
    await confirmSelection();
    // Both times are set: with the old start three days ahead, the habit would end before it
    // began.
    expect(stored(habit)).toMatchObject({
      status: HabitStatus.Abandoned,
      finishTime: confirmedAt,
      extra: { startTime: confirmedAt },
    });
    expect(rowInfo('已放弃')).toBe(true);
  });
});

/**
 * Last millisecond of the day that starts at `day`; for 10 May this is 23:59:59.999.
 */
const lastMoment = (day: number) => day + DateUtil.DAY_MS - 1;

// End dates are kept as the last moment of the chosen day, so that day still belongs to the habit.
describe('end date', () => {
  // The columns after the name are the habit's fields, the picked time, the start day, the start
  // day expected afterwards and the status. Days are offsets from today, so -20 is 16 April.
  // Picking no end treats two finished habits differently: one stored as finished keeps that
  // status, while one that merely passed its end date runs again.
  test.each([
    [
      'an end on the start day finishes it that day',
      {},
      DateUtil.addDays(TODAY, -20) + 5000,
      -20,
      -20,
      HabitStatus.Finished,
    ],
    ['an end in the past finishes a running habit', {}, DateUtil.addDays(TODAY, -1), -20, -20, HabitStatus.Finished],
    ['an end today leaves it running', {}, TODAY + 3600000, -20, -20, HabitStatus.Running],
    ['an end ahead leaves it running', {}, DateUtil.addDays(TODAY, 30), -20, -20, HabitStatus.Running],
    ['no end keeps a stored finished status', { status: HabitStatus.Finished }, 0, -20, -20, HabitStatus.Finished],
    [
      'no end runs a habit ended by date',
      { finishTime: DateUtil.addDays(TODAY, -2) },
      0,
      -20,
      -20,
      HabitStatus.Running,
    ],
  ])('%s', async (_case, fields, picked, startDay, expectedStartDay, status) => {
    const habit = await addHabit(fixture, {
      ...fields,
      extra: { startTime: DateUtil.addDays(TODAY, startDay) },
    } as HabitFields);
    // The rule returns the change without saving it. A picked time within a day is moved to that
    // day's last moment, so 01:00 today becomes 23:59:59.999 today; 0 stays 0.
    expect(finishTimeChange(habitService, habit, picked)).toEqual({
      status,
      startTime: DateUtil.addDays(TODAY, expectedStartDay),
      finishTime: picked === 0 ? 0 : lastMoment(DateUtil.getTodayTime(picked)),
    });
  });

  test('opened for a habit without end: no end chosen, today on the wheel; turning the wheel chooses a fixed date', async () => {
    const { habit } = await mountStored({ extra: { startTime: DateUtil.addDays(TODAY, -20) } });
    tapRow('结束日期');
    expect(shownTitle()).toBe('请选择结束的方式');
    // Confirming straight away must keep the habit endless, although the wheel already shows
    // today's date.
    expect(screen.getByTestId('finish-time-none-chosen')).toBeTruthy();
    pressButton('确定');
    await settleSaves();
    expect(stored(habit).finishTime).toBe(0);

    tapRow('结束日期');
    // Today is 6 May: day rows start at 1, so row 9 is the 10th.
    restAt('finish-time-wheels-day-scroll', { y: 9 * ROW });
    // Nobody pressed the fixed choice; the turn of the wheel alone has selected it.
    expect(screen.getByTestId('finish-time-fixed-chosen')).toBeTruthy();
    pressButton('确定');
    await settleSaves();
    expect(stored(habit).finishTime).toBe(lastMoment(new Date(2025, 4, 10).getTime()));
    expect(rowInfo('2025-05-10')).toBe(true);
  });

  test('opened for a habit with an end: the fixed date is chosen and "一直进行" clears it', async () => {
    const { habit } = await mountStored({ finishTime: lastMoment(DateUtil.addDays(TODAY, 5)) });
    tapRow('结束日期');
    expect(screen.getByTestId('finish-time-fixed-chosen')).toBeTruthy();
    // The wheel still shows the old end date after this press, but the answer is 0 because the
    // choice decides.
    fireEvent.press(screen.getByTestId('finish-time-none'));
    pressButton('确定');
    await settleSaves();
    expect(stored(habit).finishTime).toBe(0);
    expect(rowInfo('（未结束）')).toBe(true);
  });
});

describe('dates that would leave the habit never due are refused with the reason', () => {
  // Today is 6 May: day rows start at 1.
  const pickDay = (wheel: string, dayOfMonth: number) => restAt(wheel, { y: (dayOfMonth - 1) * ROW });

  // The habit runs from 4 to 11 May. An end on the 3rd and a start on the 12th each miss that span
  // by one day.
  test.each([
    ['an end before the start', '结束日期', 'finish-time-wheels-day-scroll', 3, '结束日期不能早于开始日期～'],
    ['a start after the end', '开始日期', 'select-date-wheels-day-scroll', 12, '开始日期不能晚于结束日期～'],
  ])('%s', async (_case, row, wheel, dayOfMonth, reason) => {
    const fields = {
      extra: { startTime: DateUtil.addDays(TODAY, -2) },
      finishTime: lastMoment(DateUtil.addDays(TODAY, 5)),
    };
    const { habit, form } = await mountStored(fields);
    tapRow(row);
    pickDay(wheel, dayOfMonth);
    pressButton('确定');
    await settleSaves();
    expect(shownMessage()).toEqual(['温馨提示', reason]);
    // The dates that were stored before the attempt must still be there, and the form must have
    // reported nothing.
    expect(stored(habit)).toMatchObject(fields);
    expect(form.changes).toEqual([]);
  });

  // The same span as above, now with both limits hit exactly. A habit may start and end on the
  // same day, since its end is the last moment of that day and its start the first.
  test.each([
    [
      'an end on the start day',
      '结束日期',
      'finish-time-wheels-day-scroll',
      4,
      { finishTime: lastMoment(DateUtil.addDays(TODAY, -2)) },
    ],
    [
      'a start on the end day',
      '开始日期',
      'select-date-wheels-day-scroll',
      11,
      { extra: { startTime: DateUtil.addDays(TODAY, 5) } },
    ],
  ])('%s is taken', async (_case, row, wheel, dayOfMonth, expected) => {
    const { habit } = await mountStored({
      extra: { startTime: DateUtil.addDays(TODAY, -2) },
      finishTime: lastMoment(DateUtil.addDays(TODAY, 5)),
    });
    tapRow(row);
    pickDay(wheel, dayOfMonth);
    pressButton('确定');
    await settleSaves();
    // False here means that no dialog is left open and no refusal has been shown.
    expect(isShowing()).toBe(false);
    expect(stored(habit)).toMatchObject(expected);
  });
});

describe('time window', () => {
  // A picked time that would leave the window empty or reversed pushes the other side to the edge
  // of the day. With 07:00 to 21:00, a start of 21:00 or 22:00 moves the end to 23:59, and an end
  // of 07:00 or 06:00 moves the start to 00:00. A missing end is filled with 23:59 as well.
  test.each([
    [
      'a start after the end resets the end',
      'start',
      { on: true, start: '07:00', end: '21:00' },
      '22:00',
      { start: '22:00', end: '23:59' },
    ],
    [
      'a start equal to the end resets the end',
      'start',
      { on: true, start: '07:00', end: '21:00' },
      '21:00',
      { start: '21:00', end: '23:59' },
    ],
    [
      'a start before the end keeps it',
      'start',
      { on: true, start: '07:00', end: '21:00' },
      '06:00',
      { start: '06:00', end: '21:00' },
    ],
    [
      'a start on a window without end',
      'start',
      { on: false, start: '07:00', end: '' },
      '06:00',
      { start: '06:00', end: '23:59' },
    ],
    [
      'an end before the start resets the start',
      'end',
      { on: true, start: '07:00', end: '21:00' },
      '06:00',
      { start: '00:00', end: '06:00' },
    ],
    [
      'an end equal to the start resets the start',
      'end',
      { on: true, start: '07:00', end: '21:00' },
      '07:00',
      { start: '00:00', end: '07:00' },
    ],
    [
      'an end after the start keeps it',
      'end',
      { on: false, start: '07:00', end: '21:00' },
      '22:30',
      { start: '07:00', end: '22:30' },
    ],
  ])('%s, and the window is on', (_case, side, window, picked, expected) => {
    const next = side === 'start' ? windowWithStart(window, picked) : windowWithEnd(window, picked);
    // Picking either time switches the window on, even where the case starts with it off.
    expect(next).toEqual({ ...expected, on: true });
  });

  test('a start picked while the window is off turns it on; the switch turns it off again', async () => {
    const { habit } = await mountStored({ extra: { validTimeSpan: { on: false, start: '07:00', end: '21:00' } } });
    tapRow('不早于');
    expect(shownTitle()).toBe('不早于');
    // The looping hour wheel's middle copy starts after two copies of 24 rows.
    restAt('select-time-wheels-hour-scroll', { y: (2 * 24 + 22) * ROW });
    pressButton('确定');
    await settleSaves();
    // The minutes stay at 00 from the stored 07:00. As 22:00 is later than the stored end of
    // 21:00, the end moves to 23:59.
    expect(stored(habit).extra?.validTimeSpan).toEqual({ on: true, start: '22:00', end: '23:59' });
    fireEvent.press(screen.getByTestId('form-switch-validTimeSpan'));
    await settleSaves();
    // Switching off changes only the flag; both times remain for the next time the window is
    // switched on.
    expect(stored(habit).extra?.validTimeSpan).toEqual({ on: false, start: '22:00', end: '23:59' });
  });
});

describe('selection dialogs', () => {
  beforeEach(() => jest.spyOn(ListSelectDialog.prototype, 'show'));
  // Reads the labels from the latest `show` call, so it must be called after the row has been
  // tapped.
  const offeredLabels = () =>
    jest
      .mocked(ListSelectDialog.prototype.show)
      .mock.calls.at(-1)![1]!
      .map((option) => option.label);

  // "失败" is offered only when the habit type is `drop`; a habit without that field gets two modes.
  test.each([
    ['a develop habit', {}, ['达成', '询问']],
    ['a drop habit', { extra: { habitType: 'drop' } }, ['达成', '失败', '询问']],
  ])('the action modes offered to %s', async (_case, fields, labels) => {
    await mountStored(fields as HabitFields);
    tapRow('点击完成表示');
    expect(offeredLabels()).toEqual(labels);
  });

  test('must finish is written also when unchanged; "否" is stored', async () => {
    const { habit, form } = await mountStored();
    tapRow('是否必须完成');
    await confirmSelection();
    // Unlike the status and the accumulation period, this dialog saves even when the preselected
    // value is confirmed.
    expect(form.changes).toHaveLength(1);
    tapRow('是否必须完成');
    // One row down is "否", which is stored as false.
    restAt('list-select-wheel-wheel-scroll', { y: ROW });
    await confirmSelection();
    expect(stored(habit).extra?.mustFinish).toBe(false);
  });

  test('the accumulation period of a total habit: four periods, the current one changes nothing', async () => {
    // `totalPeriod` is undefined at first, which the dialog treats as "一直累计"; confirming that
    // entry therefore counts as no change.
    const { habit, form } = await mountStored({
      extra: { recordType: 'total', targetMode: 'muliti' },
      countPerDay: 3,
      period: { totalPeriod: undefined },
    } as HabitFields);
    tapRow('累计周期');
    expect(offeredLabels()).toEqual(['一直累计', '每周', '每月', '每年']);
    await confirmSelection();
    expect(form.changes).toEqual([]);
    tapRow('累计周期');
    // Index 2 is "每月", the third of the four labels, and is stored as `monthly`.
    restAt('list-select-wheel-wheel-scroll', { y: 2 * ROW });
    await confirmSelection();
    expect(stored(habit).period?.totalPeriod).toBe('monthly');
  });
});
