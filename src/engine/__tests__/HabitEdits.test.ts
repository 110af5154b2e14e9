/*
 * Checks the edits the service offers on a habit: what reaches the table, what the in-memory index
 * then holds, and which calls go to the reminder service and in what order. An edit is saved first
 * and its reminder calls follow, so a failed save leaves no reminder call, while a failed reminder
 * call leaves a saved habit. Edits work on copies, and several edits of one habit started without
 * waiting build on each other. Faults come from the recording driver, from a database trigger and
 * from the recording reminder service. The last group covers whether a habit needs a reminder on a
 * given day.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import { HabitNotifyAction } from '#/engine/HabitEdits';
import type { HabitService } from '#/engine/HabitService';
import type { NotifyOperation } from '#/engine/reminderInterface';
import type { Habit, HabitNotifies } from '#/model/Habit';
import { newHabit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { saveLabel } from '#/store/actions/recordActions';
import {
  addHabit,
  addRecord,
  detail,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
  type HabitFields,
} from '#/testing/habitEngineFixture';
import { createRecordingNotifyService, type RecordingNotifyService } from '#/testing/notifyServiceFake';
import type { RecordingDriver } from '#/testing/recordingDriver';

/**
 * The cast exposes the test driver's extra members, such as its list of issued statements and the
 * switch that makes matching statements fail.
 */
const driver = appDriver as unknown as RecordingDriver;
// Wednesday 11 March 2026; the week runs from Monday 9 March.
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const MONDAY = new Date(2026, 2, 9).getTime();
const TUESDAY = new Date(2026, 2, 10).getTime();

let fixture: EngineFixture;
let service: HabitService;
let notify: RecordingNotifyService;

// The clock is faked before the engine starts. The recorder is attached after the start, so it
// holds only calls made from then on.
beforeEach(async () => {
  fakeEngineClock(NOW);
  fixture = await startEngine();
  service = fixture.service;
  notify = createRecordingNotifyService();
  service.notifyService = notify;
});

// Both kinds of fault, the driver's pattern and the trigger, are removed after each test,
// including tests that never set them. `if exists` makes the drop harmless in those.
afterEach(async () => {
  service.destroy();
  driver.failMatching(null);
  await getMainDatabase().executeSql('drop trigger if exists fail_named_habit');
  jest.useRealTimers();
});

const reminders = (on: boolean): HabitNotifies => ({ ver: 2, on, times: [new Date(2026, 0, 1, 9, 0).getTime()] });
/**
 * Gives just the operation names, in the order the calls were made; comparing the list therefore
 * checks order and number too.
 */
const operations = () => notify.calls.map((call) => call.operation);

/**
 * These are raw table columns, not model fields: `notifies` is JSON text and has to be parsed
 * before its switch can be read.
 */
interface StoredHabitRow {
  name: string;
  status: number;
  notifies: string;
  sound_key: string;
}

/**
 * Reads the table directly and bypasses the service, so a test can tell what was really stored
 * from what memory claims. Sorting by id keeps the rows in a fixed order.
 */
async function storedHabits(): Promise<StoredHabitRow[]> {
  const { rows } = await getMainDatabase().executeSql(
    'select name, status, notifies, sound_key from habits order by id',
  );
  return rows.raw() as unknown as StoredHabitRow[];
}

/** A habit not saved yet, due every day from long ago. */
function unsavedHabit(fields: Partial<Habit> = {}): Habit {
  // `fields` is spread last and replaces whole properties, so passing an `extra` here would also
  // drop the start time of 0.
  const base = newHabit();
  return {
    ...base,
    name: '新习惯',
    createTime: new Date(2025, 5, 1).getTime(),
    extra: { ...base.extra, startTime: 0 },
    ...fields,
  };
}

type Edit = (service: HabitService, habit: Habit) => Promise<unknown>;

/**
 * `status` is Running unless given. `androidCalls` is set only where Android differs, and an empty
 * list there is a real expectation: no call at all.
 */
