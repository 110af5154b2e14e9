import { getMainDatabase } from '#/db/MainDatabase';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { BatchVacationEntry } from '#/model/HabitVacation';

import { asStoredHabit, generateData } from './generateData';
import type { Figure } from './harness';

/**
 * One habit taken out of (and, the next run, put back into) a shared leave that names all 50 habits of three years
 * of records, through the shared leave editor's model: the setting stored, the statistics of the leave's habits
 * (here every habit) dropped, the refresh dispatched, and today's display info and finished days of every habit
 * computed again, as the screens then draw them. Uses the main database the load figures use; its habit tables
 * are emptied first.
 */
export async function prepareBatchLeaveToggleFigure(): Promise<{ figure: Figure; dispose(): void }> {
  const database = getMainDatabase();
  const { habits: generated, records } = generateData({ habits: 50, years: 3, endDay: Date.now() });
  const habits: Habit[] = generated.map(asStoredHabit);

  const [
    { HabitDao },
    { HabitRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0 },
    { HabitService },
    { saveOneSetting },
    editor,
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/store/actions/settingsActions'),
    import('#/screens/manage/vacation-info/vacationEditor'),
  ]);
  const [habitDao, recordDao] = [new HabitDao(database), new HabitRecordDao(database)];
  for (const dao of [habitDao, recordDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(records);

  const store = createAppStore();
  const engine = new HabitService();
  engine.init(store);
  await dispatchLoads(store, PHASE_0);
  const today = DateUtil.getTodayTime();
  const leave: BatchVacationEntry = {
    startTime: DateUtil.addDays(today, -3),
    endTime: DateUtil.getDateLastTime(DateUtil.addDays(today, 3)),
    reason: '',
    habits: store.getState().records.habits.map((habit) => String(habit.createTime)),
    isBatch: true,
    createTime: Date.now(),
  };
  await store.dispatch(saveOneSetting('batchVacations', [leave]));
  const deps = { engine, dispatch: store.dispatch, settings: () => store.getState().settings, isAndroid: () => false };
  let state = editor.openVacationEditor(engine, { vacation: leave, fromHistory: false });
  const toggled = leave.habits[0];

  return {
    figure: {
      name: `Shared leave toggle to ready state (${habits.length} habits, ${records.length} records, one leave naming all): setting stored, statistics of its habits rebuilt, refresh dispatched, today's display info and finished days of every habit`,
      floorName: 'raw select + JSON.parse of every habit-record row',
      async run() {
        const result = editor.toggledHabit(engine, state, toggled);
        if ('refused' in result) throw new Error(result.refused);
        const { state: changed } = editor.withChange(state, result.vacation);
        await editor.saveVacation(deps, changed, (saved) => {
          state = saved;
        });
        await Promise.resolve();
        // Habits on leave drop out of today's list, so every habit is drawn as the management list draws it.
        engine.getTodayHabits(today);
        for (const habit of store.getState().records.habits) {
          engine.getHabitDisplayInfo(habit, today);
          engine.getHabitFinishedDays(habit);
        }
      },
      async floor() {
        const { rows } = await database.executeSql('select * from habit_records where status!=0');
        for (const row of rows.raw()) {
          JSON.parse(row.details as string);
          JSON.parse(row.extra as string);
        }
      },
    },
    // The engine's day check is a repeating timer, which would keep the process alive.
    dispose: () => engine.destroy(),
  };
}
