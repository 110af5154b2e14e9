/*
 * Checks the page that starts a new habit against an engine with stored habits. The cells appear
 * only after a timer has run, so a test has to call nextDrawing before it presses a template.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { lastPush, renderCreationScreen } from '../../creation/testing/renderCreationScreen';
import { AddHabit } from '../AddHabit';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 11, 15, 0);

const fixture = startedEngineForEachTest(NOW);

const groupKeys = () => screen.queryAllByTestId(/^template-group-/).map((box) => box.props.testID as string);
/**
 * Advancing by 0 ms is enough to run the zero-delay timer that shows the cells.
 */
const nextDrawing = () => act(() => jest.advanceTimersByTime(0));

test('the first drawing holds the boxes and headers alone; the cells follow', () => {
  renderCreationScreen(AddHabit, 'AddHabit', fixture.store, undefined);
  expect(screen.getByText('点击这里添加一个自己的习惯')).toBeTruthy();
  expect(screen.getByText('或者 从以下习惯中选择一个')).toBeTruthy();
  expect(groupKeys()).toEqual(['study', 'health', 'sports', 'work', 'life'].map((key) => `template-group-${key}`));
  // The pattern leaves out the box itself, whose id starts with template-group.
  expect(screen.queryAllByTestId(/^template-study-/)).toHaveLength(0);
  nextDrawing();
  // Counts real templates alone, as the fillers in a last row carry no test id.
  expect(screen.queryAllByTestId(/^template-study-/)).toHaveLength(8);
  expect(within(screen.getByTestId('template-group-health')).queryAllByTestId(/^template-health-/)).toHaveLength(12);
});

test('a template opens the new-habit screen with its habit; the custom box opens the type page', () => {
  const { navigation } = renderCreationScreen(AddHabit, 'AddHabit', fixture.store, undefined);
  nextDrawing();
  fireEvent.press(screen.getByTestId('template-health-breakfast'));
  const fromTemplate = lastPush(navigation, 'EditHabit');
  expect(Object.keys(fromTemplate)).toEqual(['habit']);
  expect(fromTemplate.habit).toMatchObject({
    name: '吃早餐',
    label: 'morning',
    bgKey: 'lightRed',
    iconKey: 'cuteBowl',
  });
  fireEvent.press(screen.getByTestId('add-habit-custom'));
  // Without a template the habit starts with an empty name.
  expect(lastPush(navigation, 'SelectHabitType').habit.name).toBe('');
  expect(navigation.push).toHaveBeenCalledTimes(2);
});

test('the recent group follows the stored habits and starts a numbered copy', async () => {
  const { navigation } = renderCreationScreen(AddHabit, 'AddHabit', fixture.store, undefined);
  nextDrawing();
  expect(groupKeys()).not.toContain('template-group-recent');
  // Awaited inside act, so the engine's change has redrawn the groups before the check below.
  const stored = await act(() => addHabit(fixture, { name: '跑步', bgKey: 'skyBlue', iconKey: 'apple' }));
  expect(groupKeys()[0]).toBe('template-group-recent');
  // A recent template is keyed by the creation time of its stored habit.
  fireEvent.press(screen.getByTestId(`template-recent-${stored.createTime}`));
  // The name 跑步 is already taken by the stored habit, so the copy becomes 跑步1 and keeps the colour
  // and icon.
  expect(lastPush(navigation, 'EditHabit').habit).toMatchObject({ name: '跑步1', bgKey: 'skyBlue', iconKey: 'apple' });
});
