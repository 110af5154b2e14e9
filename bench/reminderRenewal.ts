/*
 * Prepares a benchmark figure for renewing habit reminders as Android does, with in-memory
 * calendar, notification and app-state adapters in place of a device. Seeded habits are loaded
 * through the store, and reminders are opened once for each of them outside the timing. A run then
 * updates those same habits one after another, and the floor reads and parses their records with
 * one query. The engine and the reminder service refer to each other, so both are wired up before
 * loading starts.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import type { Habit } from '#/model/Habit';

import { asStoredHabit, generateData } from './generateData';
import type { Figure } from './harness';

const HABIT_COUNT = 100;
/**
 * Hour and minute pairs in local time: `[12, 30]` becomes 12:30 on 1 January 2025.
 */
const REMINDER_CLOCKS = [
  [8, 0],
  [12, 30],
  [21, 0],
] as const;

/** The three reminder times each benchmark habit keeps. */
export const benchReminderTimes = (): number[] =>
  REMINDER_CLOCKS.map(([hours, minutes]) => new Date(2025, 0, 1, hours, minutes).getTime());

/**
 * Android's renewal of a habit's reminders after a change (`updateHabitPeriod`), for each of 100 habits with three
 * reminder times and three years of records, each renewed in place: its events rewritten in the in-memory calendar
 * and its reminder record saved. Uses the main database the load figures use; its habit tables are emptied first.
 */
export async function prepareReminderRenewalFigure(): Promise<{ figure: Figure; dispose(): void }> {
  const database = getMainDatabase();
  const { habits: generated, records } = generateData({ habits: HABIT_COUNT, years: 3, endDay: Date.now() });
  const times = benchReminderTimes();
  // All habits share the one `times` array, so changing it through one habit would change it for
  // the rest.
  const habits: Habit[] = generated.map((entry) => ({
    ...asStoredHabit(entry),
    notifies: { ver: 2, on: true, times, ignoreOnFinished: true },
  }));

  const [
    { HabitDao },
    { HabitRecordDao },
    { HabitNotifyRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0, PHASE_1 },
    { HabitService },
    { saveOneSetting },
    { ReminderService },
    { createNotificationImp, PlatformNotificationManager },
    { createMemoryDeviceCalendar },
    { createMemoryLocalNotifications },
    { createMemoryAppState },
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/db/HabitNotifyRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/store/actions/settingsActions'),
    import('#/reminders/NotifyService'),
    import('#/reminders/NotificationManager'),
    import('#/platform/device-calendar/memory'),
    import('#/platform/local-notifications/memory'),
    import('#/platform/app-state/memory'),
  ]);
  // `as const` makes this a tuple, so `daos[0]` and `daos[1]` keep their own types for the patches
  // below. The order matters; the third is only emptied here.
  const daos = [new HabitDao(database), new HabitRecordDao(database), new HabitNotifyRecordDao(database)] as const;
  for (const dao of daos) await dao.removeAllRecords();
  await daos[0].setPatch(habits);
  await daos[1].setPatch(records);

  const store = createAppStore({ isAndroid: () => true });
  const engine = new HabitService();
  const calendar = createMemoryDeviceCalendar('authorized');
  const adapters = { calendar, notifications: createMemoryLocalNotifications(), appState: createMemoryAppState() };
  const reminders = new ReminderService({
    engine,
    manager: new PlatformNotificationManager(createNotificationImp(false, adapters)),
    isAndroid: () => true,
    appState: adapters.appState,
  });
  // The service was built with the engine, and this closes the loop before either one receives the
  // store.
  engine.notifyService = reminders;
  engine.init(store);
  reminders.init(store);
  await dispatchLoads(store, [...PHASE_0, ...PHASE_1]);
  // Stored before the loop below, so the permission is already in the state when reminders are
  // opened.
  await store.dispatch(saveOneSetting('notifyPermission', { hasPermission: true }));
  const loaded = store.getState().records.habits;
  // Opening is left out of the timing, so that a run measures renewal and not first creation.
  for (const habit of loaded) await reminders.openHabitNotify(habit);
  // Records refer to their habit by its creation time as a string, which is what `habit_key` is
  // matched against.
  const keys = loaded.map((habit) => String(habit.createTime));

  return {
    figure: {
      name: `Reminder renewal on Android: updateHabitPeriod of ${loaded.length} habits × ${times.length} times (${records.length} records), each rewritten in place and its reminder record saved`,
      floorName: "raw select + JSON.parse of those habits' records",
      // Awaited one at a time, so a run's time is the sum over the loaded habits, not the cost of
      // one.
      async run() {
        for (const habit of loaded) await reminders.updateHabitPeriod(habit);
      },
      async floor() {
        // One placeholder per key: three habits would give `in (?,?,?)`, with the keys bound in
        // the same order.
        const { rows } = await database.executeSql(
          `select * from habit_records where habit_key in (${keys.map(() => '?').join(',')})`,
          keys,
        );
        for (const row of rows.raw()) {
          JSON.parse(row.details as string);
          JSON.parse(row.extra as string);
        }
      },
    },
    // Both services hold repeating timers, which would keep the process alive.
    dispose() {
      reminders.destroy();
      engine.destroy();
    },
  };
}
