/*
 * Checks what a choice on the period page does to a stored habit, to its reminders and to a habit
 * not yet stored. A recording notify service is put into the shared `habitService` before each
 * test, so the tests can tell whether reminders were touched. `page.changes` collects the habits
 * reported back to the opener, and `driver` can fail statements or list those issued.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';
import { writeHabit } from '#/screens/editor/form/writeHabit';
import { shownTitle, pressButton } from '#/ui/dialogs/testing/alertDriver';
import { addHabit, driver, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { createRecordingNotifyService, type RecordingNotifyService } from '#/testing/notifyServiceFake';

import { pressHeaderBack, renderOnStack, settle } from '../testing/renderOnStack';

/**
 * Later than `CREATED`, so a save made during a test can be told from the habit's earlier times.
 */
const NOW = new Date(2025, 4, 6, 9, 0).getTime();
const CREATED = new Date(2025, 0, 10, 8, 0).getTime();
let notify: RecordingNotifyService;

const fixture = startedEngineForEachTest(NOW);

beforeEach(() => {
  notify = createRecordingNotifyService();
  // A fresh recorder for each test, as `notify.calls` is compared with exact lists and must not
  // hold calls from the test before.
  habitService.notifyService = notify;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Option pages take their callbacks as route parameters, which the navigator warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // `habitService` is shared by the tests, so the recorder is taken out again.
  habitService.notifyService = null;
});

const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
const remindersOn = { ver: 2, on: true, times: [new Date(2025, 0, 1, 7, 30).getTime()] };

/**
 * `fields` is spread last, so a test can replace a default, such as switching the reminders off.
 * Reminders are on unless it does.
 */
async function storedHabit(fields: Parameters<typeof addHabit>[1] = {}) {
  return addHabit(fixture, { createTime: CREATED, extra: { startTime: CREATED }, notifies: remindersOn, ...fields });
}

const isChosen = (kind: HabitPeriod) =>
  screen.getByTestId(`period-kind-${kind}`).props.accessibilityState?.checked === true;

/** Opens the detail page of a kind and saves it with the bottom button after the given edits. */
async function saveDetails(kind: HabitPeriod, edits: () => void | Promise<void>) {
  // Opening, editing and saving each get time to settle. With edits that do nothing this still
  // saves, since the bottom button does not look at the changed flag.
  fireEvent.press(screen.getByTestId(`period-detail-${kind}`));
  await settle();
  await edits();
  fireEvent.press(screen.getByTestId('bottom-button'));
  await settle();
}

