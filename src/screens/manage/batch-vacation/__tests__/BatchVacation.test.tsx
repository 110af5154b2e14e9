/*
 * Drives the shared leaves page through presses, with a started engine, a real store and a
 * navigation whose pushes are recorded. The first test follows where each press leads in and out
 * of ending mode. The second ends a leave twice, first with a failing database and then with a
 * working one, and compares both the boxes on the page and the stored setting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { shownMessage } from '#/screens/editor/testing/shownMessage';
import { addHabit, driver } from '#/testing/habitEngineFixture';
import { pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { day, leave } from '../../testing/leaveDays';
import {
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';
import { BatchVacation } from '../BatchVacation';

// Wednesday 13 May 2026.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

const openList = () => renderRouteScreen(BatchVacation, 'BatchVacation', fixture.store, undefined);
/**
 * Rows of both boxes share one test ID, so the search has to stay inside the named box.
 */
const rowsIn = (box: string) => within(screen.getByTestId(box)).queryAllByTestId('leave-row');
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  settleAnimations();
};

async function leaves() {
  const habit = await addHabit(fixture, { extra: { startTime: day(3, 1) } });
  const running = sharedLeave([habit], leave([5, 10], [5, 20], '出差'), 3);
  const later = sharedLeave([habit], leave([4, 1], [4, 2]), 1);
  const earlier = sharedLeave([habit], leave([3, 1], [3, 5]), 2);
  // Saved with the later past leave ahead of the earlier one, so the expected oldest-first order
  // cannot come from the stored order. The running leave is first, which is why the last check
  // reads index 0.
  await saveSharedLeaves(fixture, [running, later, earlier]);
  return { running, later, earlier };
}

test('past leaves come oldest start first and open the editor in either mode; adding turns ending mode off', async () => {
  const { later } = await leaves();
  const { navigation } = openList();
  expect(rowsIn('past-leaves').map((row) => within(row).getAllByText(/2026/)[0].props.children)).toEqual([
    '2026-03-01',
    '2026-04-01',
  ]);
  press(screen.getByTestId('leave-ending-mode'));
  press(rowsIn('past-leaves')[1]);
  expect(navigation.push).toHaveBeenLastCalledWith('VacationInfo', { vacation: later, fromHistory: true });
  press(screen.getByTestId('add-leave'));
  expect(navigation.push).toHaveBeenLastCalledWith('VacationInfo', { isNew: true });
  press(rowsIn('active-leaves')[0]);
  // The third push comes from the active row just pressed. In ending mode that press would open
  // the confirmation and the count would stay at 2.
  expect(navigation.push).toHaveBeenCalledTimes(3);
});

test('a running leave ended in ending mode moves to the past box; a failed end keeps it and says why', async () => {
  const { running } = await leaves();
  openList();
  press(screen.getByTestId('leave-ending-mode'));
  press(rowsIn('active-leaves')[0]);
  expect(shownTitle()).toBe('结束确认');
  // Set after the leaves are saved, so that only the write behind the confirm button fails. It
  // stays in force until failMatching(null).
  driver.failMatching(/setting/, new Error('disk full'));
  pressButton('确定');
  await settleDatabaseWork();
  expect(shownMessage()).toEqual(['保存失败', '请假保存失败【Error: disk full】，请稍后再试~']);
  expect(rowsIn('active-leaves')).toHaveLength(1);
  pressButton('知道啦');

  driver.failMatching(null);
  press(rowsIn('active-leaves')[0]);
  pressButton('确定');
  await settleDatabaseWork();
  expect(rowsIn('active-leaves')).toHaveLength(0);
  expect(rowsIn('past-leaves')).toHaveLength(3);
  // The new end is one second before day(5, 13), so the leave no longer covers today and joins the
  // two past ones, which makes three.
  expect(storedSharedLeaves(fixture)[0]).toEqual({ ...running, endTime: day(5, 13) - 1000 });
});
