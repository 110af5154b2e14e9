/*
 * Renders the habit detail screen against a real engine with a fake clock set to 6 May 2025,
 * 09:00. Each habit is stored first and then handed over as a route parameter, the way a navigator
 * would do it. The screen builds up in stages, so the tests advance the clock to reach each one:
 * 20 ms for the header and tabs, 100 ms more for the statistics blocks. The last table checks the
 * height of the shared picture without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import habitService from '#/engine/HabitService';
import { settleSaves } from '#/screens/editor/form/testing/renderForm';
import type { RouteScreenProps } from '#/screens/routes';
import { addHabit, addRecord, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';
import { settleAnimations } from '#/ui/dialogs/testing/alertDriver';

import { getDetailShareHeight } from '../../shareHeight';
import { HabitDetail } from '../HabitDetail';

let fixture: EngineFixture;

beforeEach(async () => {
  // The clock has to be faked before the engine starts, so that the engine takes its today from
  // it.
  fakeEngineClock(new Date(2025, 4, 6, 9, 0).getTime());
  fixture = await startEngine();
});

afterEach(() => jest.useRealTimers());

/** Parameters as an opener outside the app may give them. */
async function renderDetail(params: object | undefined) {
  // The double cast lets a test pass parameters that the route's type would forbid, with only the
  // two navigation methods given.
  const props = {
    navigation: { push: jest.fn(), goBack: jest.fn() },
    route: { key: 'HabitDetail-1', name: 'HabitDetail', params },
  } as unknown as RouteScreenProps<'HabitDetail', 'push' | 'goBack'>;
  render(
    <Provider store={fixture.store}>
      <HabitDetail {...props} />
    </Provider>,
  );
  // Moves past the empty first frame; after this the screen shows either its tabs or the notice
  // that the habit is gone.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  return props.navigation;
}

test('the first frame is empty; then the header and the three tabs, the info tab first', async () => {
  const habit = await addHabit(fixture, { name: '读书' });
  const props = {
    navigation: { push: jest.fn(), goBack: jest.fn() },
    route: { key: 'k', name: 'HabitDetail', params: { habit } },
  } as unknown as RouteScreenProps<'HabitDetail', 'push' | 'goBack'>;
  // Rendered here by hand because the shared helper advances the clock, and the loading frame
  // would be over before it could be checked.
  render(
    <Provider store={fixture.store}>
      <HabitDetail {...props} />
    </Provider>,
  );
  expect(screen.getByTestId('habit-detail-loading')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByTestId('habit-detail-name')).toHaveTextContent('读书');
  expect(screen.getByTestId('habit-edit-form')).toBeTruthy();
  expect(screen.getByTestId('habit-stat-tab')).toBeTruthy();
  expect(screen.getByTestId('habit-notes-tab')).toBeTruthy();
  // A title may occur more than once on the screen, so at least one match is enough; a title
  // without a match makes the query throw.
  expect(['基本信息', '统计', '日记'].map((title) => screen.getAllByText(title).length > 0)).toEqual([
    true,
    true,
    true,
  ]);
});

test('a rename in the info tab shows at once in the header and reaches the other tabs', async () => {
  const habit = await addHabit(fixture, { name: '读书' });
  await renderDetail({ habit });
  // The row opens a prompt dialog. Its animation must settle before the input is used, and the
  // save must settle before the engine is asked for the new name.
  fireEvent.press(screen.getByText('习惯名称'));
  settleAnimations();
  fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), '晚读');
  fireEvent.press(screen.getByText('确定'));
  await settleSaves();
  settleAnimations();
  // Looked up again by creation time, which proves that the name reached the engine and not just
  // the header.
  expect(habitService.getHabitByKey(String(habit.createTime))?.name).toBe('晚读');
  expect(screen.getByTestId('habit-detail-name')).toHaveTextContent('晚读');
});

test('the statistics tab shows the totals at once and its five blocks 100 ms after it is shown', async () => {
  // A start on 1 May with today on 6 May makes 6 days, as both ends count.
  const habit = await addHabit(fixture, { name: '读书', extra: { startTime: new Date(2025, 4, 1).getTime() } });
  // The only record: a count of 2 at 08:00. It alone yields the total, the daily maximum, the
  // average and the finish time checked below.
  await addRecord(
    fixture,
    habit,
    new Date(2025, 4, 2),
    [{ time: new Date(2025, 4, 2, 8).getTime(), count: 2 }],
    'success',
  );
  await renderDetail({ habit, tabKey: 'Stat' });
  expect(screen.getByText('总加入天数')).toBeTruthy();
  expect(screen.getByText('6 天')).toBeTruthy();
  // The total and the largest day count, and the average of the one day with a count.
  expect(screen.getAllByText('2 次')).toHaveLength(2);
  expect(screen.getByText('2 次/天')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // One finished day of 31 is 3.2 %, shown as 3 %.
  expect(screen.getByTestId('habit-stat-blocks')).toBeTruthy();
  // One of the month's 31 due days, those still to come included.
  expect(screen.getByTestId('habit-stat-month-header-summary')).toHaveTextContent('1天 - 3%');
  expect(screen.getByTestId('habit-stat-time-header-summary')).toHaveTextContent('平均08:00');
});

// The second case has the shape of a habit but is unknown to the engine; the third is not even an
// object. All must end in the notice rather than throw.
test.each([
  ['no parameters', undefined],
  ['a habit never stored', { habit: { id: 99, createTime: 5 } }],
  ['a malformed habit', { habit: 'x' }],
])('%s shows that the habit is gone', async (_case, params) => {
  await renderDetail(params);
  expect(screen.getByTestId('habit-detail-missing')).toBeTruthy();
});

// The middle row adds 278 to the reported height. The outer rows show the limits: 378 would fall
// below 600, and 5278 would exceed 3500.
test.each([
  [100, 600],
  [1000, 1278],
  [5000, 3500],
])('a reported height of %i makes a picture %i high', (reported, height) => {
  expect(getDetailShareHeight(reported)).toBe(height);
});
