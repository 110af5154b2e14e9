/*
 * Pins down the snapshot the widgets are drawn from: when it is written, what it holds, and how
 * the planting bar gets its colour and fraction. The first two groups start the widget service
 * through the shared fixture, change habits or settings, let the debounce run out with
 * `flushWidgets`, and read back the payload and the number of writes. The last group calls
 * `getPlantingStatus` directly on a hand-made garden and needs no service.
 */
import * as DateUtil from '#/model/DateUtil';
import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit } from '#/testing/habitEngineFixture';
import { plantingRecord } from '#/testing/gardenFixture';
import { flushWidgets, widgetsStartedByEachTest } from '#/testing/widgetFixture';

import { getPlantingStatus, type WidgetGarden } from '../plantingStatus';
import { PLANT_NORMAL_COLOR, PLANT_WARNING_COLOR } from '../widgetPayload';
import { WidgetBigStyles, WidgetStyles } from '../WidgetStyles';

/**
 * Fifteen seconds past the minute on purpose of the payload test: its status time must come out as
 * 09:30:00. Months count from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15).getTime();
const widgets = widgetsStartedByEachTest();

describe('the debounced rewrite', () => {
  test('ten changes 100 ms apart give one write, 500 ms after the last', async () => {
    const f = await widgets.start(NOW);
    // Lets the writes caused by starting up finish, so that the count taken next is a steady base.
    await flushWidgets(f);
    const before = f.writes();
    for (let i = 0; i < 10; i++) {
      await addHabit(f, { name: `习惯${i}` });
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(f.writes()).toBe(before);
    // The loop ends 100 ms after the tenth change. Another 399 ms makes 499, still one short of
    // the wait, and the last millisecond brings the single write.
    await jest.advanceTimersByTimeAsync(399);
    expect(f.writes()).toBe(before);
    await flushWidgets(f, 1);
    expect(f.writes()).toBe(before + 1);
    expect(f.payload()?.habits.map((habit) => habit.name)).toHaveLength(10);
  });

  test('the same data in the same minute is not written again unforced; forced it is written and redrawn', async () => {
    const f = await widgets.start(NOW);
    await flushWidgets(f);
    const [writes, reloads] = [f.writes(), f.center.reloads];
    // The status time is cut to the minute, so a rebuild moments later gives the same data and is
    // skipped.
    await f.widgets.updataData();
    expect([f.writes(), f.center.reloads]).toEqual([writes, reloads]);
    await f.widgets.updataData(true);
    expect([f.writes(), f.center.reloads]).toEqual([writes + 1, reloads + 1]);
  });

  test('nothing is written while the reminder records are still loading, however many changes come', async () => {
    const f = await widgets.start(NOW, { withoutReminderRecords: true });
    for (let i = 0; i < 3; i++) await addHabit(f);
    // Two seconds is four times the debounce wait, so a count of zero means the build was held
    // back and is not merely still pending.
    await flushWidgets(f, 2000);
    expect(f.writes()).toBe(0);
  });

  test('a write that fails is tried again by the next rebuild of the same data; forced, it rejects', async () => {
    const f = await widgets.start(NOW);
    await flushWidgets(f);
    await addHabit(f, { name: '跑步' });
    f.groupStore.failWritesWith(new Error('disk full'));
    await flushWidgets(f);
    // The forced call passes the failure on to its caller; the iOS widget task relies on this to
    // report a payload that could not be written.
    await expect(f.widgets.updataData(true)).rejects.toThrow('disk full');
    f.groupStore.failWritesWith(null);
    // The data is the same as in the failed attempts. Had a failed write been remembered as done,
    // this unforced rebuild would be skipped and the habit would be missing.
    await f.widgets.updataData();
    expect(f.payload()?.habits.map((habit) => habit.name)).toEqual(['跑步']);
  });

  // The last column counts redraws. The payload is written in all three cases, even on iOS 13,
  // where no redraw is asked for.
  test.each([
    ['iOS 13', 'ios', '13', 0],
    ['iOS 14', 'ios', '14.2', 1],
    ['Android', 'android', '34', 1],
  ] as const)(
    'on %s (%s %s) the payload is written and the widgets redrawn %i times',
    async (_name, os, osVersion, reloads) => {
      const f = await widgets.start(NOW, { os, osVersion });
      await flushWidgets(f);
      expect(f.payload()).not.toBeNull();
      expect(f.center.reloads).toBe(reloads);
    },
  );
});

describe('the payload', () => {
  test('its fields, in their order, and each habit with its pictures and counts', async () => {
    const f = await widgets.start(NOW);
    // These two keys match no picture, while the second habit keeps the fixture's own, so one
    // payload shows both outcomes.
    const habit = await addHabit(f, { name: '喝水', countPerDay: 3, bgKey: 'nonexistent-bg', iconKey: 'no-icon' });
    await addHabit(f, { name: '读书' });
    await flushWidgets(f);
    const payload = f.payload();
    // The keys are compared as a list because `toEqual` on the object itself would not notice a
    // change of order.
    expect(Object.keys(payload ?? {})).toEqual([
      'version',
      'habits',
      'tomorrowHabits',
      'status',
      'plantingStatus',
      'style',
      'bigStyle',
      'bottomType',
      'dayStartMinutes',
      'silentFunction',
      'displayMode',
      'fallDone',
      'displayFilter',
    ]);
    expect(payload?.status).toEqual({
      dateTime: new Date(2026, 2, 10, 9, 30).getTime(),
      dateBeginTime: new Date(2026, 2, 10).getTime(),
      sequence: 0,
      randomValue: 12345,
    });
    const [entry, known] = payload?.habits ?? [];
    expect(known.bg).toMatch(/^asset:/);
    expect(known.icon).toMatch(/^asset:/);
    expect(entry).toMatchObject({ key: String(habit.createTime), name: '喝水', todayCount: 0, finished: false });
    // Unknown pictures leave their addresses out; the entry is still written.
    expect(entry).not.toHaveProperty('bg');
    expect(entry).not.toHaveProperty('icon');
    // Adding or dropping a display field changes this number, so the two have to be changed
    // together.
    expect(Object.keys(entry.displayInfo)).toHaveLength(19);
    expect(payload?.plantingStatus).toEqual({ has: false, color: PLANT_NORMAL_COLOR, rate: 0 });
  });

  // The numbers after the settings are the expected ids. Style 9 lies beyond the six looks and
  // falls back to 1, as does large style 0; the text "3" is read as the number 3; and `fallDone`
  // is true unless it is stored as false.
  test.each([
    ['style 9 and large style 2', { style: 9, bigStyle: 2 }, 1, 2, true],
    ['the style stored as text "3"', { style: '3', bigStyle: 0, fallDone: false }, 3, 1, false],
    ['no style at all', { sequence: 4 }, 1, 1, true],
  ])('%s', async (_case, widgetSetting, style, bigStyle, fallDone) => {
    const f = await widgets.start(NOW, { settings: { widgetSetting } });
    await flushWidgets(f);
    const payload = f.payload();
    // Ids count from one and the table from zero, hence the minus one.
    expect(payload?.style).toEqual(WidgetStyles[style - 1].components);
    expect(payload?.bigStyle).toEqual(WidgetBigStyles[bigStyle - 1].components);
    expect(payload?.fallDone).toBe(fallDone);
  });

  test('habits come by label order, then other label values in the order they first occur', async () => {
    const f = await widgets.start(NOW);
    for (const [name, label] of [
      ['晚读', 'evening'],
      ['旧一', 'deleted-label'],
      ['晨跑', 'morning'],
      ['旧二', 'another-gone'],
      ['旧三', 'deleted-label'],
    ]) {
      await addHabit(f, { name, label });
    }
    await flushWidgets(f);
    // Morning precedes evening although it was added later. The unknown labels follow, and since
    // `deleted-label` was met before `another-gone`, its second habit 旧三 moves ahead of 旧二.
    expect(f.payload()?.habits.map((habit) => habit.name)).toEqual(['晨跑', '晚读', '旧一', '旧三', '旧二']);
  });

  test('with a day start of 120 minutes a build at 01:30 takes the day before as today', async () => {
    const f = await widgets.start(new Date(2026, 2, 29, 1, 30).getTime(), { settings: { dayStartMinutes: 120 } });
    // Only on Sundays, so today's list and tomorrow's differ.
    await addHabit(f, { name: '周日', period: { type: 'weekdays', weekDays: [0] } as never });
    await addHabit(f, { name: '周六', period: { type: 'weekdays', weekDays: [6] } as never });
    await flushWidgets(f);
    const payload = f.payload();
    // 01:30 is 90 minutes into Sunday 29 March, less than the 120 of the day start, so the day is
    // still Saturday the 28th. The Saturday habit (6) is therefore today's and the Sunday one (0)
    // tomorrow's.
    expect(payload?.status.dateBeginTime).toBe(new Date(2026, 2, 28).getTime());
    expect(payload?.dayStartMinutes).toBe(120);
    expect(payload?.habits.map((habit) => habit.name)).toEqual(['周六']);
    expect(payload?.tomorrowHabits.map((habit) => habit.name)).toEqual(['周日']);
  });

  test('a style chosen on a screen reaches the widgets by the next rewrite', async () => {
    const f = await widgets.start(NOW);
    await flushWidgets(f);
    await f.store.dispatch(saveOneSetting(F.WidgetSetting, { style: 2, bigStyle: 6, sequence: 0, fallDone: true }));
    // Saving changes the store alone; the payload follows after the debounce wait, so the new look
    // can be read only after this.
    await flushWidgets(f);
    expect(f.payload()?.bigStyle.colors.foreground).toBe('#3C485B');
  });
});

describe('the planting bar', () => {
  const TODAY = DateUtil.getTodayTime(NOW);
  // Describes a day by its distance from today, negative for the past: whether it is filled,
  // whether its card is done, and the share of its habits done.
  const day = (offset: number, filled: boolean, daka = false, filledRate = 0) => ({
    dateTime: DateUtil.addDays(TODAY, offset),
    filled,
    daka,
    filledRate,
  });
  // Plant 7 is the whole catalogue, so plant 99 is found nowhere. Its requirement of 18 is the
  // divisor of the fractions expected below.
  const gardenWith = (planting: PlantingRecord | null, days: ReturnType<typeof day>[]): WidgetGarden => ({
    getCurrentPlanting: () => planting,
    getPlantById: (id) => (id === 7 ? { id: 7, condition: { period: 21, require: 18 } } : undefined),
    getPlantingDays: () => days as never,
    getTodayTime: () => TODAY,
  });
  // One filled day, then three missed. A plant needing 18 days out of 21 can miss 21 - 18 = 3, so
  // these use up all the slack.
  const threeMissed = [day(-4, true), day(-3, false), day(-2, false), day(-1, false)];

  test.each([
    ['none planted', null, [], { has: false, color: PLANT_NORMAL_COLOR, rate: 0 }],
    ['succeeded', plantingRecord(PlantingStatus.Succeed), [], { has: true, color: PLANT_NORMAL_COLOR, rate: 1 }],
    ['given up', plantingRecord(PlantingStatus.Givenup), [], { has: true, color: PLANT_WARNING_COLOR, rate: 1 }],
    ['a seed', plantingRecord(PlantingStatus.Seed), [], { has: true, color: PLANT_NORMAL_COLOR, rate: 0 }],
    [
      'a plant the catalogue lacks',
      plantingRecord(PlantingStatus.Planting, { plantId: 99 }),
      [],
      { has: true, color: PLANT_NORMAL_COLOR, rate: 0 },
    ],
    [
      'three days missed and today open: red, today counting its card and half its habits',
      plantingRecord(PlantingStatus.Planting),
      [...threeMissed, day(0, false, true, 0.5)],
      { has: true, color: PLANT_WARNING_COLOR, rate: (1 + 0.4 + 0.3) / 18 },
    ],
    [
      'three days missed and today filled: blue',
      plantingRecord(PlantingStatus.Planting),
      [...threeMissed, day(0, true, true, 1)],
      { has: true, color: PLANT_NORMAL_COLOR, rate: 2 / 18 },
    ],
  ])('%s', (_case, planting, days, status) => {
    // The filled day counts 1. An open today adds 0.4 for its card and 0.3 for half its habits,
    // giving 1.7 / 18; a filled today adds a full 1, giving 2 / 18, and the colour returns to
    // normal. Ended plantings show a full bar, and the colour alone tells success from giving up.
    const answer = getPlantingStatus(gardenWith(planting, days));
    // Sums such as 1 + 0.4 + 0.3 are floating point and need not match to the last bit, so the
    // fraction is compared to ten decimals.
    expect(answer).toEqual({ ...status, rate: expect.closeTo(status.rate, 10) });
  });
});
