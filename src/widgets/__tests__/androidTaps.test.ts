/*
 * Stores widget taps as text in the group store and checks which check-ins, reports and stored
 * sequence come out of them. `queue` writes the list, `syncTemporaryData` reads and applies it,
 * and the tests read the habit's count and the widget setting back. The sequence in the setting is
 * the mark that keeps a tap from being applied twice. A single event can also go through
 * `applyHabitData`, which leaves that mark alone.
 */
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { Habit } from '#/model/Habit';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, habitKind } from '#/testing/habitEngineFixture';
import { flushWidgets, widgetsStartedByEachTest, type WidgetFixture } from '#/testing/widgetFixture';

import { withServerFixture } from '../../account/testing/serverFixture';
import { GROUP_OPTIONS, WIDGET_GROUP, WIDGET_TEMPORARY_DATA_KEY } from '../widgetKeys';

/**
 * Months count from 0, so this is 10 March 2026, 9:30 in local time; the late tap below falls on 9
 * March.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime();
const widgets = widgetsStartedByEachTest();
const server = withServerFixture();

/**
 * The mark starts at 4, so an event numbered 5 or more is new.
 */
const SETTING = { style: 2, bigStyle: 1, sequence: 4, fallDone: true };

/**
 * A string is stored as it stands, which lets a test queue malformed text. A list goes through
 * JSON, which drops undefined fields: `delta: undefined` arrives as an event without a delta.
 */
function queue(f: WidgetFixture, events: unknown[] | string): Promise<void> {
  const text = typeof events === 'string' ? events : JSON.stringify(events);
  return f.groupStore.setItem(WIDGET_TEMPORARY_DATA_KEY, text, WIDGET_GROUP, GROUP_OPTIONS);
}

/**
 * A habit is named by its creation time as text. `fields` come last and can replace any default,
 * the type and key included.
 */
const tap = (sequence: number, habit: Habit, fields: Record<string, unknown> = {}) => ({
  sequence,
  type: 'habit',
  key: String(habit.createTime),
  delta: 1,
  time: NOW,
  ...fields,
});

const countOn = (f: WidgetFixture, habit: Habit, day = NOW) =>
  f.service.getHabitDisplayInfo(habit, f.service.getTodayTime(day)).todayCount;
const storedSetting = (f: WidgetFixture) => f.store.getState().settings[F.WidgetSetting];

async function started() {
  const f = await widgets.start(NOW, { settings: { widgetSetting: SETTING } });
  const habit = await addHabit(f, { name: '喝水', ...habitKind('develop', 'daily', 'muliti', 10) });
  return { f, habit };
}

