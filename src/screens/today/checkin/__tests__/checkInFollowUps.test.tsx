/*
 * Checks what follows a check-in on the list: the note prompt, moving the check-in's time, the
 * backup prompt and the push of the day's card. The follow-ups form a chain, in which each waits
 * until the one before it is closed, or until the list has the focus again if a screen was pushed.
 * The tests step fake time to just before and exactly onto each delay to pin it down. Each test
 * gets a fresh navigation whose recorded pushes are the evidence, and storage failures are
 * injected through `driver`, which is reset around every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitActionMode } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import {
  addDakaRecord,
  addHabit,
  addRecord,
  detail,
  driver,
  habitKind,
  type HabitFields,
} from '#/testing/habitEngineFixture';
import { saveSettings, type SettingsToSave } from '#/testing/saveSettings';
import { isShowing, pressButton, settleAnimations, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { turnTimeDialog } from '#/ui/dialogs/testing/timeDialogDriver';
import { restAt } from '#/ui/scroll/testing/scrollDriver';

import { checkInListForEachTest, settleSaves } from '../testing/checkInList';
import { todayEngine } from '../../todayEngine';

/**
 * Literals further down depend on this moment: the chip's 09:12 and the 05-01 in the title of the
 * day made up two days back.
 */
const NOW = new Date(2025, 4, 3, 9, 12);
const today = DateUtil.getTodayTime(NOW);
const dayBefore = (days: number) => DateUtil.addDays(today, -days);

const list = checkInListForEachTest(NOW);

