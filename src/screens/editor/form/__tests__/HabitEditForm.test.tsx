/*
 * Mounts the habit form on a started engine and checks what its rows and switches store, report
 * and display. A stored habit is edited through the engine, so those tests wait with `settleSaves`
 * and then compare the stored habit with `form.changes`, the habits the form handed back. A new
 * habit is only handed back as a changed copy. Failures are produced by making the driver reject
 * statements that match a pattern, and rows that lead to other pages are checked through the
 * mocked navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import { newHabit, type Habit } from '#/model/Habit';
import { sendRouteResult } from '#/screens/routeResults';
import type { HabitPageRoute } from '#/screens/routes';
import { saveLabel } from '#/store/actions/recordActions';
import { addHabit, addLabel, driver, type HabitFields, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { pressButton, settleAnimations } from '#/ui/dialogs/testing/alertDriver';

import { shownMessage } from '../../testing/shownMessage';
import { renderForm, settleSaves } from '../testing/renderForm';

const NOW = new Date(2025, 4, 6, 9, 0);

const fixture = startedEngineForEachTest(NOW.getTime());

/**
 * Reads the habit from the engine by its creation time, so assertions see what was kept there and
 * not the object the test passed in.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
const flip = (key: string) => fireEvent.press(screen.getByTestId(`form-switch-${key}`));
/**
 * Starts with reminders off and `ignoreOnFinished` true, so flipping that switch must give false.
 */
const REMINDERS = { ver: 2, on: false, times: [new Date(2025, 0, 1, 7, 0).getTime()], ignoreOnFinished: true };

describe('quick edits of a stored habit', () => {
  test('two switches pressed without waiting both stay, and the rows follow each save', async () => {
    const habit = await addHabit(fixture, { needNote: true, notifies: REMINDERS });
    const form = renderForm(fixture, habit, false);
    // No waiting between the presses: the second and third edits start before the first save has
    // landed. If an edit were built from the habit the form was mounted with, it would undo the
    // edits before it.
    flip('needNote');
    flip('validTimeSpan');
    flip('ignoreOnFinished');
    await settleSaves();
    expect(stored(habit)).toMatchObject({
      needNote: false,
      extra: { validTimeSpan: { on: true } },
      notifies: { ignoreOnFinished: false },
    });
    // One report per save, each containing the edits before it. `needNote` changes in the first,
    // the time window is added in the second and `ignoreOnFinished` turns false in the third.
    expect(
      form.changes.map((saved) => [saved.needNote, saved.extra?.validTimeSpan?.on, saved.notifies?.ignoreOnFinished]),
    ).toEqual([
      [false, undefined, true],
      [false, true, true],
      [false, true, false],
    ]);
  });

  test('a failing first save: the second edit starts from the stored habit and the form shows what was saved', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const habit = await addHabit(fixture, { needNote: true, notifies: REMINDERS });
    const form = renderForm(fixture, habit, false);
    // Statements mentioning habits fail until the pattern is reset to null. The empty `act`
    // between the two lets the first save run into the failure before the driver recovers.
    driver.failMatching(/habits/);
    flip('needNote');
    await act(async () => {});
    driver.failMatching(null);
    flip('ignoreOnFinished');
    await settleSaves();
    expect(stored(habit)).toMatchObject({ needNote: true, notifies: { ignoreOnFinished: false } });
    // The failed save also reports, with the unchanged stored habit, so `needNote` is true in both
    // entries. The second entry has only the reminder change, which shows that the lost edit is
    // not carried along.
    expect(form.changes.map((shown) => [shown.needNote, shown.notifies?.ignoreOnFinished])).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(screen.getByTestId('form-switch-needNote').props.accessibilityState.checked).toBe(true);
    expect(console.error).toHaveBeenCalledWith('writeHabit', 'save habit error', habit.name, expect.anything());
  });
});

describe('a failed save says why and shows the stored habit again', () => {
  const typeInPrompt = (title: string, text: string) => {
    // The prompt can be filled only after its opening animation has been run to the end.
    fireEvent.press(screen.getByText(title));
    settleAnimations();
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), text);
    pressButton('确定');
  };
  // Three ways of editing that must end in the same failure handling. Each entry only triggers the
  // edit; the shared body sets up the failure and checks the result.
  test.each<[string, () => void]>([
    ['a switch', () => flip('needNote')],
    ['the rename dialog', () => typeInPrompt('习惯名称', '夜读')],
    [
      'the tip sheet',
      () => {
        fireEvent.press(screen.getByText('写一句激励自己的话'));
        settleAnimations();
        fireEvent.changeText(screen.getByTestId('note-input-text'), '再坚持一下');
        fireEvent.press(screen.getByTestId('note-input-ok'));
      },
    ],
  ])('%s', async (_case, edit) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const habit = await addHabit(fixture, { name: '晨读', needNote: true, triggerTip: null } as HabitFields);
    const form = renderForm(fixture, habit, false);
    // Another screen renames the habit behind the form's back; the form still shows the name it was given.
    await act(() => habitService.changeHabitName(habit, '晚读'));
    expect(screen.getByText('晨读')).toBeTruthy();
    driver.failMatching(/habits/, new Error('disk full'));
    edit();
    await settleSaves();
    // The message contains the error as text, so the reason given to the driver appears inside the
    // brackets.
    expect(shownMessage()).toEqual(['出错了', '保存出错了【Error: disk full】，请稍候重试～']);
    // After the failure the form takes over the stored habit, including the rename it had not
    // shown before: "晚读" replaces "晨读", and the tip that could not be saved is not displayed.
    expect(form.changes.at(-1)).toEqual(stored(habit));
    expect([screen.queryByText('晚读') !== null, screen.queryByText('晨读'), screen.queryByText('再坚持一下')]).toEqual(
      [true, null, null],
    );
    expect(stored(habit)).toMatchObject({ name: '晚读', needNote: true, triggerTip: null });
  });
});

