/*
 * Drives the check-in card through the real settings and habit store: a test saves a mode or
 * habits, renders the card for a day and reads the result back from the rendered tree. The page
 * also holds a twin of the card, so the helpers look inside the visible one to avoid counting
 * things twice. The later groups cover the mode buttons in the header, the random saying, and the
 * visibility page whose saved filter the card reads. Saves started by a press need settle() before
 * the store or the screen is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DakaMode } from '#/model/HabitEnums';
import { loadSettings, saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, addRecord, detail, habitKind, storeSettingRows } from '#/testing/habitEngineFixture';

import { SENTENSES } from '../content';
import { dakaScreenForEachTest, settle } from '../testing/dakaScreenFixture';

const NOW = new Date(2025, 2, 19, 10, 0);
const today = new Date(2025, 2, 19).getTime();

const card = dakaScreenForEachTest(NOW);

const setMode = (mode: DakaMode) => card.fixture.store.dispatch(saveOneSetting('dakaMode', mode));
const visibleCard = () => screen.getByTestId('daka-card');
/**
 * findAll walks component nodes as well as host nodes, and a testID can sit on both. Keeping the
 * nodes whose type is the string 'View' counts an icon once.
 */
const shownHabitIcons = () =>
  visibleCard().findAll((node) => (node.type as unknown) === 'View' && /^daka-habit-/.test(String(node.props.testID)))
    .length;
const inCard = () => within(visibleCard());
const rowHeights = () =>
  inCard()
    .getAllByTestId('daka-list-row')
    .map((row) => StyleSheet.flatten(row.props.style).height);
/**
 * Joins a row's texts with spaces in tree order, so a row reads like "09:00 七次 7/5" and one check
 * covers time, name and progress.
 */
const rowTexts = () =>
  inCard()
    .getAllByTestId('daka-list-row')
    .map((row) =>
      row
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => String(node.props.children))
        .join(' '),
    );

/**
 * Habit i is finished at 07:0i, so 习惯1 is at 07:00 and 习惯2 at 07:01. The different minutes give
 * the list a definite order.
 */
async function finishedHabits(count: number) {
  const habits = [];
  for (let i = 0; i < count; i++) {
    const habit = await addHabit(card.fixture, { name: `习惯${i + 1}` });
    await addRecord(card.fixture, habit, NOW, [detail(new Date(2025, 2, 19, 7, i))], 'success');
    habits.push(habit);
  }
  return habits;
}

describe('modes', () => {
  // Eight finished habits are more than either limit, so 4 and 6 icons show the limits at work and
  // not the number of habits.
  test.each([
    [DakaMode.Simple, 4],
    [DakaMode.Detail, 6],
  ])('%s shows the picture, at most %i icons and the kept-going text', async (mode, shown) => {
    await setMode(mode);
    await finishedHabits(8);
    card.render({ dateTime: today });
    expect(inCard().getByTestId('daka-picture')).toBeTruthy();
    expect(shownHabitIcons()).toBe(shown);
    expect(visibleCard()).toHaveTextContent(/已坚持 1 天/);
  });

  test('an unknown mode shows the picture card without habits or kept-going text', async () => {
    // A mode of another version, as a stored row brings it.
    await storeSettingRows({ dakaMode: 'poster' });
    // The row was put straight into storage, so the settings have to be loaded again before the
    // store knows the odd mode.
    await card.fixture.store.dispatch(loadSettings());
    await finishedHabits(2);
    card.render({ dateTime: today });
    expect(inCard().getByTestId('daka-picture')).toBeTruthy();
    expect([shownHabitIcons(), inCard().queryByTestId('daka-habits')]).toEqual([0, null]);
    expect(screen.queryByText(/已坚持/)).toBeNull();
  });

  // Nothing was recorded on 10 March. The mode is then switched on the mounted card, inside act,
  // so the same render goes from the list's message to an empty but present icon row.
  test('with no finished habit the list says so; the picture modes show an empty icon row', async () => {
    card.render({ dateTime: new Date(2025, 2, 10).getTime() });
    expect(inCard().getByText('今天还没有完成可展示的打卡习惯哟~')).toBeTruthy();
    await act(() => setMode(DakaMode.Simple));
    expect([shownHabitIcons(), !!inCard().getByTestId('daka-habits')]).toEqual([0, true]);
  });

  // Ten finished habits and one quitting habit without a record make eleven rows, enough for the
  // lower row height of 35; the two-row test below gets 50.
  test('eleven rows are all 35 high, a never-marked quitting habit last at 23:59', async () => {
    await finishedHabits(10);
    await addHabit(card.fixture, { name: '戒糖', ...habitKind('drop', 'daily', 'once') });
    card.render({ dateTime: today });
    expect(rowHeights()).toEqual(Array(11).fill(35));
    expect(rowTexts()[10]).toMatch(/^23:59 戒糖$/);
    expect(rowTexts()[0]).toMatch(/^07:00 习惯1$/);
  });

  // Both habits need 5. A finish count equal to the need adds no text to the row, while 7 adds
  // "7/5".
  test('a count habit of 5 shows the check mark at 5 and the pill at 7', async () => {
    const five = await addHabit(card.fixture, { name: '五次', ...habitKind('develop', 'daily', 'muliti', 5) });
    const seven = await addHabit(card.fixture, { name: '七次', ...habitKind('develop', 'daily', 'muliti', 5) });
    await addRecord(card.fixture, five, NOW, [detail(new Date(2025, 2, 19, 8), 5)], 'success');
    await addRecord(card.fixture, seven, NOW, [detail(new Date(2025, 2, 19, 9), 7)], 'success');
    card.render({ dateTime: today });
    expect(rowTexts()).toEqual(['08:00 五次', '09:00 七次 7/5']);
    expect(rowHeights()).toEqual([50, 50]);
  });

  test('the habits open the visibility page with the card day', async () => {
    card.render({ dateTime: today });
    fireEvent.press(inCard().getByTestId('daka-habits'));
    expect(card.navigation.push).toHaveBeenCalledWith('DakaConfig', { dateTime: today });
  });
});

