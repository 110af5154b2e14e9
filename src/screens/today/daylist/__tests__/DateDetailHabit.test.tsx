/*
 * Renders DateDetailHabit over the store of a freshly started engine fixture and checks what
 * appears and what is triggered: the display modes, the empty day, gestures, the one-time tip, and
 * how little is redrawn after a change. Habits, records and settings go in through the fixture,
 * the list shows them, and the assertions look at test IDs, at the navigation stub or back at the
 * store. `fixture` and `navigation` are shared by the tests but built anew before each one. Data
 * has to be awaited before `renderList`, and drawing counters are started or cleared after it, so
 * that the first drawing stays out of the counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import type { SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import { saveOneSetting } from '#/store/actions/settingsActions';
import {
  addHabit,
  addRecord,
  detail,
  type EngineFixture,
  fakeEngineClock,
  startEngine,
} from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';

import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';
import { HabitIcon } from '#/ui/views/HabitIcon';

import { DateDetailHabit, type DateDetailHabitProps } from '../DateDetailHabit';
import { HabitItem } from '../HabitItem';
import { todayEngine } from '../../todayEngine';

// Wraps the real Text in a mock, so it still draws while its calls can be read. The factory
// returns `Text` alone, so any other export of the module would be undefined in these tests.
jest.mock('#/ui/primitives/Text', () => {
  const actual = jest.requireActual<typeof import('#/ui/primitives/Text')>('#/ui/primitives/Text');
  return { Text: jest.fn(actual.Text) };
});

// Counts the icons' drawings: the icon is a memo, so its inner drawing is what a redraw calls.
jest.mock('#/ui/views/HabitIcon', () => {
  // Jest hoists this factory above the imports, so it has to fetch React and the real icon itself.
  // The new `memo` around the counted drawing keeps the skipping of equal props; without it each
  // redraw of a parent would count as a drawing of the icon.
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('#/ui/views/HabitIcon')>('#/ui/views/HabitIcon');
  const draw = (actual.HabitIcon as unknown as { type: (props: object) => React.ReactNode }).type;
  return { HabitIcon: memo(jest.fn(draw)) };
});
const iconDrawings = () => jest.mocked((HabitIcon as unknown as { type: jest.Mock }).type);

// A Wednesday.
const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);
const yesterday = DateUtil.addDays(today, -1);

/**
 * The helpers below read these two at call time, so they see the values of the running test.
 */
let fixture: EngineFixture;
let navigation: { push: jest.Mock; isFocused: jest.Mock; addListener: jest.Mock };

// A non-zero `habitClickTipsShowTime` stands for a tip already dismissed, which keeps it out of
// tests that are not about it. The tip tests set it back to 0 themselves. `addListener` returns a
// function because a navigation subscription hands back its unsubscriber.
beforeEach(async () => {
  fakeEngineClock(NOW);
  fixture = await startEngine({ habitClickTipsShowTime: 1 });
  navigation = { push: jest.fn(), isFocused: jest.fn(() => true), addListener: jest.fn(() => jest.fn()) };
});

// Several tests spy on class prototypes and replace a platform property. These are shared objects,
// so without the restore a later test would run with the spies and the platform of an earlier one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `more` is spread last and so wins over `props`. Each rerender starts again from the props of the
 * first render; it does not build on those of the rerender before.
 */
function renderList(props: Partial<DateDetailHabitProps> = {}) {
  const view = (more: Partial<DateDetailHabitProps>) => (
    <Provider store={fixture.store}>
      <DateDetailHabit dateTime={today} selected navigation={navigation} containerHeight={600} {...props} {...more} />
    </Provider>
  );
  const result = render(view({}));
  return { rerender: (more: Partial<DateDetailHabitProps>) => result.rerender(view(more)) };
}

/**
 * Saving is asynchronous, so callers must await this before they render or assert. The promise is
 * mapped to undefined so that `act` gets no dispatch result to pass on.
 */
const setting = <K extends SettingKey>(field: K, value: SettingValues[K]) =>
  act(() => fixture.store.dispatch(saveOneSetting(field, value)).then(() => undefined));

