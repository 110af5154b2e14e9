/*
 * Runs the sound page on both of its routes against the real habit service, with an in-memory
 * sound adapter and a driver that records SQL. Taps go through the rendered rows; the tests then
 * compare the stored habit, the habits handed back to the opener, and the starts and stops of
 * previews. Those three can differ, for example when a tap hands back a habit without writing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import { newNotifies, type Habit } from '#/model/Habit';
import { FinishSounds, NotifySounds } from '#/model/HabitCatalog';
import { soundAdapter } from '#/platform/sound/memory';
import { addHabit, driver, type HabitFields, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { createRecordingNotifyService } from '#/testing/notifyServiceFake';

import { renderOptionPage, type MountedPage } from '../../pages/testing/renderOptionPage';
import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { SelectSoundPage } from '../SelectSoundPage';

// Under jest every asset is the same number; numbered files show which entry a preview played.
jest.mock('#/model/HabitCatalog', () => {
  const actual = jest.requireActual<typeof import('#/model/HabitCatalog')>('#/model/HabitCatalog');
  // An entry's file becomes base plus its place, so the third reminder sound is 102 if it has a
  // file. Entries without music stay as they are, since a missing file is what makes an entry
  // silent.
  const numbered = <T extends { music?: number }>(list: readonly T[], base: number) =>
    list.map((entry, index) => (entry.music === undefined ? entry : { ...entry, music: base + index }));
  return {
    ...actual,
    NotifySounds: numbered(actual.NotifySounds, 100),
    FinishSounds: numbered(actual.FinishSounds, 200),
  };
});

const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());

beforeEach(() => {
  // The adapter is one object shared by the tests, so calls from an earlier test would otherwise
  // be counted in the next.
  soundAdapter.reset();
});

/**
 * The service looks habits up by creation time written as a string.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
/**
 * Reads and writes to other tables are left out; only inserts and updates of habits count as
 * storing.
 */
const habitWrites = () => driver.issued().filter((sql) => /^update habits|^insert into habits/i.test(sql));
async function tap(key: string) {
  fireEvent.press(screen.getByTestId(`sound-row-${key}`));
  // Saving and loading go on after the press returns, so assertions have to wait for both.
  await settleDatabaseWork();
}
type SoundRoute = 'SelectSound' | 'SelectFinishSound';

const catalogOf = (route: SoundRoute) => (route === 'SelectSound' ? NotifySounds : FinishSounds);
/** What the previews did: each start and stop with the key of the catalog entry whose file it was. */
const previews = (route: SoundRoute) =>
  soundAdapter.calls.map(({ file, call }) => [call, catalogOf(route).find((entry) => entry.music === file)?.key]);

async function mount(route: SoundRoute, fields: HabitFields = {}): Promise<{ habit: Habit; page: MountedPage }> {
  const habit = await addHabit(fixture, fields);
  const page = renderOptionPage(SelectSoundPage, route, habit);
  // Emptied after the habit is added and the page drawn, so that habitWrites counts only what the
  // taps cause.
  driver.statements.length = 0;
  return { habit, page };
}