interface ReminderCase {
  name: string;
  status?: HabitStatus;
  on: boolean;
  edit: Edit;
  calls: NotifyOperation[];
  androidCalls?: NotifyOperation[];
}

// Each edit works on one habit (the only one, so today's all-done state turns on it).
const REMINDER_CASES: ReminderCase[] = [
  {
    name: 'a rename with reminders on',
    on: true,
    // A rename touches the reminders only if they are on and the name really differs; the two
    // cases after this one take away one condition each.
    edit: (s, h) => s.changeHabitName(h, '跑步'),
    calls: ['updateHabitName'],
  },
  { name: 'a rename with reminders off', on: false, edit: (s, h) => s.changeHabitName(h, '跑步'), calls: [] },
  { name: 'a rename to the same name', on: true, edit: (s, h) => s.changeHabitName(h, h.name), calls: [] },
  {
    name: 'finished to running',
    status: HabitStatus.Finished,
    on: true,
    // Leaving an ended status, finished or abandoned, opens the reminders again, whether the habit
    // goes to running or to not started.
    edit: (s, h) => s.changeHabitStatus(h, HabitStatus.Running, 0, 0),
    calls: ['openHabitNotify'],
  },
  {
    name: 'abandoned to not started',
    status: HabitStatus.Abandoned,
    on: true,
    edit: (s, h) => s.changeHabitStatus(h, HabitStatus.NotStart, NOW, 0),
    calls: ['openHabitNotify'],
  },
  {
    name: 'running to abandoned',
    on: true,
    edit: (s, h) => s.changeHabitStatus(h, HabitStatus.Abandoned, 0, NOW),
    calls: ['closeHabitNotify'],
  },
  {
    name: 'running to not started',
    on: true,
    // Both statuses are open ones, so the reminders stay as they are and no call is made.
    edit: (s, h) => s.changeHabitStatus(h, HabitStatus.NotStart, NOW, 0),
    calls: [],
  },
  {
    name: 'running to finished, reminders off',
    on: false,
    edit: (s, h) => s.changeHabitStatus(h, HabitStatus.Finished, 0, NOW),
    calls: [],
  },
  {
    name: 'a new schedule',
    on: true,
    edit: (s, h) => s.changeHabitPeriod(h, { ...h.period!, type: 'weekdays' } as Habit['period'] & object),
    calls: ['updateHabitPeriod'],
  },
  {
    name: 'a new schedule, reminders off',
    on: false,
    edit: (s, h) => s.changeHabitPeriod(h, { ...h.period! }),
    calls: [],
  },
  {
    name: 'a new sound',
    on: true,
    // A new sound has the reminders set up again on iOS through the same operation as a new
    // schedule. Android makes no call for it.
    edit: (s, h) => s.changeHabitSound(h, 'bell'),
    calls: ['updateHabitPeriod'],
    androidCalls: [],
  },
  { name: 'the same sound', on: true, edit: (s, h) => s.changeHabitSound(h, h.soundKey), calls: [] },
  {
    name: 'reminders opened',
    on: true,
    edit: (s, h) => s.changeHabitNotify(h, reminders(true), { action: HabitNotifyAction.Open }),
    calls: ['openHabitNotify'],
  },
  {
    name: 'reminders closed',
    on: true,
    edit: (s, h) => s.changeHabitNotify(h, reminders(false), { action: HabitNotifyAction.Close }),
    calls: ['closeHabitNotify'],
  },
  {
    name: 'a time added',
    on: true,
    // The settings passed here equal the ones already stored. The call is chosen by the action and
    // not by comparing old and new settings, so an edit with the wrong action would send the wrong
    // operation.
    edit: (s, h) => s.changeHabitNotify(h, reminders(true), { action: HabitNotifyAction.AddTime, index: 1 }),
    calls: ['addHabitNotifyTime'],
  },
  {
    name: 'a time changed',
    on: true,
    edit: (s, h) => s.changeHabitNotify(h, reminders(true), { action: HabitNotifyAction.ChangeTime, index: 0 }),
    calls: ['updateHabitNotifyTime'],
  },
  {
    name: 'a time removed',
    on: true,
    edit: (s, h) => s.changeHabitNotify(h, reminders(true), { action: HabitNotifyAction.RemoveTime, index: 0 }),
    calls: ['removeHabitNotifyTime'],
  },
  {
    name: 'the reminder sound',
    on: true,
    // Changing the reminder sound is saved like the other changes but leads to no call on either
    // platform.
    edit: (s, h) => s.changeHabitNotify(h, reminders(true), { action: HabitNotifyAction.ChangeSound }),
    calls: [],
  },
  {
    name: 'stop after finishing, on',
    on: true,
    // No single operation covers this option, so the reminders are closed and then opened again.
    // The order matters, as the other way round would leave them closed.
    edit: (s, h) => s.changeHabitNotify(h, reminders(true), { action: HabitNotifyAction.ChangeIgnoreOnFinished }),
    calls: ['closeHabitNotify', 'openHabitNotify'],
  },
  {
    name: 'stop after finishing, off',
    on: false,
    edit: (s, h) => s.changeHabitNotify(h, reminders(false), { action: HabitNotifyAction.ChangeIgnoreOnFinished }),
    calls: [],
  },
  {
    name: 'the only open habit deleted',
    on: true,
    // With its only open habit gone, today's all-done state changes, which is why the urging
    // reminder is updated too. That second call does not depend on the habit's own reminders, as
    // the next case shows.
    edit: (s, h) => s.deleteHabit(h),
    calls: ['closeHabitNotify', 'updateUrgeNotify'],
  },
  {
    name: 'the only open habit deleted, reminders off',
    on: false,
    edit: (s, h) => s.deleteHabit(h),
    calls: ['updateUrgeNotify'],
  },
  {
    name: 'a deleted habit recovered',
    status: HabitStatus.Deleted,
    on: true,
    // Recovering changes today's all-done state in the other direction. The habit's reminders are
    // reset rather than opened, and only if they are on.
    edit: (s, h) => s.recoverHabit(h),
    calls: ['resetHabitNotify', 'updateUrgeNotify'],
  },
  {
    name: 'a deleted habit recovered, reminders off',
    status: HabitStatus.Deleted,
    on: false,
    edit: (s, h) => s.recoverHabit(h),
    calls: ['updateUrgeNotify'],
  },
];

