/*
 * Renders the shared leave editor through its route and checks what a user meets there: the
 * question on leaving, the save button and the messages that refuse an action. A test seeds habits
 * and shared leaves through the fixture, opens the screen, presses, then reads the alert on show,
 * the navigation mock or the leaves left in the store. Saves finish asynchronously, so a test
 * settles the database work before it looks at stored leaves or at navigation that follows a save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '#/screens/routes';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { shownMessage } from '#/screens/editor/testing/shownMessage';
import { addHabit, driver } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, settleAnimations, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { day, leave } from '../../testing/leaveDays';
import {
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';
import { VacationInfo } from '../VacationInfo';

// Wednesday 13 May 2026.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));
/**
 * Starts the habits on 1 March, before each leave used here, so they are already running on 13
 * May.
 */
const since = { startTime: day(3, 1) };

const openEditor = (params: RootStackParamList['VacationInfo']) =>
  renderRouteScreen(VacationInfo, 'VacationInfo', fixture.store, params);
/**
 * Runs the dialog animations out after the press, so an alert it opens can be read straight away.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  settleAnimations();
};
const pressHabit = (name: string) => press(screen.getByText(name));
/**
 * Gives one list of names per stored leave: [['晨读']] means a single leave holding a single habit.
 */
const storedNames = () =>
  storedSharedLeaves(fixture).map((entry) => entry.habits.map((key) => fixture.service.getHabitByKey(key)?.name));

describe('leaving', () => {
  test('a changed new leave asks first; "不要了" leaves and stores nothing', async () => {
    await addHabit(fixture, { name: '晨读', extra: since });
    const { navigation } = openEditor({ isNew: true });
    pressHabit('晨读');
    let held = false;
    act(() => {
      // Returns true when the screen holds the user back. It runs inside act because holding back
      // also opens the question.
      held = navigation.tryLeave();
    });
    expect(held).toBe(true);
    settleAnimations();
    expect([shownTitle(), shownMessage()?.[1], shownButtons().map((button) => button.text)]).toEqual([
      '温馨提示',
      '当前的请假信息还没有保存哦～',
      ['不要了', '保存'],
    ]);
    pressButton('不要了');
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // Without this wait a write still under way would go unseen, and the empty list below would
    // prove little.
    await settleDatabaseWork();
    expect(storedSharedLeaves(fixture)).toEqual([]);
  });

  test('"保存" in the question stores the leave, then leaves', async () => {
    await addHabit(fixture, { name: '晨读', extra: since });
    await addHabit(fixture, { name: '跑步', extra: since });
    const { navigation } = openEditor({ isNew: true });
    // A new leave starts with both running habits, so this press takes 跑步 out and only 晨读 is left
    // to store.
    pressHabit('跑步');
    act(() => void navigation.tryLeave());
    settleAnimations();
    pressButton('保存');
    await settleDatabaseWork();
    expect(storedNames()).toEqual([['晨读']]);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  test.each([
    ['an unchanged new leave', true],
    ['a stored leave, changed', false],
  ])('%s leaves without asking', async (_case, isNew) => {
    const habit = await addHabit(fixture, { name: '晨读', extra: since });
    const entry = sharedLeave([habit], leave([5, 13], [5, 15]));
    await saveSharedLeaves(fixture, [entry]);
    const { navigation } = openEditor(isNew ? { isNew: true } : { vacation: entry, fromHistory: false });
    // A stored leave saves each change at once, so after the database settles nothing is pending
    // and leaving needs no question.
    if (!isNew) pressHabit('晨读');
    await settleDatabaseWork();
    expect(navigation.tryLeave()).toBe(false);
  });
});

describe('"保存" of a new leave', () => {
  test('pressed twice while its save runs stores the leave once and closes the screen', async () => {
    await addHabit(fixture, { name: '晨读', extra: since });
    const { navigation } = openEditor({ isNew: true });
    // The two presses follow each other with no await between them, so the second arrives before
    // the first save has finished.
    fireEvent.press(screen.getByTestId('bottom-button'));
    fireEvent.press(screen.getByTestId('bottom-button'));
    await settleDatabaseWork();
    expect(storedNames()).toEqual([['晨读']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('that fails keeps the screen and its changes, and says why', async () => {
    await addHabit(fixture, { name: '晨读', extra: since });
    const { navigation } = openEditor({ isNew: true });
    pressHabit('晨读');
    // Set after the habit is stored, so the error hits the save of the leave and not the seeding.
    driver.failMatching(/setting/, new Error('disk full'));
    fireEvent.press(screen.getByTestId('bottom-button'));
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['保存失败', '请假保存失败【Error: disk full】，请稍后再试~']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressButton('知道啦');
    // Being held back again shows that the failed save did not clear the unsaved mark.
    expect(navigation.tryLeave()).toBe(true);
  });
});

test('an ended leave refuses changes to its habits', async () => {
  const habit = await addHabit(fixture, { name: '晨读', extra: since });
  // The last day, 3 May, is before the fixture's 13 May, which makes this leave an ended one.
  const entry = sharedLeave([habit], leave([5, 1], [5, 3]));
  await saveSharedLeaves(fixture, [entry]);
  openEditor({ vacation: entry, fromHistory: true });
  expect(screen.queryByTestId('leave-habits-button')).toBeNull();
  pressHabit('晨读');
  expect(shownMessage()).toEqual(['温馨提示', '请假已经结束，不能修改习惯~']);
  await settleDatabaseWork();
  expect(storedSharedLeaves(fixture)).toEqual([entry]);
});

test('a blank reason is refused under the input and the dialog stays', async () => {
  openEditor({ isNew: true });
  press(within(screen.getByTestId('vacation-info-scroll')).getByText('原因'));
  expect(shownTitle()).toBe('请假原因');
  // Three spaces are not an empty string, so this passes only if the check treats whitespace as
  // blank.
  fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), '   ');
  pressButton('确定');
  expect(screen.getByTestId('prompt-dialog-error')).toHaveTextContent('内容不能为空～');
  expect(isShowing()).toBe(true);
});
