/*
 * Exercises the icon page against a started engine, from the delayed first build of the tabs to
 * the habit that ends up stored. Each test mounts the page, advances fake timers to build the
 * tabs, then presses cells and waits for the database work. Results are read in three places: the
 * ticks on screen, the habits handed to the change callback, and the habit the engine returns.
 * Forgetting `buildTabs` leaves just the preview, with no cell to press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { IconCategories } from '#/model/IconGroups';
import { addHabit, type HabitFields, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { scrollToCalls } from '#/ui/scroll/testing/scrollDriver';
import { getFont } from '#/ui/styles/FontTable';

import { renderForm } from '../../form/testing/renderForm';
import { renderOptionPage, type MountedPage } from '../../pages/testing/renderOptionPage';
import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { SelectIcon } from '../SelectIcon';

/**
 * Months count from 0 here, so 2 is March.
 */
const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());

/**
 * The engine looks a habit up by its creation time written as text. The `!` means a missing habit
 * shows up as a failed match in the test.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
/**
 * The tabs appear after two nested animation frames; 50 ms of fake time is enough for both.
 */
const buildTabs = () => act(() => jest.advanceTimersByTime(50));
/**
 * The selected category is marked by its font colour alone, so the tests recognise it by this
 * value.
 */
const DARK = StyleSheet.flatten(getFont('Font-12B-Black20')).color;
/**
 * Returns a list rather than one name, so that two highlighted categories, or none, would also
 * fail the comparison.
 */
const shownCategory = () =>
  IconCategories.filter(
    (entry) =>
      StyleSheet.flatten(within(screen.getByTestId(`icon-category-${entry.type}`)).getByText(entry.name).props.style)
        .color === DARK,
  ).map((entry) => entry.name);
/** Which of the preview's two pictures, colour and icon, is drawn. */
const previewDraws = () =>
  within(screen.getByTestId('icon-preview'))
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source !== undefined);
/**
 * Searches inside one cell, which proves that the tick is on that very icon or colour and not
 * merely somewhere on the page.
 */
const tickedIn = (testID: string, tick: string) => within(screen.getByTestId(testID)).queryByTestId(tick) !== null;
/**
 * A pick on a stored habit is saved asynchronously, so the assertions have to wait for the
 * database work.
 */
async function pick(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleDatabaseWork();
}

/**
 * `fields` is spread last, so a test overrides only the key it is about.
 */
async function mount(fields: HabitFields): Promise<{ habit: Habit; page: MountedPage }> {
  const habit = await addHabit(fixture, { iconKey: 'food-cookie', bgKey: 'skyBlue', ...fields });
  const page = renderOptionPage(SelectIcon, 'SelectIcon', habit);
  return { habit, page };
}

test("the first frame shows the preview alone; the tabs follow, on the current icon's category", async () => {
  await mount({ iconKey: 'sun' });
  expect(screen.getByTestId('icon-preview')).toBeTruthy();
  expect(screen.queryByTestId('icon-tabs')).toBeNull();
  // Until this call the frames have not fired, which is why the tabs were absent above.
  buildTabs();
  expect(shownCategory()).toEqual(['常用']);
  expect(tickedIn('icon-sun', 'icon-ticked')).toBe(true);
  expect(screen.getAllByTestId('icon-ticked')).toHaveLength(1);
});

// The unknown key has no category, so the page falls back to the cute icons. In the preview the
// colour picture has a source and the icon picture has none.
test('an icon the catalog does not know: the cute icons, no tick, the colour alone in the preview', async () => {
  await mount({ iconKey: 'no-such-icon' });
  buildTabs();
  expect(shownCategory()).toEqual(['小可爱']);
  expect(screen.queryByTestId('icon-ticked')).toBeNull();
  expect(previewDraws()).toEqual([true, false]);
});

// The mirror case: the icon picture has a source and the colour picture has none.
test('a colour not among the habit colours: no swatch ticked, the icon alone in the preview', async () => {
  await mount({ bgKey: 'no-such-colour' });
  buildTabs();
  expect(screen.queryByTestId('bg-ticked')).toBeNull();
  expect(previewDraws()).toEqual([false, true]);
});

