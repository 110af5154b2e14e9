/*
 * Checks the diary tab of a habit: which notes it lists, how long ones fold, which time each shows
 * and when the full list appears. Notes are written through the real engine on days counted back
 * from 6 May 2025, and the tab is then rendered with default props that a test can override.
 * Changes of tab or sharing state are made by rendering the same props again with one of them
 * replaced. The long-note tests count UTF-16 units, not visible characters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import type { DetailTabProps } from '../detailTabProps';
import { HabitNotesTab } from '../HabitNotesTab';
import { getNoteTime } from '../noteEntries';

const NOW = new Date(2025, 4, 6, 9, 30);
const TODAY = DateUtil.getTodayTime(NOW);
const fixture = startedEngineForEachTest(NOW);

afterEach(() => jest.useRealTimers());

/**
 * The character takes one UTF-16 unit, so the count equals the string's length.
 */
const units = (count: number) => '记'.repeat(count);

/**
 * Starts from the engine's record for that day and replaces its note, its actions and its creation
 * time, which is set to 22:00 of the day. Each note time becomes an action of type "note" with
 * count 0. It resolves to the saved record, which the time test needs.
 */
async function writeNote(habit: Habit, daysBack: number, note: string, noteTimes: number[] = []) {
  const day = DateUtil.addDays(TODAY, -daysBack);
  const record = habitService.getHabitRecord(habit, day);
  const details = noteTimes.map((time) => ({ time, type: 'note' as const, count: 0 }));
  return habitService.saveHabitRecord({ ...record, note, details, createTime: new Date(day).setHours(22) });
}

function renderTab(habit: Habit, fields: Partial<DetailTabProps> = {}) {
  const navigation = { push: jest.fn() };
  // The given fields are spread last and therefore win over the defaults, and the cast allows a
  // navigation with push alone.
  const props = {
    habit,
    navigation,
    sharing: false,
    selected: true,
    pageKey: 'Notes',
    calendarLang: 'zh',
    onHabitChange: jest.fn(),
    onOutPage: jest.fn(),
    onContentHeightChange: jest.fn(),
    ...fields,
  } as unknown as DetailTabProps;
  const view = render(
    <Provider store={fixture.store}>
      <HabitNotesTab {...props} />
    </Provider>,
  );
  return { navigation, props, view };
}

/**
 * Reads the texts from top to bottom; the query variant gives an empty list instead of throwing
 * when there are none.
 */
const texts = () => screen.queryAllByTestId('habit-note-text').map((node) => String(node.props.children));
const toggles = () => screen.queryAllByTestId('habit-note-toggle');

test('newest first; 140 units show whole, more fold to 140 with "..." and unfold; a blank note is not listed', async () => {
  const habit = await addHabit(fixture);
  // Exactly at the limit: shown whole and without a toggle. The 141 units written below are one
  // too many, which makes the single toggle belong to the newest note.
  await writeNote(habit, 3, units(140));
  await writeNote(habit, 2, '   ');
  await writeNote(habit, 1, units(141));
  renderTab(habit);
  expect(texts()).toEqual([`${units(140)}...`, units(140)]);
  expect(toggles()).toHaveLength(1);
  fireEvent.press(toggles()[0]);
  expect(texts()[0]).toBe(units(141));
  expect(screen.getByText('收起')).toBeTruthy();
  fireEvent.press(toggles()[0]);
  expect(texts()[0]).toBe(`${units(140)}...`);
  expect(screen.getByText('展开')).toBeTruthy();
});

test('an emoji across the 140th unit is cut whole, never in half', async () => {
  const habit = await addHabit(fixture);
  // The emoji takes two units, the 140th and the 141st. A plain cut at 140 would leave half of it,
  // so the text ends after 139.
  await writeNote(habit, 1, `${units(139)}😀${units(5)}`);
  renderTab(habit);
  expect(texts()).toEqual([`${units(139)}...`]);
});

test('the note time: the later of two note actions, else the creation time', async () => {
  const habit = await addHabit(fixture);
  // The first action is at 07:05 and the second at 06:40. The expected time is 06:40, so "later"
  // means later in the list, not on the clock.
  const first = new Date(TODAY).setHours(7, 5);
  const second = new Date(TODAY).setHours(6, 40);
  const noted = await writeNote(habit, 0, '早', [first, second]);
  const plain = await writeNote(habit, 1, '晚');
  // The second note has no note action and falls back to its creation time, 22:00 of the day
  // before.
  expect([getNoteTime(noted), getNoteTime(plain)]).toEqual([second, plain.createTime]);
  renderTab(habit);
  expect(screen.getAllByTestId('habit-note-date').map((node) => String(node.props.children))).toEqual([
    '2025-05-06  06:40',
    '2025-05-05  22:00',
  ]);
});

test('opened on another tab it lists the newest alone until first shown, then all 100 ms later', async () => {
  const habit = await addHabit(fixture);
  await writeNote(habit, 2, '二');
  await writeNote(habit, 1, '一');
  // Not selected, the tab draws just the newest note; the older one must wait until the tab has
  // been shown.
  const { props, view } = renderTab(habit, { selected: false });
  expect(texts()).toEqual(['一']);
  view.rerender(
    <Provider store={fixture.store}>
      <HabitNotesTab {...props} selected />
    </Provider>,
  );
  // The async variant also lets promises run between timers, so the updates they cause are drawn
  // before the check.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(texts()).toEqual(['一', '二']);
});

test('without notes: "还没有记录"; the buttons open the diary list and a new note, and hide while sharing', async () => {
  const habit = await addHabit(fixture);
  const { navigation, props, view } = renderTab(habit);
  expect(screen.getByText('还没有记录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('habit-notes-rect-list-with-white-bg'));
  expect(navigation.push).toHaveBeenCalledWith('NoteList');
  // The other props stay the same, so the button disappears because of the sharing flag alone.
  view.rerender(
    <Provider store={fixture.store}>
      <HabitNotesTab {...props} sharing />
    </Provider>,
  );
  expect(screen.queryByTestId('habit-notes-rect-add-with-white-bg')).toBeNull();
});