describe.each(['ios', 'android'])('reminder calls of each edit on %s', (platform) => {
  test.each(REMINDER_CASES)('$name', async ({ status = HabitStatus.Running, on, edit, calls, androidCalls }) => {
    // The platform is set on the service itself, so both variants of the table run on any machine.
    service.platform = { isIOS: platform === 'ios' };
    const habit = await addHabit(fixture, { status, notifies: reminders(on) });
    await edit(service, habit);
    // An empty `androidCalls` still counts as given, because an empty array is truthy. The
    // comparison covers the full list, so the fixture's own saving of the habit must not cause
    // reminder calls.
    expect(operations()).toEqual(platform === 'android' && androidCalls ? androidCalls : calls);
  });
});

describe('saving a habit', () => {
  test.each([
    ['reminders on opens them, and today stops being all done', true, ['openHabitNotify', 'updateUrgeNotify']],
    ['reminders off makes no call', false, []],
  ])('a new habit with %s', async (_, on, calls) => {
    const saved = await service.saveHabit(unsavedHabit({ notifies: reminders(on) }));
    expect(operations()).toEqual(calls);
    // The reminder service must receive the habit as saved, not the unsaved object passed in. With
    // reminders off there is no first call, and both sides are undefined.
    expect(notify.calls[0]?.args[0]).toEqual(on ? saved : undefined);
  });

  test('no reminder service attached: the edit is saved and no call is tried', async () => {
    // The recorder still exists but is detached, so the empty list at the end shows that nothing
    // reaches it by another way.
    service.notifyService = null;
    const habit = await addHabit(fixture, { notifies: reminders(true) });
    await expect(service.changeHabitName(habit, '跑步')).resolves.toMatchObject({ name: '跑步' });
    expect(notify.calls).toEqual([]);
  });

  // The save comes before the reminders. If the order were reversed, a reminder could be changed
  // for a schedule that was never stored.
  test('a failed store save fails the edit before any reminder call', async () => {
    const habit = await addHabit(fixture, { notifies: reminders(true) });
    driver.failMatching(/habits/);
    await expect(service.changeHabitPeriod(habit, { ...habit.period! })).rejects.toThrow('forced failure');
    expect(notify.calls).toEqual([]);
  });

  // Saving and opening reminders are two steps, and here only the second fails. The habit must
  // then already be known to the index, while the caller's object still has no id and can be
  // passed in again.
  test('a new habit whose reminders fail to open is indexed and counted, and a retry of the same object succeeds', async () => {
    notify.rejectOperations(['openHabitNotify']);
    const unsaved = unsavedHabit({ notifies: reminders(true) });
    await expect(service.saveHabit(unsaved)).rejects.toThrow('reminder failed');
    const key = String(unsaved.createTime);
    const indexed = service.getHabitByKey(key);
    expect(indexed).toMatchObject({ name: '新习惯' });
    expect(unsaved.id).toBeUndefined();
    // Checking in on the indexed habit shows that it takes part in the statistics despite the
    // rejected save call.
    await service.finishOnce(indexed!, undefined, NOW);
    expect(service.getHabitDisplayInfo(indexed!).todayFinished).toBe(true);

    notify.rejectOperations([]);
    const retried = await service.saveHabit(unsaved);
    // The retry carries no id, yet it ends on the same row: the id matches and the table holds one
    // habit, not two. The recorder counts the rejected attempt as well, which makes two opening
    // calls.
    expect(retried.id).toBe(indexed!.id);
    expect(await storedHabits()).toHaveLength(1);
    expect(notify.callsOf('openHabitNotify')).toHaveLength(2);
  });

  // The caller sees a rejection although the new name is already in the index, so a rejected edit
  // does not mean that nothing was changed.
  test('a reminder step that fails after the save fails the edit with the habit saved', async () => {
    const habit = await addHabit(fixture, { notifies: reminders(true) });
    notify.rejectOperations(['updateHabitName']);
    await expect(service.changeHabitName(habit, '跑步')).rejects.toThrow('reminder failed');
    expect(service.getHabitByKey(String(habit.createTime))?.name).toBe('跑步');
  });

  test("edits change copies: the caller's habit and the store's stay as they were", async () => {
    const habit = await addHabit(fixture, { notifies: reminders(true) });
    // The text form is a deep snapshot, so a change inside nested parts such as `notifies` or
    // `extra` would be noticed as well as one at the top level.
    const before = JSON.stringify(habit);
    await service.changeHabitStatus(habit, HabitStatus.Abandoned, 0, NOW);
    await service.deleteHabit(habit);
    expect(JSON.stringify(habit)).toBe(before);
  });
});

