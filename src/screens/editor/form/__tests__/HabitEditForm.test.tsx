import { fireEvent, screen } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { startTodayEngine } from '#/screens/today/testing/todayFixture';
import { addHabit, fakeEngineClock, type EngineFixture } from '#/testing/habitEngineFixture';

import { renderForm, settleSaves } from '../testing/renderForm';

jest.mock('#/platform/back-key', () => jest.requireActual('#/platform/back-key/memory'));
jest.mock('#/ui/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

const NOW = new Date(2025, 4, 6, 9, 0);
let fixture: EngineFixture;

beforeEach(async () => {
  fakeEngineClock(NOW.getTime());
  fixture = await startTodayEngine();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;

describe('quick edits of a stored habit', () => {
  test('two switches pressed without waiting both stay', async () => {
    const habit = await addHabit(fixture, { needNote: true, notifies: { ver: 2, on: false, times: [], ignoreOnFinished: true } });
    const form = renderForm(fixture, habit, false);
    fireEvent.press(screen.getByTestId('form-switch-needNote'));
    fireEvent.press(screen.getByTestId('form-switch-ignoreOnFinished'));
    await settleSaves();
    expect(stored(habit)).toMatchObject({ needNote: false, notifies: { ignoreOnFinished: false } });
    expect(form.changes.at(-1)).toMatchObject({ needNote: false, notifies: { ignoreOnFinished: false } });
  });
});
