import type { Habit } from '#/model/Habit';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { startedEngineForEachTest, type EngineFixture } from '#/testing/habitEngineFixture';
import { createRecordingNotifyService, type RecordingNotifyService } from '#/testing/notifyServiceFake';

export interface ManageFixture extends EngineFixture {
  /** The engine's reminder service for each test: it records what the screens ask of it. */
  notify: RecordingNotifyService;
}

/**
 * The app's engine over a clean database for every test of the file, on a fake clock at `now`, with a recording
 * reminder service and the error logs silenced: the screens log the failures they show.
 */
export function manageEngineForEachTest(now: Date): ManageFixture {
  const fixture = startedEngineForEachTest(now) as ManageFixture;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.notify = createRecordingNotifyService();
    fixture.service.notifyService = fixture.notify;
  });
  afterEach(() => {
    fixture.service.notifyService = null;
  });
  return fixture;
}

/** A shared leave of these habits over the span, with an identity of its own. */
export function sharedLeave(habits: Habit[], span: HabitVacation, createTime = 1): BatchVacationEntry {
  return { ...span, habits: habits.map((habit) => String(habit.createTime)), isBatch: true, createTime };
}

export function saveSharedLeaves({ store }: EngineFixture, entries: BatchVacationEntry[]) {
  return store.dispatch(saveOneSetting('batchVacations', entries));
}

/** What the leave saves are handed on a screen, from the fixture's engine and store, acting as iOS or Android. */
export const leaveDeps = ({ service, store }: EngineFixture, isAndroid = false) => ({
  engine: service,
  dispatch: store.dispatch,
  settings: () => store.getState().settings,
  isAndroid: () => isAndroid,
});

export const storedSharedLeaves = ({ store }: EngineFixture) => store.getState().settings.batchVacations ?? [];
