import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import habitService from '#/engine/HabitService';
import { settleSaves } from '#/screens/editor/form/testing/renderForm';
import type { RouteScreenProps } from '#/screens/routes';
import { addHabit, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';
import { settleAnimations } from '#/ui/dialogs/testing/alertDriver';

import { HabitDetailStandIn } from '../HabitDetailStandIn';

let fixture: EngineFixture;

beforeEach(async () => {
  fakeEngineClock(new Date(2025, 4, 6, 9, 0).getTime());
  fixture = await startEngine();
});

afterEach(() => jest.useRealTimers());

/** Parameters as an opener outside the app may give them. */
function renderDetail(params: object | undefined) {
  const props = {
    navigation: { push: jest.fn() },
    route: { key: 'HabitDetail-1', name: 'HabitDetail', params },
  } as unknown as RouteScreenProps<'HabitDetail', 'push'>;
  render(
    <Provider store={fixture.store}>
      <HabitDetailStandIn {...props} />
    </Provider>,
  );
}

test('the Info tab holds the stored habit and shows each saved change', async () => {
  const habit = await addHabit(fixture, { name: '读书' });
  renderDetail({ habit });
  fireEvent.press(screen.getByText('习惯名称'));
  settleAnimations();
  fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), '晚读');
  fireEvent.press(screen.getByText('确定'));
  await settleSaves();
  settleAnimations();
  expect(habitService.getHabitByKey(String(habit.createTime))?.name).toBe('晚读');
  expect(screen.getByText('晚读')).toBeTruthy();
});

test.each([
  ['no parameters', undefined],
  ['a habit never stored', { habit: { id: 99, createTime: 5 } }],
  ['a malformed habit', { habit: 'x' }],
])('%s shows that the habit is gone', (_case, params) => {
  renderDetail(params);
  expect(screen.getByTestId('habit-detail-missing')).toBeTruthy();
});