async function fourLabels() {
  await addHabit(fixture, { name: '起床喝水', label: 'wakeup' });
  await addHabit(fixture, { name: '早跑', label: 'morning' });
  // Weekday 3 is Wednesday, so this habit is due on `today` but not on `yesterday`, a Tuesday. The
  // test that switches to a day without a noon page relies on that.
  await addHabit(fixture, { name: '午休', label: 'noon', period: { weekDays: [3] } });
  await addHabit(fixture, { name: '晚读', label: 'evening' });
}

describe('display modes', () => {
  test('normal: one box per label, in label order', async () => {
    await fourLabels();
    renderList();
    expect(screen.getAllByTestId(/^group-/).map((box) => box.props.testID)).toEqual([
      'group-wakeup',
      'group-morning',
      'group-noon',
      'group-evening',
    ]);
    expect(within(screen.getByTestId('group-noon')).getByText('午休')).toBeTruthy();
  });

  test.each([['grid'], [3], [null]])('a stored mode %p of no known kind draws the normal boxes', async (mode) => {
    await fourLabels();
    // A value no version of the app writes, as a damaged or future row would hold.
    await setting('displayMode', mode as SettingValues['displayMode']);
    renderList();
    // Four boxes, one per label from `fourLabels`, show that the unknown mode fell back to the
    // normal layout and did not leave the screen empty.
    expect(screen.getAllByTestId(/^group-/)).toHaveLength(4);
    expect(within(screen.getByTestId('group-noon')).getByText('午休')).toBeTruthy();
  });

  test('tight: "全部" and one tab per label; a tab shows its page', async () => {
    await fourLabels();
    await setting('displayMode', 'tight');
    renderList();
    expect(screen.getByTestId('tight-tab-all')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId(/^tight-tab-/).map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      '全部',
      '起床',
      '上午',
      '中午',
      '晚上',
    ]);
    fireEvent.press(screen.getByTestId('tight-tab-noon'));
    expect(screen.getByTestId('tight-tab-noon')).toHaveProp('accessibilityState', { selected: true });
  });

  test('tight: a page with no habits on the new day gives way to "全部"', async () => {
    await fourLabels();
    await setting('displayMode', 'tight');
    const { rerender } = renderList();
    fireEvent.press(screen.getByTestId('tight-tab-noon'));
    // Tuesday has no noon habit, so the tab that is selected at this moment disappears. The
    // selection has to move to a tab that still exists, or no page would be shown as selected.
    rerender({ dateTime: yesterday });
    expect(screen.queryByTestId('tight-tab-noon')).toBeNull();
    expect(screen.getByTestId('tight-tab-all')).toHaveProp('accessibilityState', { selected: true });
  });

  test('list: rows under folding groups', async () => {
    await fourLabels();
    await setting('displayMode', 'list');
    renderList();
    // A function and not a constant, so that each assertion looks the group up again after the
    // fold has changed the tree.
    const morning = () => within(screen.getByTestId('list-group-morning'));
    expect(morning().getByText('早跑')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fold-morning'));
    expect(morning().queryByText('早跑')).toBeNull();
    expect(within(screen.getByTestId('list-group-evening')).getByText('晚读')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fold-morning'));
    expect(morning().getByText('早跑')).toBeTruthy();
  });
});

test.each([
  ['a day start after midnight', 120, true],
  ['a day start at midnight', 0, false],
])('an empty day says so, with the pill for %s: %p', async (_case, dayStartMinutes, pill) => {
  // 120 minutes put the start of the day at 02:00, so the pill reads from 02:00 to 01:59 of the
  // next day, one minute before the following start. With 0 the day matches the calendar and there
  // is no pill.
  await setting('dayStartMinutes', dayStartMinutes);
  renderList();
  expect(screen.getByText('没有需要完成的习惯')).toBeTruthy();
  expect(!!screen.queryByTestId('day-start-pill')).toBe(pill);
  if (pill) {
    expect(screen.getByText('当日02:00 - 次日01:59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-start-pill'));
    expect(navigation.push).toHaveBeenCalledWith('SettingIndex');
  }
});

test('a tap and a long press reach the list handlers with the cell and its repaint', async () => {
  const habit = await addHabit(fixture, { name: '早跑' });
  const gestures = { onPressHabit: jest.fn(), onLongPressHabit: jest.fn() };
  renderList({ gestures });
  fireEvent.press(screen.getByTestId(`habit-${habit.id}`));
  fireEvent(screen.getByTestId(`habit-${habit.id}`), 'longPress');
  // The handlers receive the event, the cell and the repaint function, in that order. The event is
  // skipped here. The long press must hand over the very same cell object as the tap, hence `toBe`
  // below.
  const [[, tapped, repaint]] = gestures.onPressHabit.mock.calls;
  expect(tapped.habit.name).toBe('早跑');
  expect(typeof repaint).toBe('function');
  expect(gestures.onLongPressHabit.mock.calls[0][1]).toBe(tapped);
});

describe('the one-time click tip', () => {
  // The test renderer computes no layout, so the measurement that can bring up the tip has to be
  // fired by hand.
  const layoutFirstCell = (id: number | undefined) =>
    fireEvent(screen.getByTestId(`habit-${id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 78, height: 100 } },
    });

  test('shows once on the first cell; its dismissal is saved', async () => {
    await setting('habitClickTipsShowTime', 0);
    const habit = await addHabit(fixture, { name: '早跑' });
    renderList();
    layoutFirstCell(habit.id);
    expect(screen.getByTestId('click-tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('click-tip-content'));
    // Runs the timers and promises behind the dismissal for 500 ms. The clock starts at NOW and
    // moves on here, so the saved time is compared as "at or after NOW" and not for equality.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fixture.store.getState().settings.habitClickTipsShowTime).toBeGreaterThanOrEqual(NOW.getTime());
    expect(screen.queryByTestId('click-tip')).toBeNull();
    // A second layout of the same cell is what would bring the tip back if the saved time were not
    // respected.
    layoutFirstCell(habit.id);
    expect(screen.queryByTestId('click-tip')).toBeNull();
  });

  test.each([
    ['while the tool panel is open', { isToolPanelShowing: true }, {}],
    ['in history mode', { inHistory: true }, {}],
    ['when a long press checks in', {}, { habitLongPressAction: 'finishHabit' as const }],
    ['once dismissed before', {}, { habitClickTipsShowTime: 5 }],
  ])('not %s', async (_case, props, settings) => {
    // The 0 goes in first and the settings of the case second. In the last case the 5 therefore
    // overwrites the 0; in the reverse order that case would test an undismissed tip.
    await setting('habitClickTipsShowTime', 0);
    await act(() => saveSettings(fixture.store, settings));
    const habit = await addHabit(fixture, { name: '早跑' });
    renderList(props);
    layoutFirstCell(habit.id);
    expect(screen.queryByTestId('click-tip')).toBeNull();
  });

  // The first cell reports its layout once, when it is drawn, and not again when the tip could come.
  test.each([
    ['the tool panel closes', { isToolPanelShowing: true }, { isToolPanelShowing: false }],
    ['the list comes back to today', { inHistory: true }, { inHistory: false }],
  ])('a first cell laid out while the tip cannot show brings it when %s', async (_case, before, after) => {
    await setting('habitClickTipsShowTime', 0);
    const habit = await addHabit(fixture, { name: '早跑' });
    const { rerender } = renderList(before);
    // The layout is fired once, while the tip is barred. The rerender below brings no second one,
    // so the list must remember the measurement from here.
    layoutFirstCell(habit.id);
    expect(screen.queryByTestId('click-tip')).toBeNull();
    rerender(after);
    expect(screen.getByTestId('click-tip')).toBeTruthy();
  });
});

test.each([
  ['android', true, 1],
  ['ios', false, 0],
])('on %s a regained focus redraws the list: %p', async (_os, isAndroid, subscriptions) => {
  // Has to be replaced before the render, since the list decides on mounting whether to subscribe
  // to focus. `restoreAllMocks` puts the real value back afterwards.
  jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
  await addHabit(fixture, { name: '早跑' });
  const queries = jest.spyOn(todayEngine, 'getTodayHabits');
  renderList();
  const focusListeners = navigation.addListener.mock.calls.filter(([event]) => event === 'focus');
  expect(focusListeners).toHaveLength(subscriptions);
  if (!isAndroid) return;
  // Rendering has already queried the habits, so the check is for one query more than this count.
  const before = queries.mock.calls.length;
  act(() => focusListeners[0][1]());
  expect(queries.mock.calls.length).toBe(before + 1);
});

test('a stored check-in redraws the tapped cell alone: no other cell and none of the hidden dialogs', async () => {
  const counted = await addHabit(fixture, { name: '喝水', extra: { targetMode: 'unlimited' } as never });
  const others = [await addHabit(fixture, { name: '早跑' }), await addHabit(fixture, { name: '晚读' })];
  renderList();
  // The spies go in after the first render, so they count the drawings caused by the tap alone.
  // The counter below is likewise read before the press, because the wait compares against it.
  const cellDrawings = jest.spyOn(HabitItem.prototype, 'render');
  const dialogDrawings = jest.spyOn(InformationDialog.prototype, 'render');
  const stored = fixture.store.getState().records.recordsChangeCounter;
  fireEvent.press(screen.getByTestId(`habit-${counted.id}`));
  // The check-in is stored asynchronously. Yielding with `setImmediate` lets that work go on until
  // the counter moves; if nothing were stored, the loop would run into the test timeout.
  await act(async () => {
    while (fixture.store.getState().records.recordsChangeCounter === stored) await new Promise(setImmediate);
  });
  expect(screen.getByTestId(`habit-${counted.id}-badge`)).toBeTruthy();
  // `contexts` holds the `this` of each call, here the cell that drew. A Set is enough because the
  // tapped cell may draw more than once, for the preview and for the stored record.
  const drawn = new Set(cellDrawings.mock.contexts.map((cell) => (cell as HabitItem).props.testID));
  expect(drawn).toEqual(new Set([`habit-${counted.id}`]));
  expect(others.every((habit) => !drawn.has(`habit-${habit.id}`))).toBe(true);
  expect(dialogDrawings).not.toHaveBeenCalled();
});

test('a switch of day redraws what differs: each cell shows its state of that day, its name is not drawn again', async () => {
  const both = await addHabit(fixture, { name: '早跑' });
  const todayOnly = await addHabit(fixture, { name: '晚读' });
  // One habit is achieved on both days and the other on today alone. On the switch to yesterday
  // the first cell looks the same, while the second has to lose its sign.
  for (const [habit, day] of [
    [both, today],
    [both, yesterday],
    [todayOnly, today],
  ] as const) {
    await addRecord(fixture, habit, day, [detail(day + 8 * DateUtil.HOUR_MS)], 'success');
  }
  const { rerender } = renderList();
  const signs = () => screen.queryAllByTestId(/^habit-\d+-sign$/).map((sign) => sign.props.testID);
  expect(signs()).toEqual([`habit-${both.id}-sign`, `habit-${todayOnly.id}-sign`]);
  const textDrawings = jest.mocked(Text);
  // Drops the calls of the first drawing but keeps the wrapped component, so the texts go on
  // drawing.
  textDrawings.mockClear();
  iconDrawings().mockClear();
  const cellDrawings = jest.spyOn(HabitItem.prototype, 'render');
  rerender({ dateTime: yesterday });
  expect(signs()).toEqual([`habit-${both.id}-sign`]);
  // The cell that looks the same on both days is not drawn at all.
  expect(cellDrawings.mock.contexts.map((cell) => (cell as HabitItem).props.testID)).toEqual([`habit-${todayOnly.id}`]);
  // Texts other than names may well be drawn on a switch of day, so the calls are narrowed to test
  // IDs ending in `-name`.
  const names = textDrawings.mock.calls.map(([props]) => props.testID).filter((id) => id?.endsWith('-name'));
  expect(names).toEqual([]);
  // The corner that lost its sign draws again inside an icon that does not.
  expect(iconDrawings()).not.toHaveBeenCalled();
  rerender({ dateTime: today });
  expect(signs()).toEqual([`habit-${both.id}-sign`, `habit-${todayOnly.id}-sign`]);
});