describe('switches', () => {
  test.each([
    ['switching reminders on opens them', false, { on: true }],
    ['switching reminders off closes them', true, { on: false }],
  ])('%s', async (_case, on, expected) => {
    // The habit starts with the opposite of the expected state, so an unchanged value cannot pass.
    const habit = await addHabit(fixture, { notifies: { ...REMINDERS, on } });
    renderForm(fixture, habit, false);
    flip('notifies');
    await settleSaves();
    expect(stored(habit).notifies).toMatchObject(expected);
  });

  test('a new habit: each switch hands back a changed copy and nothing is stored', async () => {
    const habit = newHabit();
    const form = renderForm(fixture, habit, true);
    // Forgets the statements recorded while the engine started and the form was mounted, so the
    // check at the end concerns the three flips alone.
    driver.statements.length = 0;
    flip('needNote');
    flip('ignoreOnFinished');
    flip('validTimeSpan');
    // The last copy holds all three flips, so each one builds on the copy before it. Switching the
    // window on for a new habit gives it the whole day, 00:00 to 23:59.
    expect(form.changes.at(-1)).toMatchObject({
      needNote: false,
      notifies: { ignoreOnFinished: false },
      extra: { validTimeSpan: { on: true, start: '00:00', end: '23:59' } },
    });
    expect(screen.queryByTestId('form-switch-notifies')).toBeNull();
    expect(driver.issued()).toEqual([]);
  });
});

test('the name field hands back the name without the blanks around it and shows what was typed', () => {
  const form = renderForm(fixture, { ...newHabit(), name: '' }, true);
  fireEvent.changeText(screen.getByTestId('form-name-field'), ' 晨读 ');
  expect(form.changes.at(-1)?.name).toBe('晨读');
  expect(screen.getByTestId('form-name-field').props.placeholder).toBe('请输入习惯名称');
  expect(screen.getByTestId('form-name-field').props.maxLength).toBe(40);
});

describe('rows that open pages', () => {
  test.each([
    ['图标和背景色', 'SelectIcon'],
    ['标签', 'SelectLabel'],
    ['提醒', 'SelectNotify'],
    ['当天完成数量', 'SelectCount'],
    ['完成时音效', 'SelectFinishSound'],
    ['日期', 'SelectPeriod'],
    ['请假', 'SelectVacation'],
  ])('"%s" opens %s with the habit, the mode and the report', async (title, route) => {
    const habit = await addHabit(fixture);
    const form = renderForm(fixture, habit, false);
    fireEvent.press(screen.getByText(title));
    // The key is generated by the form, so the test accepts any string; an option page uses it to
    // send its change back.
    expect(form.navigation.push).toHaveBeenCalledWith(route, {
      habit,
      isNew: false,
      habitChangeKey: expect.any(String),
    });
  });

  test.each([
    ['所有习惯「管理」和「排序」', ['HabitManagement']],
    ['所有标签「管理」和「排序」', ['SelectLabel', { pageMode: 'editing' }]],
    ['所有日记「列表」和「管理」', ['NoteList']],
  ])('"%s" opens its page', async (title, call) => {
    const form = renderForm(fixture, await addHabit(fixture), false);
    fireEvent.press(screen.getByText(title));
    expect(form.navigation.push.mock.calls).toEqual([call]);
  });

  test('a change reported by an option page reaches the form', async () => {
    const habit = await addHabit(fixture);
    const form = renderForm(fixture, habit, true);
    fireEvent.press(screen.getByText('完成时音效'));
    // Takes the key from the parameters of the recorded `push` call and answers under it, as the
    // opened page would. The form must then display the new sound without being mounted again.
    const [, params] = form.navigation.push.mock.calls[0] as [string, HabitPageRoute];
    act(() => sendRouteResult(params.habitChangeKey, { ...habit, extra: { ...habit.extra, finishSoundKey: 'none' } }));
    expect(screen.getByText('无')).toBeTruthy();
  });
});

test('the tip: a written tip adds its row, blanks only remove it', async () => {
  const habit = await addHabit(fixture, { triggerTip: null } as HabitFields);
  renderForm(fixture, habit, false);
  // The row that opens the sheet keeps its text whether or not a tip exists, so the same steps
  // serve for writing and for removing.
  const writeTip = async (text: string) => {
    fireEvent.press(screen.getByText('写一句激励自己的话'));
    settleAnimations();
    fireEvent.changeText(screen.getByTestId('note-input-text'), text);
    fireEvent.press(screen.getByTestId('note-input-ok'));
    await settleSaves();
  };
  // The sheet answers the text as typed, so the blanks are removed on the form's side. A text of
  // blanks alone is stored as null and not as an empty string.
  await writeTip(' 再坚持一下 ');
  expect([stored(habit).triggerTip, screen.queryByText('再坚持一下') !== null]).toEqual(['再坚持一下', true]);
  await writeTip('   ');
  expect([stored(habit).triggerTip, screen.queryByText('再坚持一下')]).toEqual([null, null]);
});

test('a label renamed in the store is shown while the habit stays the same', async () => {
  const label = await addLabel(fixture, { name: '清晨' });
  // The habit refers to its label by creation time, not by name. Renaming the label leaves the
  // habit untouched, and the form has to look the name up in the store again to show it.
  const habit = await addHabit(fixture, { label: String(label.createTime) });
  renderForm(fixture, habit, false);
  expect(screen.getByText('清晨')).toBeTruthy();
  await act(() => fixture.store.dispatch(saveLabel({ ...label, name: '黎明' })));
  expect(screen.getByText('黎明')).toBeTruthy();
});