describe('header', () => {
  // The header is handed to the navigator through setOptions, so it isn't part of the rendered
  // page. The last call holds the current buttons, and calling header() again after a mode change
  // fetches the new ones.
  const header = () => {
    const options = card.navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    return render(options.headerRight());
  };

  test('a mode button saves the mode; the card follows and keeps its picture and saying', async () => {
    await setMode(DakaMode.Simple);
    // header() renders a second tree and screen then points at that one, so the page's own queries
    // are kept here to go on reading the card.
    const page = card.render({ dateTime: today });
    const pageCard = () => within(page.getByTestId('daka-card'));
    const saying = String(pageCard().getByTestId('daka-saying').props.children);
    const picture = pageCard().getByTestId('daka-picture').props.source;
    const buttons = header();
    expect(buttons.getByTestId('daka-mode-simple')).toBeSelected();
    fireEvent.press(buttons.getByTestId('daka-mode-detail'));
    await settle();
    expect(card.fixture.store.getState().settings.dakaMode).toBe('detail');
    expect(header().getByTestId('daka-mode-detail')).toBeSelected();
    expect(String(pageCard().getByTestId('daka-saying').props.children)).toBe(saying);
    // toBe compares the source by identity, so the card must keep the very same picture through
    // the mode change and not pick again.
    expect(pageCard().getByTestId('daka-picture').props.source).toBe(picture);
    expect(pageCard().getByText(/已坚持 1 天/)).toBeTruthy();
  });
});

test('"[换一句]" puts a random saying on the card and on its twin; the twin has no link', async () => {
  card.render({ dateTime: today });
  // The fixed value is set after the first render, so it decides the new pick alone. It makes the
  // saying predictable: both cards must show entry 126.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  fireEvent.press(inCard().getByTestId('daka-change-sentence'));
  expect(inCard().getByTestId('daka-saying')).toHaveTextContent(SENTENSES[126]);
  const twin = within(screen.getByTestId('daka-card-twin'));
  expect(twin.getByText(SENTENSES[126])).toBeTruthy();
  expect(twin.queryByTestId('daka-change-sentence')).toBeNull();
});

describe('visibility', () => {
  // The hidden habit has records on the 18th and the 19th, the shown one on the 19th alone. "2 天"
  // can therefore come only from counting the hidden habit.
  test('a habit switched off leaves the card and the share report but still counts in the kept-going days', async () => {
    const [shown, hidden] = await finishedHabits(2);
    await addRecord(card.fixture, hidden, new Date(2025, 2, 18, 9), [detail(new Date(2025, 2, 18, 9))], 'success');
    card.render({ dateTime: today }, 'DakaConfig');
    fireEvent.press(screen.getByTestId(`daka-config-switch-${hidden.createTime}`));
    await settle();
    expect(card.fixture.store.getState().settings.dakaHabitFilter).toEqual([String(hidden.createTime)]);
    // Unmounting first makes the card start afresh and take the filter from the saved settings.
    screen.unmount();
    card.render({ dateTime: today });
    expect(rowTexts()).toEqual([`07:00 ${shown.name}`]);
    expect(visibleCard()).toHaveTextContent(/已坚持 2 天/);
  });

  // The filter holds the keys of hidden habits, so switching on means removing one. The key 'gone'
  // belongs to no habit here and has to survive the change.
  test('switching a habit on again takes its key out once', async () => {
    const [habit] = await finishedHabits(1);
    await card.fixture.store.dispatch(saveOneSetting('dakaHabitFilter', ['gone', String(habit.createTime)]));
    card.render({ dateTime: today }, 'DakaConfig');
    fireEvent.press(screen.getByTestId(`daka-config-switch-${habit.createTime}`));
    await settle();
    expect(card.fixture.store.getState().settings.dakaHabitFilter).toEqual(['gone']);
  });

  // The wording depends on the day: the 19th is today by the test's clock and gets "今天", while 1
  // March gets "当日".
  test.each([
    [today, '今天没有已完成的习惯哟~'],
    [new Date(2025, 2, 1).getTime(), '当日没有已完成的习惯哟~'],
  ])('with no habits the page for %i says %s', (dateTime, text) => {
    card.render({ dateTime }, 'DakaConfig');
    expect(screen.getByText(text)).toBeTruthy();
  });
});
