/*
 * Mounts usePageHabit on a small page and drives its save through a pick that overlaps another
 * write of the same habit, a write the database refuses, and picks on a habit not stored yet. Each
 * test compares what the page shows, what it handed back and what the engine or the driver
 * recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { isShowing, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { addHabit, driver, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { writeHabit } from '../../form/writeHabit';
import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { shownMessageText } from '../../testing/shownMessage';
import { usePageHabit, type PageHabit } from '../usePageHabit';

const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime));

/** A page that shows its copy's icon and hands its hook to the test. */
function mountPage(habit: Habit, isNew = false) {
  const handed: Habit[] = [];
  const page = {} as { current: PageHabit };
  function Page() {
    // Replaced at each render, so a test reads page.current when it needs it and does not keep an
    // older value.
    page.current = usePageHabit({ habit, isNew, onHabitChange: (changed) => handed.push(changed) });
    return (
      <View>
        <Text testID="shown-icon">{page.current.habit.iconKey}</Text>
        {page.current.dialog}
      </View>
    );
  }
  render(<Page />);
  const shownIcon = () => String(screen.getByTestId('shown-icon').props.children);
  return { page, handed, shownIcon };
}

test('a pick made while the form still saves keeps both changes', async () => {
  const habit = await addHabit(fixture, { needNote: true, iconKey: 'old' });
  // Not awaited here, so this write is still under way when the page saves. The page opens on the
  // habit from before it, with needNote still true.
  const formWrite = writeHabit({ habit, isNew: false, onHabitChange: () => undefined }, (current) => ({
    ...current,
    needNote: false,
  }));
  const { page, handed, shownIcon } = mountPage(habit);
  let picked: Promise<Habit | null> = Promise.resolve(null);
  // The promise is kept and not awaited, because the icon must be checked before the write ends.
  act(() => {
    picked = page.current.save((current) => ({ ...current, iconKey: 'new' }));
  });
  expect(shownIcon()).toBe('new');
  await formWrite;
  await settleDatabaseWork();
  await expect(picked).resolves.toMatchObject({ needNote: false, iconKey: 'new' });
  expect(stored(habit)).toMatchObject({ needNote: false, iconKey: 'new' });
  // One entry only: the form's write reports to its own callback. Its needNote is false although
  // the page's copy had true, so the pick ran on the newest habit.
  expect(handed.map((saved) => [saved.needNote, saved.iconKey])).toEqual([[false, 'new']]);
});

test('a failed save shows the stored habit again and says why', async () => {
  const habit = await addHabit(fixture, { iconKey: 'old' });
  const { page, handed, shownIcon } = mountPage(habit);
  // Set after addHabit, so the habit is stored with its old icon and the page's save is what
  // fails.
  driver.failMatching(/habits/, new Error('disk full'));
  let picked: Promise<Habit | null> = Promise.resolve(null);
  act(() => {
    picked = page.current.save((current) => ({ ...current, iconKey: 'new' }));
  });
  expect(shownIcon()).toBe('new');
  await settleDatabaseWork();
  await expect(picked).resolves.toBeNull();
  expect(shownIcon()).toBe('old');
  expect(isShowing()).toBe(true);
  expect(shownTitle()).toBe('出错了');
  expect(shownMessageText()).toBe('保存出错了【Error: disk full】，请稍候重试～');
  expect([stored(habit)?.iconKey, handed]).toEqual(['old', []]);
});

test('a new habit: each pick builds on the last and goes back at once, nothing stored', async () => {
  const habit = { ...(await addHabit(fixture)), id: undefined, createTime: 7 };
  const { page, handed } = mountPage(habit, true);
  // Drops the statements recorded while addHabit stored its habit, so the check at the end covers
  // the two picks alone.
  driver.statements.length = 0;
  await act(async () => {
    await page.current.save((current) => ({ ...current, iconKey: 'a' }));
    // The hook keeps its newest copy in a ref, so this pick starts from icon 'a' without waiting
    // for a render.
    await page.current.save((current) => ({ ...current, bgKey: 'b' }));
  });
  expect(handed.map((changed) => [changed.iconKey, changed.bgKey])).toEqual([
    ['a', habit.bgKey],
    ['a', 'b'],
  ]);
  expect(driver.issued()).toEqual([]);
});
