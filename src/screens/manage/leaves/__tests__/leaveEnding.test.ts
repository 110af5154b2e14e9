/*
 * Checks what ending a leave leaves behind, from the screen of one habit and from the list of
 * shared leaves. Each row of the table gives a leave, a clock and a day start, and the expected
 * state afterwards: the habit's active and past leaves as the engine splits them, plus the stored
 * shared leaves. The runner stores the leave, ends it through the chosen screen's function and
 * reads everything back from the engine and the settings. A last test pins the milliseconds, which
 * the table's text form cannot show.
 */
import type { HabitVacation } from '#/model/HabitVacation';
import type { HabitPageParams } from '#/screens/editor/form/habitPageParams';
import { addHabit } from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';

import { endBatchLeave } from '../../batch-vacation/batchLeaveEnd';
import { endLeave, saveLeaveOperation } from '../../select-vacation/habitLeaveSaves';
import { day, lastMs, leave } from '../../testing/leaveDays';
import {
  leaveDeps,
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';

// Wednesday 13 May 2026, 15:00.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

const deps = () => leaveDeps(fixture);

/** A leave as "start ~ end" in local dates and times, so the cut to 23:59:59.000 shows. */
const spanText = ({ startTime, endTime }: HabitVacation) => {
  const at = (time: number) => {
    const moment = new Date(time);
    // Months count from 0, hence the + 1. The first 8 characters of the time string are HH:MM:SS,
    // so milliseconds are lost and an end at .999 would read like one at .000.
    return `${moment.getMonth() + 1}-${moment.getDate()} ${moment.toTimeString().slice(0, 8)}`;
  };
  return `${at(startTime)} ~ ${at(endTime)}`;
};

interface EndingCase {
  screen: 'one habit' | 'batch list';
  kind: 'own' | 'shared';
  span: HabitVacation;
  /** Minutes of the day start, and the moment the leave is ended. */
  dayStart?: number;
  /**
   * Without it the clock stays at 13 May, 15:00.
   */
  at?: Date;
  /** The habit's leaves afterwards as the engine splits them by the app day, and the stored shared leaves. */
  active: string[];
  /**
   * Entries are the span text, followed by the reason when there is one.
   */
  history: string[];
  /**
   * Span text plus "for n", where n is the number of habits the entry still names.
   */
  sharedAfter: string[];
}

/**
 * With today at 13 May, a leave from 13 May on goes entirely, while one from 10 May ends on the
 * 12th. The two 03:00 cases run at 01:00 on 14 May, when the app day is still the 13th. The
 * one-habit screen goes by the calendar, so a leave begun on the 13th is cut to that day and still
 * counts as active; the batch list goes by the app day, so the same leave has not begun earlier
 * and is removed.
 */
const CASES: [string, EndingCase][] = [
  [
    'an own leave that starts today is removed',
    { screen: 'one habit', kind: 'own', span: leave([5, 13], [5, 15]), active: [], history: [], sharedAfter: [] },
  ],
  [
    'an own leave still to come is removed',
    { screen: 'one habit', kind: 'own', span: leave([5, 20], [5, 22]), active: [], history: [], sharedAfter: [] },
  ],
  [
    'an own leave begun earlier ends at 23:59:59.000 of yesterday and is past at once',
    {
      screen: 'one habit',
      kind: 'own',
      span: leave([5, 10], [5, 15]),
      active: [],
      history: ['5-10 00:00:00 ~ 5-12 23:59:59'],
      sharedAfter: [],
    },
  ],
  [
    'a shared leave that starts today only loses the habit, and stays listed without any',
    {
      screen: 'one habit',
      kind: 'shared',
      span: leave([5, 13], [5, 15]),
      active: [],
      history: [],
      sharedAfter: ['5-13 00:00:00 ~ 5-15 23:59:59 for 0'],
    },
  ],
  [
    'a running shared leave leaves the habit an own leave of the days spent, with its reason',
    {
      screen: 'one habit',
      kind: 'shared',
      span: leave([5, 10], [5, 15]),
      active: [],
      history: ['5-10 00:00:00 ~ 5-12 23:59:59 出差'],
      sharedAfter: ['5-10 00:00:00 ~ 5-15 23:59:59 for 0'],
    },
  ],
  [
    'before the 03:00 day start an own leave begun on the app day ends on it and stays active',
    {
      screen: 'one habit',
      kind: 'own',
      span: leave([5, 13], [5, 15]),
      dayStart: 180,
      at: new Date(2026, 4, 14, 1, 0),
      active: ['5-13 00:00:00 ~ 5-13 23:59:59'],
      history: [],
      sharedAfter: [],
    },
  ],
  [
    'the batch list removes a shared leave that starts today',
    { screen: 'batch list', kind: 'shared', span: leave([5, 13], [5, 15]), active: [], history: [], sharedAfter: [] },
  ],
  [
    'the batch list cuts a shared leave begun earlier to the app’s yesterday; it keeps its habits and past days',
    {
      screen: 'batch list',
      kind: 'shared',
      span: leave([5, 10], [5, 15]),
      active: [],
      history: ['5-10 00:00:00 ~ 5-12 23:59:59 出差'],
      sharedAfter: ['5-10 00:00:00 ~ 5-12 23:59:59 for 1'],
    },
  ],
  [
    'before the 03:00 day start the batch list measures by the app day: a leave begun on it is removed',
    {
      screen: 'batch list',
      kind: 'shared',
      span: leave([5, 13], [5, 15]),
      dayStart: 180,
      at: new Date(2026, 4, 14, 1, 0),
      active: [],
      history: [],
      sharedAfter: [],
    },
  ],
];

test.each(CASES)('%s', async (_case, { screen, kind, span, dayStart, at, active, history, sharedAfter }) => {
  if (dayStart) await saveSettings(fixture.store, { dayStartMinutes: dayStart });
  // Set before the habit and the leave are created and ended, so the whole case runs at that
  // moment.
  if (at) jest.setSystemTime(at);
  // The own leave gets an empty reason and the shared one '出差', so a reason in the expected
  // history shows that it came from the shared leave.
  const own = kind === 'own' ? [{ ...span, reason: '' }] : [];
  const habit = await addHabit(fixture, { extra: { startTime: day(3, 1), vacations: own } });
  const entry = sharedLeave([habit], { ...span, reason: '出差' });
  // The entry is built in every case but stored for shared ones alone; own cases therefore expect
  // no stored shared leaves.
  if (kind === 'shared') await saveSharedLeaves(fixture, [entry]);
  const tapped = kind === 'own' ? own[0] : entry;

  if (screen === 'one habit') {
    // `isNew: false` marks a habit that is already stored, which is why the result can be read
    // back from the engine below.
    const params: HabitPageParams = { habit, isNew: false, onHabitChange: () => undefined };
    await saveLeaveOperation(deps(), params, endLeave(tapped));
  } else {
    await endBatchLeave(deps(), entry);
  }

  // Fetched again by its key, because the assertions concern what the engine holds after the save,
  // not the object made before it.
  const stored = fixture.service.getHabitByKey(String(habit.createTime))!;
  const shown = (leaves: HabitVacation[]) =>
    leaves.map((one) => `${spanText(one)}${one.reason ? ` ${one.reason}` : ''}`);
  expect(shown(fixture.service.getActiveVacations(stored))).toEqual(active);
  expect(shown(fixture.service.getHistoryVacations(stored))).toEqual(history);
  expect(storedSharedLeaves(fixture).map((one) => `${spanText(one)} for ${one.habits.length}`)).toEqual(sharedAfter);
  // Ending from the batch list must leave the habit's own leaves as they were; a missing list
  // counts as empty.
  if (screen === 'batch list') expect(stored.extra?.vacations ?? []).toEqual(own);
});

test('a past leave’s end is 1000 ms before midnight, not 1 ms', async () => {
  const habit = await addHabit(fixture, { extra: { startTime: day(3, 1), vacations: [leave([5, 10], [5, 15])] } });
  const params: HabitPageParams = { habit, isNew: false, onHabitChange: () => undefined };
  const saved = await saveLeaveOperation(deps(), params, endLeave(habit.extra!.vacations![0]));
  // Midnight of 13 May less 1000 ms is 12 May, 23:59:59.000.
  expect(saved.extra?.vacations).toEqual([{ startTime: day(5, 10), endTime: day(5, 13) - 1000, reason: '' }]);
  // The day's last millisecond is 23:59:59.999, so 999 ms lie between it and the stored end.
  expect(lastMs(5, 12) - saved.extra!.vacations![0].endTime).toBe(999);
});