describe('deleting and recovering', () => {
  // Unlike a rename, a deletion swallows the failing reminder call. The habit still ends up
  // deleted, with its reminders switched off in the returned object and in the table, and it is
  // gone from the service's list.
  test('a reminder that fails to close does not stop the deletion', async () => {
    notify.rejectOperations(['closeHabitNotify']);
    const habit = await addHabit(fixture, { notifies: reminders(true) });
    const saved = await service.deleteHabit(habit);
    expect(saved).toMatchObject({ status: HabitStatus.Deleted, notifies: { on: false } });
    expect(await storedHabits()).toEqual([
      expect.objectContaining({ status: 0, notifies: expect.stringContaining('"on":false') }),
    ]);
    expect(service._getHabits()).toEqual([]);
  });

  test.each([
    ['a deleted label falls back to the first label by sort', 'gone', 'wholeDay'],
    ['a built-in label is kept', 'evening', 'evening'],
  ])('%s', async (_, label, expected) => {
    // This label is stored with status 0, which makes it a deleted one. Habits refer to it by its
    // create time, so its key is '7'.
    await fixture.store.dispatch(
      saveLabel({
        id: 0,
        name: '已删',
        originKey: null,
        iconKey: 'x',
        status: 0,
        sort: 50,
        extra: {},
        createTime: 7,
        updateTime: 7,
      }),
    );
    // The word 'gone' in the table stands for the key '7'. Because that label is deleted,
    // recovering the habit moves it to the first label by sort; a label still in use is left
    // alone.
    const habit = await addHabit(fixture, { status: HabitStatus.Deleted, label: label === 'gone' ? '7' : label });
    expect((await service.recoverHabit(habit)).label).toBe(expected);
  });
});

