/*
 * Puts habits in the bin through the engine, opens the page and presses its buttons, then compares
 * the cards with the store and the database. It covers a restore, a removal for good, and the
 * failure of each. The mode button lives in the header options, so a helper reaches it through the
 * navigation object and not through the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getMainDatabase } from '#/db/MainDatabase';
import { HabitStatus } from '#/model/HabitEnums';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { shownMessage } from '#/screens/editor/testing/shownMessage';
import { loadHabits } from '#/store/actions/recordActions';
import { addHabit, driver } from '#/testing/habitEngineFixture';
import { pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { day } from '../../testing/leaveDays';
import { manageEngineForEachTest } from '../../testing/manageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';
import { HabitDustbin } from '../HabitDustbin';

// Wednesday 13 May 2026.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

/**
 * Nine hours after day(1, 1), as 9 * 3600_000 ms. The reminders are on at the start, so finding
 * them off after a restore is a real change.
 */
const reminders = { ver: 2, on: true, times: [day(1, 1) + 9 * 3600_000] };

async function deletedHabit(name: string) {
  const habit = await addHabit(fixture, { name, notifies: reminders, extra: { startTime: day(3, 1) } });
  return fixture.service.deleteHabit(habit);
}

function openBin() {
  const page = renderRouteScreen(HabitDustbin, 'HabitDustbin', fixture.store, undefined);
  // The header is read anew at each toggle, so the button is the one from the latest options. Its
  // handler is called directly and changes state, hence the act.
  const toggleMode = () => {
    const button = page.navigation.header().headerRight?.() as ReactElement<{ onPress: () => void }>;
    act(() => button.props.onPress());
  };
  return { ...page, toggleMode };
}

/**
 * The prefix "dustbin-habit-" has 14 characters, so slice(14) leaves the name: "dustbin-habit-跑步"
 * gives "跑步".
 */
const cards = () => screen.queryAllByTestId(/^dustbin-habit-/).map((card) => String(card.props.testID).slice(14));
const pressCard = (name: string, text: string) => {
  // The text is searched inside one card because every card carries the same button label.
  fireEvent.press(within(screen.getByTestId(`dustbin-habit-${name}`)).getByText(text));
  settleAnimations();
};

test('a restored habit leaves the bin and comes back running with its reminders off', async () => {
  await deletedHabit('晨读');
  await deletedHabit('跑步');
  openBin();
  expect(cards()).toEqual(['晨读', '跑步']);
  pressCard('晨读', '恢复');
  expect(shownTitle()).toBe('恢复确认');
  pressButton('确定');
  await settleDatabaseWork();
  expect(cards()).toEqual(['跑步']);
  const restored = fixture.store.getState().records.habits.find((habit) => habit.name === '晨读');
  expect(restored).toMatchObject({ status: HabitStatus.Running, notifies: { on: false } });
  expect(fixture.notify.callsOf('openHabitNotify')).toEqual([]);
});

test('a habit removed for good is never listed again but keeps its row, and the mode stays on', async () => {
  await deletedHabit('晨读');
  await deletedHabit('跑步');
  const bin = openBin();
  bin.toggleMode();
  pressCard('晨读', '彻底删除');
  expect(shownTitle()).toBe('删除确认');
  pressButton('确定');
  await settleDatabaseWork();
  expect(cards()).toEqual(['跑步']);
  // The remaining card still offers removal, which shows that the mode was not reset.
  expect(within(screen.getByTestId('dustbin-habit-跑步')).getByText('彻底删除')).toBeTruthy();
  // Asks the database itself, since a missing card alone would not tell a marked row from a
  // deleted one.
  const { rows } = await getMainDatabase().executeSql('select name, status from habits where name=?', ['晨读']);
  expect(rows.raw()).toEqual([{ name: '晨读', status: HabitStatus.TotalRemoved }]);
  // Loading again from the database shows that the removed habit stays out of both lists, and not
  // just out of the state at hand.
  await act(() => fixture.store.dispatch(loadHabits()));
  const { habits, habitsDeleted } = fixture.store.getState().records;
  expect([...habits, ...habitsDeleted].map((habit) => habit.name)).toEqual(['跑步']);
});

test.each([
  ['restore', false, '恢复', ['恢复失败', '恢复「晨读」失败【Error: disk full】，请稍后再试~']],
  ['removal', true, '彻底删除', ['删除失败', '删除「晨读」失败【Error: disk full】，请稍后再试~']],
])('a failed %s keeps the card and says why', async (_case, deleting, button, message) => {
  await deletedHabit('晨读');
  const bin = openBin();
  if (deleting) bin.toggleMode();
  pressCard('晨读', button);
  // Set only now, because the deletion in the setup has to succeed. The failure then hits the
  // write that the confirm button starts.
  driver.failMatching(/update habits/, new Error('disk full'));
  pressButton('确定');
  await settleDatabaseWork();
  expect(cards()).toEqual(['晨读']);
  expect(shownMessage()).toEqual(message);
});