describe('the queued taps', () => {
  test('entries are applied in array order above the stored sequence; a second run applies nothing', async () => {
    const { f, habit } = await started();
    // From mark 4, event 5 is applied and moves the mark to 5, event 3 is not above it and is
    // passed over, and 6 is applied: two check-ins, mark 6.
    await queue(f, [tap(5, habit), tap(3, habit), tap(6, habit)]);
    await f.widgets.syncTemporaryData();
    expect(countOn(f, habit)).toBe(2);
    expect(storedSetting(f)).toEqual({ ...SETTING, sequence: 6 });
    expect(f.reports).toEqual(['喝水', '喝水']);
    // With the mark at 6 none of 5, 3 and 6 is above it, so the count stays 2.
    await f.widgets.syncTemporaryData();
    expect(countOn(f, habit)).toBe(2);
  });

  // The last two columns are the expected count and sequence. The second text is valid JSON but an
  // object, and its 9 must not become the mark.
  test.each([
    ['not JSON', '{oops', 0, 4],
    ['not a list', '{"sequence":9}', 0, 4],
  ])('a list that is %s counts as empty', async (_case, text, count, sequence) => {
    const { f, habit } = await started();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await queue(f, text);
    await f.widgets.syncTemporaryData();
    expect([countOn(f, habit), storedSetting(f)?.sequence]).toEqual([count, sequence]);
    logged.mockRestore();
  });

  test('entries that ask nothing are skipped; one for an unknown habit after the last applied keeps the sequence below it', async () => {
    const { f, habit } = await started();
    // Event 5 has another type, 6 lacks a delta, 7 has one that is no number, and only 8 counts.
    // Events 9 and 10 name no known habit; `__proto__` matters because a plain object used as a
    // map would answer that key with its prototype.
    await queue(f, [
      tap(5, habit, { type: 'refresh' }),
      tap(6, habit, { delta: undefined }),
      tap(7, habit, { delta: 'lots' }),
      tap(8, habit),
      tap(9, habit, { key: '__proto__' }),
      tap(10, habit, { key: '12345' }),
    ]);
    await f.widgets.syncTemporaryData();
    expect(countOn(f, habit)).toBe(1);
    // The mark moves past the skipped 5 to 7 with the applied 8, but not on to 9 and 10, which
    // stay above it.
    expect(storedSetting(f)?.sequence).toBe(8);
  });

  test('delta 0 takes back a once-mode habit finished that day', async () => {
    const { f } = await started();
    const once = await addHabit(f, { name: '早起', ...habitKind('develop', 'daily', 'once') });
    // Event 5 finishes the habit and event 6 takes that back. Only the finishing is reported,
    // hence a single name below.
    await queue(f, [tap(5, once), tap(6, once, { delta: 0 })]);
    await f.widgets.syncTemporaryData();
    const info = f.service.getHabitDisplayInfo(once, f.service.getTodayTime());
    expect([info.todayStatus, info.todayFinished]).toEqual(['running', false]);
    expect(f.reports).toEqual(['早起']);
  });

  test('a tap at 23:50 applied the next morning is booked on the day of the tap', async () => {
    const { f, habit } = await started();
    const lateTap = new Date(2026, 2, 9, 23, 50).getTime();
    await queue(f, [tap(5, habit, { time: lateTap })]);
    await f.widgets.syncTemporaryData();
    // The clock stands on 10 March, yet the tap's own time decides: one check-in on 9 March, none
    // on the day it is applied.
    expect([countOn(f, habit, lateTap), countOn(f, habit)]).toEqual([1, 0]);
  });

  test('a look or switch changed while a run is under way is kept; the run moves only the sequence', async () => {
    const { f, habit } = await started();
    let release: () => void = () => undefined;
    // The report of the first tap stays pending until `release` is called, which stops the run
    // between its two taps.
    const held = new Promise<void>((resolve) => (release = resolve));
    const reportFinish = jest.fn(() => held);
    f.hooks.reportFinish = reportFinish;
    await queue(f, [tap(5, habit), tap(6, habit)]);
    const run = f.widgets.syncTemporaryData();
    // Waits until the run is really inside the first report; changing the setting earlier would
    // not test the overlap.
    while (reportFinish.mock.calls.length === 0) await jest.advanceTimersByTimeAsync(1);
    // A pull and a screen change the setting while the first report is still under way.
    await f.store.dispatch(saveOneSetting(F.WidgetSetting, { ...SETTING, sequence: 5, fallDone: false }));
    await f.widgets.updateWidgetSetting({ style: 6 });
    release();
    await run;
    // `style` 6 and `fallDone` false come from the two changes made meanwhile, `sequence` 6 from
    // the second tap. Writing back a copy taken at the start of the run would bring back style 2
    // and `fallDone` true.
    expect(storedSetting(f)).toEqual({ ...SETTING, style: 6, fallDone: false, sequence: 6 });
  });

  test('the first debounced update after a start applies the queue on Android, not on iOS', async () => {
    for (const [os, count] of [
      ['android', 1],
      ['ios', 0],
    ] as const) {
      const f = await widgets.start(NOW, { os, settings: { widgetSetting: SETTING } });
      const habit = await addHabit(f, { name: '喝水', ...habitKind('develop', 'daily', 'muliti', 10) });
      await queue(f, [tap(5, habit)]);
      await flushWidgets(f);
      expect(countOn(f, habit)).toBe(count);
      // The snapshot carries the mark as well: 5 where the queue was applied, still 4 where it was
      // left alone.
      expect(f.payload()?.status.sequence).toBe(count ? 5 : 4);
      // This test starts two fixtures, so each is ended before the next begins.
      f.widgets.destroy();
    }
  });

  test('each check-in reaches the server as "FinishHabit" with the habit name', async () => {
    const { f, habit } = await started();
    const serverService = server.makeService('android');
    serverService.init(f.store);
    await f.store.dispatch(saveOneSetting('userUUID' as never, 'user-widget' as never));
    // The hook goes to the real service here, so the path from the queued tap to the fake server's
    // list of actions is covered whole.
    f.hooks.reportFinish = (name) => serverService.saveUserAction('FinishHabit', { name });
    await queue(f, [tap(5, habit)]);
    await f.widgets.syncTemporaryData();
    expect(server.fake.actions.map(({ action, args }) => [action, args])).toEqual([['FinishHabit', '{"name":"喝水"}']]);
    serverService.destroy();
  });
});

describe('one event a task carries', () => {
  test('is applied without reading or moving the sequence, so the same event in the list is applied again', async () => {
    const { f, habit } = await started();
    const event = tap(5, habit);
    await f.widgets.applyHabitData({ data: JSON.stringify(event) });
    // The count has risen to 1 while the mark is still 4.
    expect([countOn(f, habit), storedSetting(f)?.sequence]).toEqual([1, 4]);
    await queue(f, [event]);
    // Event 5 is above the untouched mark 4, so it counts a second time: 1 + 1 = 2.
    await f.widgets.syncTemporaryData();
    expect(countOn(f, habit)).toBe(2);
  });

  test('data that is not JSON rejects', async () => {
    const { f } = await started();
    // Unlike a malformed list, which counts as empty, a malformed single event is passed on to the
    // caller as a failure.
    await expect(f.widgets.applyHabitData({ data: '{' })).rejects.toThrow();
  });
});
