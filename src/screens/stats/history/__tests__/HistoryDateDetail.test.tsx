/*
 * Checks which title the card button gets for a day, and what the detail screen shows and pushes
 * when it is opened without one. The table stores cards through the fixture and asks
 * getDakaButtonTitle directly; the last test renders the screen with a mocked navigation and
 * presses the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { RouteScreenProps } from '#/screens/routes';
import { addDakaRecord, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { getDakaButtonTitle } from '../dakaButtonTitle';
import { HistoryDateDetail } from '../HistoryDateDetail';

const NOW = new Date(2025, 4, 6, 9, 30);
const TODAY = DateUtil.getTodayTime(NOW);
const daysBack = (days: number) => DateUtil.addDays(TODAY, -days);
const fixture = startedEngineForEachTest(NOW);

afterEach(() => jest.useRealTimers());

// Two rows differ only in usePrivilege: a card created on 6 May for 3 May counts with it and is
// passed over without it. When no card counts, the date decides: 补打卡 before today, 打卡 from today
// on.
test.each([
  ['a past day without a card', daysBack(3), [], '补打卡'],
  ['a past day whose only card was cancelled', daysBack(3), [{ extra: { cancelTime: NOW.getTime() } }], '补打卡'],
  ['a past day with a card made on it', daysBack(3), [{}], '打卡'],
  [
    'a past day with a patch card made later',
    daysBack(3),
    [{ createTime: NOW.getTime(), result: { usePrivilege: true } }],
    '打卡',
  ],
  ['a card made later without the privilege', daysBack(3), [{ createTime: NOW.getTime() }], '补打卡'],
  ['today without a card', TODAY, [], '打卡'],
  ['a later day', DateUtil.addDays(TODAY, 2), [], '打卡'],
])('%s: %s', async (_case, day, cards, title) => {
  for (const card of cards) await addDakaRecord(fixture, day, card);
  expect(getDakaButtonTitle(habitService, day)).toBe(title);
});

test('opened without a day: today in the title, the card button pushes "Daka" for the day', async () => {
  const navigation = {
    push: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    // Hands back an unsubscribe function, so that an effect's cleanup has something to call.
    addListener: () => () => undefined,
  };
  // Undefined params make the screen choose the day itself; the title and the pushed dateTime both
  // show that it took today.
  const props = { navigation, route: { key: 'h', name: 'HistoryDateDetail', params: undefined } };
  render(
    <Provider store={fixture.store}>
      <HistoryDateDetail {...(props as unknown as RouteScreenProps<'HistoryDateDetail'>)} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '2025-05-06 详情' });
  expect(screen.getByText('没有需要完成的习惯')).toBeTruthy();
  fireEvent.press(screen.getByText('打卡'));
  expect(navigation.push).toHaveBeenCalledWith('Daka', { dateTime: TODAY });
});