test('another category goes to the top; a pick there moves the tick and is stored, as is a colour', async () => {
  const { habit, page } = await mount({ iconKey: 'food-cookie' });
  buildTabs();
  expect([shownCategory(), tickedIn('icon-food-cookie', 'icon-ticked')]).toEqual([['小可爱'], true]);
  // Drops calls made while the page was being built, so the next assertion sees only the category
  // change.
  scrollToCalls().mockClear();
  fireEvent.press(screen.getByTestId('icon-category-plant'));
  // The plant category does not hold `food-cookie`, hence the immediate jump without animation.
  expect(scrollToCalls().mock.calls).toEqual([[{ y: 0, animated: false }]]);
  expect(screen.queryByTestId('icon-ticked')).toBeNull();
  await pick('icon-leaf-3');
  expect(tickedIn('icon-leaf-3', 'icon-ticked')).toBe(true);
  await pick('bg-lightRed');
  expect(tickedIn('bg-lightRed', 'bg-ticked')).toBe(true);
  expect(stored(habit)).toMatchObject({ iconKey: 'leaf-3', bgKey: 'lightRed' });
  // Two saves in order: the first still carries the old colour, the second already carries the new
  // icon, so neither pick overwrites the other.
  expect(page.changes.map((saved) => [saved.iconKey, saved.bgKey])).toEqual([
    ['leaf-3', 'skyBlue'],
    ['leaf-3', 'lightRed'],
  ]);
});

// The group at 230 is past the threshold of 50 and scrolls to 230 - 10 = 220; the one at 40 is
// below it and causes no scroll.
test.each([
  ['far down: scrolled up to near the top', 230, [[{ y: 220 }]]],
  ['near the top: left where it is', 40, []],
])("the current icon's group laid out %s", async (_, y, calls) => {
  await mount({ iconKey: 'flower-2' });
  buildTabs();
  scrollToCalls().mockClear();
  // The test renderer computes no layout, so the event is fired by hand.
  fireEvent(screen.getByTestId('icon-group-flower'), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 330, height: 200 } },
  });
  // 99 ms is one short of the scroll delay; the next millisecond completes the 100.
  act(() => jest.advanceTimersByTime(99));
  expect(scrollToCalls().mock.calls).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(scrollToCalls().mock.calls).toEqual(calls);
});

test('a new habit: each pick goes back at once and nothing is stored', async () => {
  // Without an id and with a creation time of its own, the copy cannot be confused with the stored
  // habit it was made from, so the lookup of key 9 at the end tells whether anything was saved.
  const habit: Habit = { ...(await addHabit(fixture, { iconKey: 'sun' })), id: undefined, createTime: 9 };
  const page = renderOptionPage(SelectIcon, 'SelectIcon', habit, true);
  buildTabs();
  await pick('icon-rain');
  await pick('bg-lightGreen');
  expect(page.changes.map((changed) => [changed.iconKey, changed.bgKey])).toEqual([
    ['rain', habit.bgKey],
    ['rain', 'lightGreen'],
  ]);
  expect(habitService.getHabitByKey('9')).toBeUndefined();
});

// The switch is pressed but its save is not awaited, and the page opens with the old habit, whose
// `needNote` is still true. The pick must be applied to the result of the queued edit; applied to
// the habit the page was given, it would turn `needNote` back on.
test('opened while a switch of the form still saves, a pick keeps the switch', async () => {
  const habit = await addHabit(fixture, { needNote: true, iconKey: 'sun' });
  const form = renderForm(fixture, habit, false);
  fireEvent.press(screen.getByTestId('form-switch-needNote'));
  const page = renderOptionPage(SelectIcon, 'SelectIcon', habit);
  buildTabs();
  await pick('icon-rain');
  expect(stored(habit)).toMatchObject({ needNote: false, iconKey: 'rain' });
  // The form hears of its own edit only; the pick is reported to the page that made it.
  expect(form.changes.map((saved) => saved.needNote)).toEqual([false]);
  expect(page.changes.map((saved) => [saved.needNote, saved.iconKey])).toEqual([[false, 'rain']]);
});
