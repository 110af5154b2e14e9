/*
 * Checks how newHabit builds a habit from nothing, from a built-in template or from a template
 * that carries an older habit, plus the small helpers for keys and default lists. The clock is
 * frozen at NOW and the random draws are scripted, so colours, icons and timestamps can be
 * compared exactly. Much of the checking is about ownership: one result is changed in place, then
 * a second result or the source is compared with its expected state. The built-in templates are
 * shared module data, so a leaked change would reach later tests too.
 */
import * as DateUtil from '../DateUtil';
import { getHabitKey, newHabit, newHabitPeriod, newNotifies, type Habit } from '../Habit';
import { HabitLabel, HabitStatus, HabitTargetMode, HabitType } from '../HabitEnums';
import { HabitGroups, type HabitTemplate } from '../HabitTemplates';

const NOW = new Date(2026, 2, 15, 9, 30).getTime();

/** A random source that hands out the given values in turn. */
const sequence = (...values: number[]) => {
  // Once the listed values run out, further draws give 0, so an extra draw picks the first entry
  // instead of producing NaN.
  let next = 0;
  return () => values[next++] ?? 0;
};

const builtIn = (key: string): HabitTemplate => {
  const template = HabitGroups.flatMap((group) => group.habits).find((entry) => entry.key === key);
  // Throwing matters because newHabit accepts undefined: a mistyped key would otherwise quietly
  // test the plain defaults.
  if (!template) throw new Error(`no template ${key}`);
  return template;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

describe('newHabit', () => {
  test('builds an unsaved running habit with every default, reminders without ignoreOnFinished', () => {
    // Strict equality also fails on a key that is present but undefined, so this proves
    // ignoreOnFinished is absent here, although newNotifies sets it to true.
    expect(newHabit(undefined, sequence(0, 0, 0))).toStrictEqual({
      name: '',
      label: 'wholeDay',
      sort: 2000,
      bgKey: 'lightYellow',
      iconKey: 'balloons',
      soundKey: 'default',
      notifies: { ver: 2, on: false, times: [] },
      status: HabitStatus.Running,
      period: newHabitPeriod(),
      countPerDay: 1,
      needNote: true,
      triggerTip: null,
      extra: {
        finishSoundKey: 'default',
        startTime: NOW,
        mustFinish: true,
        habitType: 'develop',
        recordType: 'daily',
        actionMode: 'success',
        overFinish: false,
        targetMode: 'once',
      },
      createTime: NOW,
      updateTime: NOW,
      finishTime: 0,
    });
  });

  // The order of draws is part of the contract. In the second row 0.22 × 23 groups = 5.06 lands on
  // index 5, the daytime group, and 0.5 × 7 icons = 3.5 on index 3, label-noon. Adding a group or
  // an icon can therefore change these results.
  test.each([
    // colour draw, group draw, icon draw
    [[0.99, 0, 0], 'cleanWhite', 'balloons'],
    [[0.5, 0.22, 0.5], 'lightGreen', 'label-noon'],
    [[0.3, 0.99, 0.99], 'lightRed', 'tao'],
    [[0, 0.96, 0], 'lightYellow', 'phone'],
  ])('random draws %j pick colour %s and, group first, icon %s', (draws, bgKey, iconKey) => {
    const habit = newHabit(undefined, sequence(...draws));
    expect([habit.bgKey, habit.iconKey]).toEqual([bgKey, iconKey]);
  });

  // The reading template has no label of its own, so its row also covers the fallback to WholeDay.
  test.each([
    ['breakfast', { name: '吃早餐', bgKey: 'lightRed', iconKey: 'cuteBowl', label: HabitLabel.Morning }],
    ['gobed', { name: '早睡', bgKey: 'skyBlue', iconKey: 'sleep1', label: HabitLabel.Bedtime }],
    ['reading', { name: '阅读', bgKey: 'lightRed', iconKey: 'trilogy', label: HabitLabel.WholeDay }],
  ])('the built-in template %s gives its name, colour, icon and label', (key, expected) => {
    expect(newHabit(builtIn(key))).toMatchObject(expected);
  });

  test('habits share no object with each other, with the defaults or with a template', () => {
    const first = newHabit(builtIn('reading'));
    // The lists are changed in place rather than replaced, because only that shows up in another
    // habit holding the same array.
    first.notifies.times.push(NOW);
    first.period.weekDays.push(9);
    first.period.monthDays.length = 0;
    first.extra.vacations = [{ startTime: 0, endTime: 1, reason: '' }];
    const second = newHabit(builtIn('reading'));
    expect(second.notifies.times).toEqual([]);
    expect(second.period).toEqual(newHabitPeriod());
    expect(second.extra).not.toHaveProperty('vacations');
    expect(builtIn('reading')).toEqual({ key: 'reading', name: '阅读', bgKey: 'lightRed', iconKey: 'trilogy' });
  });
});

describe('newHabit from a recent habit', () => {
  // Derived from the constant and not from the clock, since a describe body runs before beforeEach
  // installs the fake timers.
  const yearAgo = DateUtil.addDays(NOW, -365);
  // A function rather than a constant, so that a test can alter one copy and compare it with a
  // newly built one.
  const source = (): Habit => ({
    id: 12,
    name: '跑步',
    label: HabitLabel.Evening,
    sort: 2010,
    bgKey: 'skyBlue',
    iconKey: 'shoe',
    soundKey: 'harp',
    notifies: { ver: 2, on: true, times: [DateUtil.getSpecifiedTime(7, 0).getTime()], ignoreOnFinished: false },
    status: HabitStatus.Finished,
    period: { ...newHabitPeriod(), weekDays: [1, 3, 5] },
    countPerDay: 0,
    needNote: false,
    triggerTip: '坚持就是胜利',
    extra: {
      startTime: yearAgo,
      habitType: HabitType.Drop,
      targetMode: HabitTargetMode.Muliti,
      countUnit: '公里',
      validTimeSpan: { on: true, start: '06:00', end: '08:00' },
      vacations: [{ startTime: yearAgo, endTime: yearAgo + DateUtil.DAY_MS - 1, reason: '出差' }],
    },
    createTime: yearAgo,
    updateTime: yearAgo,
    finishTime: NOW,
  });
  // The habit field is what sets this apart from a built-in template: it lets newHabit take over
  // reminders, period and extra settings as well.
  const recentTemplate = (habit: Habit): HabitTemplate => ({
    key: String(habit.createTime),
    name: habit.name,
    bgKey: habit.bgKey,
    iconKey: habit.iconKey,
    label: habit.label,
    habit,
  });

  test('takes the set options and keeps the old start, but is a new, running, open-ended habit', () => {
    const habit = newHabit(recentTemplate(source()));
    // A countPerDay of 0 and a needNote of false come out as the defaults 1 and true, while the
    // false ignoreOnFinished inside notifies is kept. The start time stays a year back although
    // createTime is NOW. Fields not listed, such as sort, are left open by toMatchObject.
    expect(habit).toMatchObject({
      name: '跑步',
      label: HabitLabel.Evening,
      soundKey: 'harp',
      countPerDay: 1,
      needNote: true,
      triggerTip: '坚持就是胜利',
      status: HabitStatus.Running,
      finishTime: 0,
      createTime: NOW,
      updateTime: NOW,
      notifies: source().notifies,
      period: source().period,
      extra: { ...source().extra, finishSoundKey: 'default', mustFinish: true, actionMode: 'success' },
    });
    // Without an id the habit counts as unsaved, which is why its key is null even though
    // createTime is set.
    expect(habit).not.toHaveProperty('id');
    expect(getHabitKey(habit)).toBeNull();
  });

  test('changing the new habit leaves its source untouched, leaves and time window included', () => {
    const original = source();
    const habit = newHabit(recentTemplate(original));
    habit.extra.vacations?.push({ startTime: NOW, endTime: NOW + 1, reason: '' });
    // Changing an existing entry, not just the list, shows that the vacation objects are copied
    // too; a shallow copy of the array would fail here.
    habit.extra.vacations![0].reason = '改了';
    habit.extra.validTimeSpan!.on = false;
    habit.notifies.times[0] = 0;
    habit.period.weekDays.push(0);
    expect(original).toEqual(source());
  });
});

describe('keys and fresh defaults', () => {
  // The key is createTime as text, but only once an id exists; the id itself does not appear in
  // it.
  test.each([
    [{ id: 3, createTime: 1700000000123 }, '1700000000123'],
    [{ createTime: 1700000000123 }, null],
  ])('getHabitKey(%j) is %p', (habit, key) => {
    expect(getHabitKey(habit)).toBe(key);
  });

  test('newHabitPeriod and newNotifies hand out new lists on every call', () => {
    const period = newHabitPeriod();
    period.weekDays.pop();
    period.monthDays.pop();
    const notifies = newNotifies();
    notifies.times.push(1);
    // Weekdays are stored Monday first with Sunday as 0 at the end, so the earlier pop would have
    // removed Sunday from a shared list.
    expect(newHabitPeriod().weekDays).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(newHabitPeriod().monthDays).toHaveLength(31);
    expect(newNotifies()).toStrictEqual({ ver: 2, on: false, times: [], ignoreOnFinished: true });
  });
});
