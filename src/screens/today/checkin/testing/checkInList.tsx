import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import { driver, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';

import { DateDetailHabit, type DateDetailHabitProps } from '../../daylist/DateDetailHabit';

export interface CheckInList {
  fixture: EngineFixture;
  navigation: { push: jest.Mock; isFocused: () => boolean; addListener: () => () => void };
  /** The user actions sent, spied so that nothing leaves. */
  userActions: jest.SpyInstance;
  renderList(dateTime: number, props?: Partial<DateDetailHabitProps>): void;
}

/** The day list on the app's engine for every test of the file, on a fake clock at `now`. */
export function checkInListForEachTest(now: Date): CheckInList {
  const list = {
    navigation: { push: jest.fn(), isFocused: () => true, addListener: () => () => undefined },
    renderList(dateTime: number, props: Partial<DateDetailHabitProps> = {}) {
      render(
        <Provider store={list.fixture.store}>
          <DateDetailHabit dateTime={dateTime} selected navigation={list.navigation} containerHeight={600} {...props} />
        </Provider>,
      );
    },
  } as CheckInList;
  beforeEach(async () => {
    fakeEngineClock(now);
    list.fixture = await startEngine({ habitClickTipsShowTime: 1 });
    list.navigation.push.mockReset();
    list.userActions = jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue(undefined);
  });
  afterEach(() => {
    driver.failMatching(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return list;
}

/** Lets the queued saves land and the list redraw from the store. */
export const settleSaves = () => act(() => jest.advanceTimersByTimeAsync(10));