// Each row gives the route, the key to pick, the shown name of the silent entry, and where the
// choice is stored: directly on the habit for reminders, under extra for check-ins.
describe.each<[SoundRoute, string, string, (habit: Habit) => string | undefined]>([
  ['SelectSound', 'guitar', '无', (habit: Habit) => habit.soundKey],
  ['SelectFinishSound', 'camera', '无音效', (habit: Habit) => habit.extra?.finishSoundKey],
])('%s', (route, pick, silentName, storedKey) => {
  test('a pick is stored, marked and previewed from the catalog file; the silent entry only stops it', async () => {
    const { habit, page } = await mount(route);
    await tap(pick);
    expect(storedKey(stored(habit))).toBe(pick);
    expect(page.changes.map(storedKey)).toEqual([pick]);
    expect(screen.getByTestId(`sound-row-${pick}`)).toContainElement(screen.getByTestId('sound-chosen'));
    await tap('none');
    expect(storedKey(stored(habit))).toBe('none');
    expect(screen.getByText(silentName)).toBeTruthy();
    // The silent entry has no file, so the second tap adds a stop but no second start.
    expect(previews(route)).toEqual([
      ['start', pick],
      ['stop', pick],
    ]);
  });

  test('going back stops the preview that plays', async () => {
    const { page } = await mount(route);
    await tap(pick);
    page.blur();
    await settleDatabaseWork();
    expect(previews(route)).toEqual([
      ['start', pick],
      ['stop', pick],
    ]);
  });

  test('a file that does not load stays silent and shows nothing', async () => {
    // Planted before the page is mounted, so that the first load of this file already fails.
    soundAdapter.failing.add(catalogOf(route).find((entry) => entry.key === pick)!.music!);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { habit } = await mount(route);
    await tap(pick);
    expect(soundAdapter.calls).toEqual([]);
    // Saving does not depend on the preview: the key is stored although nothing could be played.
    expect(storedKey(stored(habit))).toBe(pick);
  });

  test('a new habit: each pick goes back at once, nothing is stored', async () => {
    // Dropping the id and changing the creation time gives a habit that matches no stored one; the
    // final true passed below marks the page as editing a new habit.
    const habit: Habit = { ...(await addHabit(fixture)), id: undefined, createTime: 5 };
    const page = renderOptionPage(SelectSoundPage, route, habit, true);
    driver.statements.length = 0;
    await tap(pick);
    expect(page.changes.map(storedKey)).toEqual([pick]);
    expect(habitWrites()).toEqual([]);
  });
});

test('tapping the chosen reminder sound replays it and stores nothing again', async () => {
  const { page } = await mount('SelectSound', { soundKey: 'blueSkies' });
  await tap('blueSkies');
  expect(habitWrites()).toEqual([]);
  expect(previews('SelectSound')).toEqual([['start', 'blueSkies']]);
  // The opener still gets the habit back, even though no write was issued.
  expect(page.changes.map((habit) => habit.soundKey)).toEqual(['blueSkies']);
});

test('tapping the chosen check-in sound replays it and stores it again', async () => {
  await mount('SelectFinishSound', { extra: { finishSoundKey: 'dong' } });
  await tap('dong');
  await tap('dong');
  // This route does not skip an unchanged key, so two taps give two writes, and the second tap
  // stops the running preview before starting it again.
  expect(habitWrites()).toHaveLength(2);
  expect(previews('SelectFinishSound')).toEqual([
    ['start', 'dong'],
    ['stop', 'dong'],
    ['start', 'dong'],
  ]);
});

test('a habit without a check-in sound shows "Default" as chosen, and nothing plays before a tap', async () => {
  await mount('SelectFinishSound');
  // With no finishSoundKey the rules fall back to the key 'default', which is the row marked here.
  expect(screen.getByTestId('sound-row-default')).toContainElement(screen.getByTestId('sound-chosen'));
  expect(screen.getByTestId('sound-row-finished')).toHaveTextContent('Finished2秒');
  expect(screen.getByTestId('sound-row-none')).toHaveTextContent('无音效');
  // Drawing the list must not load any sound file.
  expect(soundAdapter.loaded).toEqual([]);
});

test('on iOS a new reminder sound of a habit with reminders on rebuilds its notifications', async () => {
  const notify = createRecordingNotifyService();
  habitService.notifyService = notify;
  habitService.platform = { isIOS: true };
  const { habit } = await mount('SelectSound', { notifies: { ...newNotifies(), on: true, times: [7 * 60] } });
  await tap('harp');
  // Exactly one call is expected, and its only argument is the habit as stored after the tap, so
  // the rebuild sees the new sound.
  expect(notify.callsOf('updateHabitPeriod')).toEqual([[stored(habit)]]);
});
