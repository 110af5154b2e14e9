/*
 * Checks the habit-type page by rendering it with a mocked navigation and reading what it pushes.
 * The engine fixture supplies the store, and the habit carried by each push shows how one choice
 * builds on the one before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { newHabit, type Habit } from '#/model/Habit';
import { startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { renderCreationScreen } from '../../creation/testing/renderCreationScreen';
import { SelectHabitType } from '../SelectHabitType';

const NOW = new Date(2026, 2, 11, 15, 0);

const fixture = startedEngineForEachTest(NOW);

/**
 * Flattens each push to screen name, flag, record type, habit type, count per day and total
 * period, so one literal can be compared per press.
 */
const pushed = (navigation: { push: jest.Mock }) =>
  navigation.push.mock.calls.map(([name, params]) => {
    const { habit, fromSelectType } = params as { habit: Habit; fromSelectType: boolean };
    return [
      name,
      fromSelectType,
      habit.extra?.recordType,
      habit.extra?.habitType,
      habit.countPerDay,
      habit.period?.totalPeriod,
    ];
  });

test('both groups with their cards, in order', () => {
  renderCreationScreen(SelectHabitType, 'SelectHabitType', fixture.store, { habit: newHabit() });
  const texts = screen.getAllByText(/^(按天|累计)/).map((node) => node.props.children as string);
  expect(texts).toEqual([
    '按天完成的习惯',
    '按天 - 养成【推荐】',
    '按天 - 戒除',
    '累计完成的习惯',
    '累计 - 养成',
    '累计 - 戒除',
  ]);
});

test('a card opens the new-habit screen; a card chosen after coming back builds on the first', () => {
  const opened = { ...newHabit(), name: '自己的', label: 'gone' };
  const { navigation } = renderCreationScreen(SelectHabitType, 'SelectHabitType', fixture.store, { habit: opened });
  fireEvent.press(screen.getByTestId('habit-type-累计 - 养成'));
  // The mocked push leaves the page mounted, so a second press stands for coming back and choosing
  // again.
  fireEvent.press(screen.getByTestId('habit-type-按天 - 戒除'));
  expect(pushed(navigation)).toEqual([
    ['EditHabit', true, 'total', 'develop', 2, 'forever'],
    ['EditHabit', true, 'daily', 'drop', 0, 'forever'],
  ]);
  const [first, second] = navigation.push.mock.calls.map(([, params]) => (params as { habit: Habit }).habit);
  // The name survives both choices, while the label 'gone' has become 'wholeDay'.
  expect([first.name, second.name, second.label]).toEqual(['自己的', '自己的', 'wholeDay']);
  // The habit the first form was opened with is a copy the second choice leaves alone.
  expect(first.extra?.habitType).toBe('develop');
  // Choosing a type must not write into the habit passed in by the route.
  expect(opened.extra.recordType).toBe('daily');
});