describe('moving habits to a label', () => {
  test('each habit that exists is saved under the label; unknown keys and habits already there are passed over', async () => {
    const first = await addHabit(fixture, { label: 'morning' });
    const second = await addHabit(fixture, { label: 'evening' });
    // Emptying the list here leaves out the statements that created the two habits, so the count
    // below covers the move alone.
    driver.statements.length = 0;
    await service.moveHabitsToLabel(['404', String(first.createTime), String(second.createTime)], 'evening');
    expect(service.getLabelHabits('evening').map((habit) => habit.id)).toEqual([first.id, second.id]);
    // Of the three keys one is unknown and one habit is already under the label. That leaves one
    // habit to write, so exactly one statement other than a select may mention the table.
    expect(driver.issued().filter((sql) => /habits/.test(sql) && !/^select/i.test(sql))).toHaveLength(1);
  });
});

test('switching all reminders off goes on past a failed save and leaves memory and table agreeing', async () => {
  const first = await addHabit(fixture, { name: '一', notifies: reminders(true) });
  await addHabit(fixture, { name: '坏', notifies: reminders(true) });
  await addHabit(fixture, { name: '三', notifies: reminders(true) });
  await addHabit(fixture, { name: '无', notifies: reminders(false) });
  await addHabit(fixture, { name: '缺' } as HabitFields);
  await getMainDatabase().executeSql(
    "create trigger fail_named_habit before update on habits when new.name = '坏' begin select raise(abort, 'disk full'); end",
  );
  driver.statements.length = 0;
  // The call returns nothing to wait for, so neither its end nor the failed save can be seen by
  // the caller.
  expect(service.clearAllHabitNotify()).toBeUndefined();
  // The saves run in the background, one after another: let the database work through them.
  for (let i = 0; i < 30; i++) await getMainDatabase().executeSql('select 1');
  const stored = await storedHabits();
  // A habit without reminder settings may be stored with a null here; it parses to null, and the
  // optional chaining then treats it as off.
  const onInTable = stored.filter((row) => JSON.parse(row.notifies)?.on === true).map((row) => row.name);
  expect(onInTable).toEqual(['坏']);
  const onInMemory = service
    ._getHabits()
    .filter((habit) => habit.notifies?.on === true)
    .map((habit) => habit.name);
  // Memory must name the same habit as the table. Had the switch been cleared in memory before the
  // save succeeded, the refused habit would look off here while its row still says on.
  expect(onInMemory).toEqual(['坏']);
  // The object handed out earlier keeps its old value, since the switch is changed on copies.
  expect(first.notifies?.on).toBe(true);
});