describe('a stored habit', () => {
  // Only `type` changes when a kind is chosen: week days 1 and 3 and the weekly count 4 are kept
  // for a later return to those kinds. The reminder update has to receive the stored habit, not
  // the one the page was opened with.
  test('choosing a kind saves it with every kind’s details, and reminders that are on follow the new schedule', async () => {
    const habit = await storedHabit({ period: { type: HabitPeriod.WeekDays, weekDays: [1, 3], daysPerWeek: 4 } });
    const page = await renderOnStack(fixture.store, 'SelectPeriod', habit);
    expect(screen.getByTestId('period-detail-weekly')).toHaveTextContent('每周4天');
    expect(screen.getByTestId('period-detail-weekdays')).toHaveTextContent('周一 / 周三');

    fireEvent.press(screen.getByTestId('period-kind-weekly'));
    await settle();
    expect(stored(habit).period).toMatchObject({ type: 'weekly', weekDays: [1, 3], daysPerWeek: 4 });
    expect(isChosen(HabitPeriod.Weekly)).toBe(true);
    expect(notify.callsOf('updateHabitPeriod')).toEqual([[stored(habit)]]);
    expect(page.changes.map((changed) => changed.period?.type)).toEqual(['weekly']);
  });

  // The page does not skip a press on the kind already chosen, so the report, the newer
  // `updateTime` and the reminder update all happen again.
  test('choosing the active kind saves the schedule once more', async () => {
    const habit = await storedHabit();
    const page = await renderOnStack(fixture.store, 'SelectPeriod', habit);
    fireEvent.press(screen.getByTestId('period-kind-weekdays'));
    await settle();
    expect(page.changes).toHaveLength(1);
    expect(stored(habit).updateTime).toBeGreaterThan(habit.updateTime);
    expect(notify.callsOf('updateHabitPeriod')).toHaveLength(1);
  });

  test('with reminders off the schedule is saved and the reminders are left alone', async () => {
    const habit = await storedHabit({ notifies: { ...remindersOn, on: false } });
    await renderOnStack(fixture.store, 'SelectPeriod', habit);
    fireEvent.press(screen.getByTestId('period-kind-monthly'));
    await settle();
    expect(stored(habit).period?.type).toBe('monthly');
    expect(notify.calls).toEqual([]);
  });

  // Saving details does not activate their kind: the type stays week days while `postpone` becomes
  // false. Choosing interval afterwards finds that value waiting. No start day was picked, so the
  // start time sent is 0 and the habit's start stays.
  test('interval details saved while another kind is active wait there, and the start day stays', async () => {
    const habit = await storedHabit();
    await renderOnStack(fixture.store, 'SelectPeriod', habit);
    await saveDetails(HabitPeriod.Interval, () => fireEvent.press(screen.getByTestId('postpone-off')));
    expect(stored(habit).period).toMatchObject({ type: 'weekdays', postpone: false });
    expect(screen.getByTestId('period-detail-interval')).toHaveTextContent('每3天/不推迟');

    fireEvent.press(screen.getByTestId('period-kind-interval'));
    await settle();
    expect(stored(habit).period).toMatchObject({ type: 'interval', postpone: false, intervalDays: 3 });
    expect(stored(habit).extra?.startTime).toBe(CREATED);
  });

  test('a form switch still saving and then a kind chosen here: both are stored', async () => {
    const habit = await storedHabit({ needNote: true });
    await renderOnStack(fixture.store, 'SelectPeriod', habit);
    // Deliberately not awaited, so the press below comes while this write is under way.
    // `choosePeriodKind` builds its change from the habit it is given when it runs, and the result
    // must keep `needNote` false.
    void writeHabit({ habit, isNew: false, onHabitChange: () => undefined }, (current) => ({
      ...current,
      needNote: false,
    }));
    fireEvent.press(screen.getByTestId('period-kind-weekly'));
    await settle();
    expect(stored(habit)).toMatchObject({ needNote: false, period: { type: 'weekly' } });
  });

  test('a failed save shows the stored schedule again and says why', async () => {
    const habit = await storedHabit();
    const page = await renderOnStack(fixture.store, 'SelectPeriod', habit);
    // Makes statements that mention habits fail from here on; the habit itself had to be stored
    // before.
    driver.failMatching(/habits/);
    fireEvent.press(screen.getByTestId('period-kind-monthly'));
    await settle();
    // The mark is back on the stored kind, so a choice that was not saved does not stay on the
    // screen.
    expect(isChosen(HabitPeriod.WeekDays)).toBe(true);
    expect(isChosen(HabitPeriod.Monthly)).toBe(false);
    expect(shownTitle()).toBe('出错了');
    expect(screen.getByTestId('information-dialog-message')).toHaveTextContent(
      /^保存出错了【.*forced failure.*】，请稍候重试～$/,
    );
    // Neither the opener nor the reminders may hear of a change that was not stored.
    expect(page.changes).toEqual([]);
    expect(notify.calls).toEqual([]);
    pressButton('知道啦');
    await settle();
  });
});

test('a new habit: each choice goes back as a changed copy and nothing is stored', async () => {
  // Taking the `id` away turns the copy into a habit that was never stored, and the new
  // `createTime` keeps it apart from the stored one it was copied from.
  const habit = { ...(await storedHabit()), id: undefined, createTime: NOW };
  // Forgets the statements that stored the source habit, so the check below sees only what the
  // page itself issues.
  driver.statements.length = 0;
  const page = await renderOnStack(fixture.store, 'SelectPeriod', habit, true);
  fireEvent.press(screen.getByTestId('period-kind-weekly'));
  await settle();
  await saveDetails(HabitPeriod.Weekly, () => undefined);
  // Two reports: one for choosing the kind and one for saving its details, although nothing was
  // edited there.
  expect(page.changes.map((changed) => changed.period?.type)).toEqual(['weekly', 'weekly']);
  expect(driver.issued()).toEqual([]);
  expect(notify.calls).toEqual([]);
  pressHeaderBack();
  await settle();
  expect(screen.queryByTestId('select-period-page')).toBeNull();
});