/** A navigation whose screen can be given the focus again, as when a pushed screen goes back. */
function focusableNavigation() {
  // The list reads nothing of the focus event, so its listeners are called without one.
  const listeners = new Set<(...event: never[]) => void>();
  return {
    push: jest.fn(),
    isFocused: () => true,
    addListener: (event: string, listener: (...event: never[]) => void) => {
      // Subscriptions to other events are accepted but dropped, with an unsubscribe function that
      // does nothing, so `focus` reaches focus listeners only.
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Iterates over a copy, because a listener may unsubscribe itself or add another while it
    // runs. `act` lets React apply the resulting updates before the test goes on.
    focus: () => act(() => [...listeners].forEach((listener) => listener())),
  };
}

let navigation: ReturnType<typeof focusableNavigation>;
// A new navigation per test starts with no pushes and no focus listeners, so counts of pushes
// can't include those of an earlier test.
beforeEach(() => {
  navigation = focusableNavigation();
  driver.failMatching(null);
});
// Clears the injected failure even when a test ends early on a failed expectation.
afterEach(() => driver.failMatching(null));

const renderList = (dateTime = today, inHistory = false) => list.renderList(dateTime, { navigation, inHistory });
/**
 * The async variant lets pending promises run between timers. A check-in mixes awaited saves with
 * delays, so advancing synchronously could pass a moment before its timer was even set.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = (habit: Habit) => fireEvent.press(screen.getByTestId(`habit-${habit.id}`));
/**
 * Returns the full argument lists, so comparing them with `toEqual` checks the route's parameters
 * as well as the number of pushes.
 */
const pushed = (route: string) => navigation.push.mock.calls.filter(([name]) => name === route);
const cardPushes = () => pushed('Daka');
const chipTime = () => screen.getByTestId('note-time-chip');
const habitNamed = (name: string, fields: HabitFields = {}) => addHabit(list.fixture, { name, ...fields });
/**
 * A habit whose tap records a failure directly instead of an achievement. The kind's other `extra`
 * fields are kept.
 */
const failing = (habitType = 'develop'): HabitFields => {
  const kind = habitKind(habitType, 'daily', 'once');
  return { ...kind, extra: { ...kind.extra, actionMode: HabitActionMode.Failed } };
};
/**
 * Anchored to the start of the statement and limited to writes on one table, so reads and writes
 * elsewhere go on working while the failure is set.
 */
const RECORD_WRITES = /^(insert into|update) habit_records/i;
const SETTING_WRITES = /^(insert into|update) setting/i;

describe('the day check-in card', () => {
  // `needNote: false` takes the note prompt out of the chain, and a single record on the first day
  // brings no backup prompt, so the bare delay of the card can be measured. The last 3000 ms show
  // that no second push follows.
  test("the day's last required habit, with no prompt due, opens it 700 ms after the tap, once", async () => {
    const habit = await habitNamed('早跑', { needNote: false });
    renderList();
    tap(habit);
    await advance(699);
    expect(cardPushes()).toEqual([]);
    await advance(1);
    expect(cardPushes()).toEqual([['Daka', { dateTime: today }]]);
    await advance(3000);
    expect(cardPushes()).toHaveLength(1);
  });

  // Each setup runs after the habit is stored and before the tap. For the failing save this means
  // that the habit exists and it is the check-in's own write that is refused. A cancelled card
  // still counts as the day's card.
  test.each([
    ['the day already has a card', async () => void (await addDakaRecord(list.fixture, today))],
    [
      'the day has a cancelled card',
      async () => void (await addDakaRecord(list.fixture, today, { extra: { cancelTime: 1 } })),
    ],
    ['another required habit is still open', async () => void (await habitNamed('读书'))],
    ['the save fails', async () => driver.failMatching(RECORD_WRITES, new Error('磁盘已满'))],
  ])('does not open when %s', async (_case, setup) => {
    const habit = await habitNamed('早跑', { needNote: false });
    await setup();
    renderList();
    tap(habit);
    await advance(3000);
    expect(cardPushes()).toEqual([]);
  });

  // Closing the note prompt normally starts the card's delay, so the failure has to hold the card
  // back on this path too.
  test('does not open when the last required habit fails, also after its note prompt', async () => {
    const habit = await habitNamed('早跑', failing());
    renderList();
    tap(habit);
    settleAnimations();
    expect(shownTitle()).toBe('今日习惯失败');
    pressButton('关闭');
    await advance(3000);
    expect(cardPushes()).toEqual([]);
  });

  // In history mode the tap does not check in by itself; `history-action` does. The stored
  // `success` proves that the check-in took place and that the missing card is not just the result
  // of a press that did nothing.
  test('does not open in history mode', async () => {
    const habit = await habitNamed('早跑', { needNote: false });
    renderList(today, true);
    tap(habit);
    settleAnimations();
    fireEvent.press(screen.getByTestId('history-action'));
    await advance(3000);
    expect(list.fixture.service.getHabitRecord(habit, today).extra.finishStatus).toBe('success');
    expect(cardPushes()).toEqual([]);
  });

  // One of 2 is stored, so the first tap reaches the target and the second goes beyond it. That
  // leaves three details, the stored one and two new ones, and two check-ins that could each have
  // pushed the card.
  test('a second check-in of the last habit before the redraw pushes it only once', async () => {
    const habit = await habitNamed('喝水', { needNote: false, ...habitKind('develop', 'daily', 'muliti', 2) });
    await addRecord(list.fixture, habit, today, [detail(today + 7 * 3600_000)]);
    renderList();
    tap(habit);
    // The cell still carries its repainted description: the day's last habit, now achieved, asks the direction.
    tap(habit);
    settleAnimations();
    pressButton('+1');
    await advance(3000);
    expect(list.fixture.service.getHabitRecord(habit, today).details).toHaveLength(3);
    expect(cardPushes()).toEqual([['Daka', { dateTime: today }]]);
  });
});

describe('an undo before the follow-ups of its check-in came', () => {
  /** The second tap asks before it undoes a once habit; the answer comes well within the card's delay. */
  const undo = (habit: Habit) => {
    tap(habit);
    settleAnimations();
    pressButton('确定');
  };

  // Each setup returns the habit to tap, which must be the last one still open that day. In the
  // second case the other habit is therefore stored as already achieved.
  test.each([
    ["the day's card", async () => habitNamed('早跑', { needNote: false })],
    [
      'the backup prompt and the card after it',
      async () => {
        // A second record on the first day brings the backup prompt 600 ms after the check-in.
        const done = await habitNamed('晨读', { needNote: false });
        await addRecord(list.fixture, done, today, [detail(today + 7 * 3600_000)], 'success');
        return habitNamed('早跑', { needNote: false });
      },
    ],
  ])('%s never come, and the check-in made after it brings its own, once', async (_case, setup) => {
    const habit = await setup();
    renderList();
    tap(habit);
    // 50 ms is well before both the 600 ms of the backup prompt and the 700 ms of the card, so the
    // follow-ups are still pending when the undo starts.
    await advance(50);
    undo(habit);
    // Long enough for both delays to run out, so a timer that survived the undo would show itself
    // here.
    await advance(3000);
    settleAnimations();
    expect(isShowing()).toBe(false);
    expect(cardPushes()).toEqual([]);
    expect(list.fixture.service.getHabitRecord(habit, today).extra.finishStatus).toBe('running');

    tap(habit);
    await advance(600);
    settleAnimations();
    // Just the second case has a backup prompt at this point, and it must be closed before the
    // card can come. The final count covers the whole test, so a late push from the undone
    // check-in would make it two.
    if (isShowing()) pressButton('取消');
    await advance(3000);
    expect(cardPushes()).toEqual([['Daka', { dateTime: today }]]);
  });
});

describe('the note prompt', () => {
  test.each([
    ['achieved today', {}, today, false, '今日习惯完成', 'finishedDays', '共'],
    ['failed today', failing(), today, false, '今日习惯失败', 'failedDays', '失败'],
    ['made up on a past day', {}, dayBefore(2), true, '补录05-01 习惯完成', 'finishedDays', '共'],
  ] as const)(
    '%s: its title and the days including this one',
    async (_case, fields, day, inHistory, title, counted, daysName) => {
      const habit = await habitNamed('早跑', fields);
      // Both days lie before the day made up two days back as well, so all cases start from the
      // same two achieved days.
      for (const past of [dayBefore(4), dayBefore(5)])
        await addRecord(list.fixture, habit, past, [detail(past + 8 * 3600_000)], 'success');
      // Read before the tap, because the check-in changes the figure. For the finished cases it is
      // 2, so the prompt must say 3: the count includes the day being checked in.
      const before = todayEngine.getHabitDisplayInfo(habit, day)[counted];
      if (counted === 'finishedDays') expect(before).toBe(2);
      renderList(day, inHistory);
      tap(habit);
      await settleSaves();
      settleAnimations();
      // On a past day the tap only offers the action, and the prompt follows the press on it.
      if (inHistory) {
        fireEvent.press(screen.getByTestId('history-action'));
        await settleSaves();
        settleAnimations();
      }
      expect(shownTitle()).toBe(title);
      expect(screen.getByText('「早跑」')).toBeTruthy();
      expect(screen.getByTestId('note-days')).toHaveTextContent(`${daysName}  ${before + 1}  天`);
      // The chip shows the clock's time of day, also when the check-in belongs to a past day.
      expect(chipTime()).toHaveTextContent('09:12');
      expect(shownButtons()).toEqual([
        { text: '记录日记', emphasised: true },
        { text: '关闭', emphasised: false },
      ]);
    },
  );

  test.each([
    ['a habit to build', failing()],
    ['a habit to quit', failing('drop')],
  ])('the first failure of %s on its first day reads 失败 1 天', async (_case, fields) => {
    // The habit starts today at 7 hours into the day, so there are no earlier days to count and
    // the result must be exactly 1. Spreading `fields.extra` keeps the action mode that makes the
    // tap fail the habit.
    const habit = await habitNamed('早跑', { ...fields, extra: { ...fields.extra, startTime: today + 7 * 3600_000 } });
    renderList();
    tap(habit);
    settleAnimations();
    expect(shownTitle()).toBe('今日习惯失败');
    expect(screen.getByTestId('note-days')).toHaveTextContent('失败  1  天');
    // The expectations above did not wait for the save. It is finished here so that it does not
    // run on past the end of the test.
    await settleSaves();
  });

  // The delay counts from the closing of the prompt and not from the tap: after 5000 ms with the
  // prompt open there is still no card.
  test('"关闭" opens the card 700 ms later', async () => {
    const habit = await habitNamed('早跑');
    renderList();
    tap(habit);
    await advance(5000);
    expect(cardPushes()).toEqual([]);
    pressButton('关闭');
    await advance(699);
    expect(cardPushes()).toEqual([]);
    await advance(1);
    expect(cardPushes()).toHaveLength(1);
  });

  // Leaving for the note screen suspends the chain. The 5000 ms away from the list bring nothing,
  // and the 700 ms start when the focus returns.
  test('"记录日记" opens the note screen; the backup check and the card wait for the return', async () => {
    const habit = await habitNamed('早跑');
    renderList();
    tap(habit);
    settleAnimations();
    pressButton('记录日记');
    expect(pushed('AddHabitNote')).toEqual([
      ['AddHabitNote', { habit: expect.objectContaining({ id: habit.id }), dateTime: today }],
    ]);
    await advance(5000);
    expect(cardPushes()).toEqual([]);
    await navigation.focus();
    await advance(699);
    expect(cardPushes()).toEqual([]);
    await advance(1);
    expect(cardPushes()).toHaveLength(1);
    // A later focus must not start the follow-ups again, so the return may be used up only once.
    await navigation.focus();
    await advance(3000);
    expect(cardPushes()).toHaveLength(1);
  });

  test('a failed save closes its prompt and says so', async () => {
    const habit = await habitNamed('早跑');
    driver.failMatching(RECORD_WRITES, new Error('磁盘已满'));
    renderList();
    tap(habit);
    await settleSaves();
    settleAnimations();
    expect(shownTitle()).toBe('打卡失败');
    // The title alone would not show that the note prompt is gone; the missing time chip does.
    expect(screen.queryByTestId('note-time-chip')).toBeNull();
  });
});

describe('moving the time of the check-in', () => {
  const storedTimes = (habit: Habit) =>
    list.fixture.service.getHabitRecord(habit, today).details.map(({ time }) => time);
  // Height of one wheel row, used to turn an hour into a scroll offset.
  const ROW = 40;

  // Takes the whole path from the tap to the confirmed time. The check-in's save is settled before
  // the chip is pressed, so there is a stored detail to move.
  async function chooseTime(habit: Habit, hours: number, minutes: number) {
    renderList();
    tap(habit);
    await settleSaves();
    settleAnimations();
    fireEvent.press(chipTime());
    settleAnimations();
    expect(shownTitle()).toBe('设置完成时间');
    turnTimeDialog(hours, minutes);
    pressButton('确定');
    await settleSaves();
    settleAnimations();
  }

  // Comparing the whole list of times shows that the detail was moved and that no second one was
  // added beside it.
  test.each([
    ['the finish prompt', {}, '今日习惯完成'],
    ['the failure prompt', failing(), '今日习惯失败'],
  ])('09:12 to 07:30 moves the stored detail and reopens %s with 07:30', async (_case, fields, title) => {
    const habit = await habitNamed('早跑', fields);
    await chooseTime(habit, 7, 30);
    expect(storedTimes(habit)).toEqual([new Date(2025, 4, 3, 7, 30).getTime()]);
    expect(shownTitle()).toBe(title);
    expect(chipTime()).toHaveTextContent('07:30');
  });

  // The day runs from 02:00 on May 3 to 02:00 on May 4. A chosen 01:30 is earlier than the day
  // start and so falls on May 4, while 23:00 falls on May 3.
  test.each([
    ['01:30, before the day start, lies on the next calendar date', 1, 30, new Date(2025, 4, 4, 1, 30)],
    ['23:00 lies on the day itself', 23, 0, new Date(2025, 4, 3, 23, 0)],
  ])(
    'with a day start of 02:00, a check-in at 01:00 of the night moved to %s',
    async (_case, hours, minutes, moved) => {
      await act(() => saveSettings(list.fixture.store, { [F.DayStartMinutes]: 120 }));
      // 01:00 on May 4 still belongs to May 3 under this day start, so `today` stays the right day
      // to render. The clock has to be set before the habit is added and tapped.
      jest.setSystemTime(new Date(2025, 4, 4, 1, 0));
      const habit = await habitNamed('早跑');
      await chooseTime(habit, hours, minutes);
      expect(storedTimes(habit)).toEqual([moved.getTime()]);
      // Whichever calendar date was chosen, the moved time must still map back to the day that was
      // checked in.
      expect(list.fixture.service.getTodayTime(moved)).toBe(today);
    },
  );

  test('"取消" reopens the prompt with the time it had', async () => {
    const habit = await habitNamed('早跑');
    renderList();
    tap(habit);
    await settleSaves();
    settleAnimations();
    fireEvent.press(chipTime());
    settleAnimations();
    pressButton('取消');
    settleAnimations();
    expect(shownTitle()).toBe('今日习惯完成');
    expect(chipTime()).toHaveTextContent('09:12');
  });

  test('a failed move is logged and said, and the prompt comes back with the old time', async () => {
    // Keeps the expected error out of the test output and records its arguments for the check
    // below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const habit = await habitNamed('早跑');
    const failure = new Error('磁盘已满');
    renderList();
    tap(habit);
    await settleSaves();
    // Set only after the check-in has been saved, so the move is what fails and the original
    // detail exists to fall back on.
    driver.failMatching(RECORD_WRITES, failure);
    settleAnimations();
    fireEvent.press(chipTime());
    settleAnimations();
    // Row 7 in the third run of 24 hours: (48 + 7) × 40 = 2200. The minute wheel is not touched,
    // so the attempted time is 07:12.
    restAt('select-time-wheels-hour-scroll', { y: (2 * 24 + 7) * ROW });
    pressButton('确定');
    await settleSaves();
    settleAnimations();
    expect(shownTitle()).toBe('修改时间失败');
    expect(screen.getByText('「早跑」完成时间修改失败【Error: 磁盘已满】，请稍后再试~')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('DateDetailHabit', 'updateHabitRecordDetailTime error', failure);
    expect(storedTimes(habit)).toEqual([NOW.getTime()]);
    // The error message stands in front of the chain; dismissing it brings the note prompt back,
    // with the time that is still stored.
    pressButton('知道啦');
    settleAnimations();
    expect(shownTitle()).toBe('今日习惯完成');
    expect(chipTime()).toHaveTextContent('09:12');
  });
});

describe('the backup prompt', () => {
  // Common ending of the messages, so that the table below holds just the beginnings that differ.
  const BACKUP_TAIL = '，为了避免数据丢失，您可以选择进行数据备份，将数据存放到小晴禾的服务器，以后可以随时恢复哦~';
  const storedAlertTimes = () => list.fixture.store.getState().settings[F.BackupAlertTimes];

  /** Records on the given number of days before today, one each. */
  async function recordDaysBefore(habit: Habit, days: number) {
    // Counts from 1 because today is left to `checkInLastHabit`; with 0 days nothing is written.
    for (let i = 1; i <= days; i++)
      await addRecord(list.fixture, habit, dayBefore(i), [detail(dayBefore(i) + 8 * 3600_000)]);
  }

  // Brings the day to its last open habit and taps it without waiting for anything, so callers
  // measure delays from the tap. `done` already has a record today, which makes the tapped
  // check-in the second of the day, and today adds one to the days `setup` fills: 7 past days make
  // today the 8th.
  async function checkInLastHabit(setup: (done: Habit) => Promise<void>, settings: SettingsToSave = {}) {
    await saveSettings(list.fixture.store, settings);
    const done = await habitNamed('晨读', { needNote: false });
    await setup(done);
    await addRecord(list.fixture, done, today, [detail(today + 7 * 3600_000)], 'success');
    const habit = await habitNamed('早跑', { needNote: false });
    renderList();
    tap(habit);
    return habit;
  }

  // `null` means that no prompt is expected. The 9th day shows that the alert belongs to the 8th
  // itself and not to every day from then on; the last two cases are also on the 8th day, but sync
  // or automatic backup suppresses it.
  test.each([
    ['the second record on the first day', 0, {}, '您已经有2次习惯记录了'],
    ['the 8th day with records', 7, {}, '您已经有8天习惯记录了'],
    ['the 9th day with records', 8, {}, null],
    ['the 8th day while sync is on', 7, { [F.SyncState]: { on: true, lastSyncTime: 0 } }, null],
    [
      'the 8th day while the automatic backup is on',
      7,
      { [F.AutoBackupStatus]: { inited: true, enable: true, interval: DateUtil.DAY_MS, lastBackupTime: 0 } },
      null,
    ],
  ])('%s: %p', async (_case, pastDays, settings, message) => {
    await checkInLastHabit((done) => recordDaysBefore(done, pastDays), settings);
    // Stops 1 ms short of the 600 ms, so a prompt that came too early would be caught.
    await advance(599);
    expect(isShowing()).toBe(false);
    await advance(1);
    settleAnimations();
    // With no prompt in the way, the card has already been pushed by the time the animations have
    // settled.
    if (message === null) {
      expect(isShowing()).toBe(false);
      expect(cardPushes()).toHaveLength(1);
      return;
    }
    expect(shownTitle()).toBe('数据备份与恢复');
    expect(screen.getByText(message + BACKUP_TAIL)).toBeTruthy();
    expect(shownButtons()).toEqual([
      { text: '取消', emphasised: false },
      { text: '确定', emphasised: true },
    ]);
  });

  // Starts with another flag already stored, to show that saving merges: `habitRecordDay2`
  // survives beside the new `secondRecord`. `kept` is the object read before the prompt, and its
  // unchanged content shows that the settings were replaced and not modified in place.
  test('"取消" opens the card 600 ms later; the prompt is stored and never comes twice', async () => {
    const before = { habitRecordDay2: 1 };
    await checkInLastHabit(async () => undefined, { [F.BackupAlertTimes]: before });
    const kept = storedAlertTimes();
    await advance(600);
    settleAnimations();
    pressButton('取消');
    await advance(599);
    expect(cardPushes()).toEqual([]);
    await advance(1);
    expect(cardPushes()).toHaveLength(1);
    expect(kept).toEqual({ habitRecordDay2: 1 });
    expect(storedAlertTimes()).toEqual({ habitRecordDay2: 1, secondRecord: expect.any(Number) });
    expect(todayEngine.needAlertBackup().needAlert).toBe(false);
  });

  // The card waits for the return from the pushed screen, however long that takes, and its 600 ms
  // start at the focus.
  test('"确定" opens the sync settings, and the card 600 ms after the return', async () => {
    await checkInLastHabit(async () => undefined);
    await advance(600);
    settleAnimations();
    pressButton('确定');
    expect(pushed('SyncSetting')).toEqual([['SyncSetting']]);
    await advance(3000);
    expect(cardPushes()).toEqual([]);
    await navigation.focus();
    await advance(599);
    expect(cardPushes()).toEqual([]);
    await advance(1);
    expect(cardPushes()).toHaveLength(1);
  });

  test('a failed save of the shown flags is logged, and the same prompt still does not come again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('磁盘已满');
    await checkInLastHabit(async () => undefined);
    // Lets the check-in's save finish before the failure is set, so that the shown flags are what
    // can't be written.
    await settleSaves();
    const kept = storedAlertTimes();
    const keptCopy = JSON.stringify(kept);
    driver.failMatching(SETTING_WRITES, failure);
    await advance(600);
    await settleSaves();
    expect(errors).toHaveBeenCalledWith('DateDetailHabit', 'save backupAlertTimes error', failure);
    // Identity alone would also hold for an object changed in place, so the JSON copy is compared
    // too. The engine must then remember the shown prompt without help from the stored setting, as
    // the last expectation shows.
    expect(storedAlertTimes()).toBe(kept);
    expect(JSON.stringify(kept)).toBe(keptCopy);
    expect(todayEngine.needAlertBackup().needAlert).toBe(false);
  });
});