describe('edits of one habit not awaited', () => {
  test('a rename and a sound change both reach the table and the index', async () => {
    const habit = await addHabit(fixture, { name: '读书', soundKey: 'default' });
    // Both edits start from the same old object and neither is awaited. If the second one saved
    // that object with just the sound changed, it would write the old name back over the new one.
    const renamed = service.changeHabitName(habit, '读书30分钟');
    const sounded = service.changeHabitSound(habit, 'bell');
    await Promise.all([renamed, sounded]);
    expect(await storedHabits()).toEqual([expect.objectContaining({ name: '读书30分钟', sound_key: 'bell' })]);
    expect(service.getHabitByKey(String(habit.createTime))).toMatchObject({ name: '读书30分钟', soundKey: 'bell' });
  });

  test('edits given as functions of the habit each build on the one saved before them', async () => {
    const habit = await addHabit(fixture, {
      needNote: true,
      notifies: { ...reminders(false), ignoreOnFinished: true },
    });
    const noNote = service.editHabit(habit, (current) => ({ ...current, needNote: false }));
    // The function may return a changed habit, as above, or a description of an edit that also
    // names the operation. The second form is what lets the reminder action be carried out after
    // the save.
    const reminded = service.editHabit(habit, (current) => ({
      operation: 'changeHabitNotify',
      notifies: { ...current.notifies!, on: true },
      notifyChange: { action: HabitNotifyAction.Open },
    }));
    const [first, second] = await Promise.all([noNote, reminded]);
    // The second result has `needNote` false although its function never touches that field, so it
    // was given the habit as the first edit left it.
    expect([first.needNote, second.needNote, second.notifies?.on]).toEqual([false, false, true]);
    expect(operations()).toEqual(['openHabitNotify']);
    // `ignoreOnFinished` survives because the new settings are spread from the current ones; a
    // fresh object would have dropped it.
    expect(JSON.parse((await storedHabits())[0].notifies)).toMatchObject({ on: true, ignoreOnFinished: true });
  });

  test('after a failed edit the next one starts from the stored habit', async () => {
    const habit = await addHabit(fixture, { name: '读书', needNote: true });
    driver.failMatching(/habits/);
    const failed = service.editHabit(habit, (current) => ({ ...current, name: '不会存下' }));
    const next = service.editHabit(habit, (current) => {
      // The fault is lifted inside the second function. This works only because that function runs
      // after the first edit has failed; if it were called earlier, the first save would go
      // through and the rejection expected below would not come.
      driver.failMatching(null);
      return { ...current, needNote: false };
    });
    await expect(failed).rejects.toThrow('forced failure');
    // The name is still the stored one, so the failed edit's change did not leak into the habit
    // passed to the next.
    expect(await next).toMatchObject({ name: '读书', needNote: false });
    expect(await storedHabits()).toEqual([expect.objectContaining({ name: '读书' })]);
  });
});

describe('whether a reminder must fire on a day', () => {
  // The target is 2 days a week. On Wednesday a reminder is still needed until Monday and Tuesday
  // are stored as finished; after that the week has its 2 days and today needs none.
  test('a weekly habit whose week target is met needs none for the rest of the week', async () => {
    const habit = await addHabit(fixture, { period: { type: 'weekly', daysPerWeek: 2 } as HabitFields['period'] });
    expect(service.isHabitNeedNotifyInDate(habit)).toBe(true);
    await addRecord(fixture, habit, MONDAY, [detail(MONDAY + 3600000)], 'success');
    await addRecord(fixture, habit, TUESDAY, [detail(TUESDAY + 3600000)], 'success');
    expect(service.isHabitNeedNotifyInDate(habit)).toBe(false);
  });

  // The schedule asks for weekdays, so Monday is due in both cases and its record is finished.
  // Whether it still needs a reminder then depends on the option alone: stopping after finishing
  // gives false, not stopping gives true.
  test.each([
    [false, true],
    [true, false],
  ])(
    'a weekday habit finished on Monday, stop after finishing %p: Monday needs one %p',
    async (ignoreOnFinished, expected) => {
      const habit = await addHabit(fixture, {
        period: { type: 'weekdays', weekDays: [1, 2, 3, 4, 5] } as HabitFields['period'],
        notifies: { ...reminders(true), ignoreOnFinished },
      });
      await addRecord(fixture, habit, MONDAY, [detail(MONDAY + 3600000)], 'success');
      expect(service.isHabitNeedNotifyInDate(habit, MONDAY)).toBe(expected);
    },
  );
});
