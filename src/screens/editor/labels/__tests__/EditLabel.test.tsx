/*
 * Drives the label editor through its rendered inputs and checks the outcome in the habit engine,
 * the dialogs and the mocked navigation. A typical test stores labels or habits with the fixture,
 * opens the editor, types or presses, and waits for the database work before it asserts; without
 * that wait it would read the state from before the save. Failures are provoked through
 * `driver.failMatching`, so the error paths run through the same screen code as a normal save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import type { HabitLabelItem } from '#/engine/Labels';
import { IconGroups } from '#/model/IconGroups';
import { updateLabelIconKey } from '#/store/actions/plainActions';
import { open, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { restAt, startDrag } from '#/ui/scroll/testing/scrollDriver';
import { addHabit, addLabel, driver } from '#/testing/habitEngineFixture';

import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { shownMessage } from '../../testing/shownMessage';
import { EditLabel } from '../EditLabel';
import { labelEngineForEachTest } from '../testing/labelPageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';

const fixture = labelEngineForEachTest();
/**
 * Two icons from the same catalog group, so a test can tell the stored icon from a picked one.
 */
const [ICON_A, ICON_B] = IconGroups[1].icons.map((icon) => icon.key);

/**
 * Searches the labels the engine lists, so undefined means that no listed label has the name, for
 * instance after a failed save.
 */
const shown = (name: string) => habitService.getLabels().find((label) => label.name === name);

/**
 * Null opens the editor for a new label; a label opens it for changing that one.
 */
function openEditor(label: HabitLabelItem | null) {
  return renderRouteScreen(EditLabel, 'EditLabel', fixture.store, { label });
}
/** Tries to leave as the back button would and lets a held leave's prompt open; true when it was held. */
function tryLeave(navigation: { tryLeave: () => boolean }): boolean {
  // `open` takes a callback, so the result is carried out through this variable.
  let held = false;
  open(() => {
    held = navigation.tryLeave();
  });
  return held;
}
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('label-name-input'), text);
/**
 * Saving goes on after the press returns, so the helper waits for the database before the caller
 * looks at the result.
 */
const pressSave = async () => {
  fireEvent.press(screen.getByTestId('bottom-button'));
  await settleDatabaseWork();
};

describe('saving', () => {
  // Each row gives the typed name, the labels stored beforehand as name and status, and the
  // expected refusal, or null when the save must pass. The comparison ignores outer spaces (" 读书 "
  // clashes with "读书") but not letter case or full-width forms, and a label with status 0 does not
  // block its name.
  test.each([
    ['no name typed', null, [], '请先给标签取一个名字吧～'],
    ['a name of spaces', '   ', [], '请先给标签取一个名字吧～'],
    ['the name of a listed built-in label', '起床', [], '名字为「起床」的标签已经存在，请换一个名字吧～'],
    ['the name of a listed own label', ' 读书 ', [['读书', 1]], '名字为「读书」的标签已经存在，请换一个名字吧～'],
    ['the name of a deleted label', '读书', [['读书', 0]], null],
    ['a name differing in letter case', 'abc', [['ABC', 1]], null],
    ['a name differing in full-width letters', 'ＡＢＣ', [['ABC', 1]], null],
  ] as const)('a new label with %s', async (_case, typed, own, refusal) => {
    for (const [name, status] of own) await addLabel(fixture, { name, status, sort: 2000 });
    const { navigation } = openEditor(null);
    // Null leaves the input untouched, which is a different case from typing spaces.
    if (typed !== null) typeName(typed);
    await pressSave();
    if (refusal) {
      expect(shownMessage()).toEqual(['温馨提示', refusal]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      return;
    }
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The row without typed text expects a refusal and has returned above, so `typed` is a string
    // here.
    const saved = shown(typed!.trim());
    expect(saved).toMatchObject({ originKey: null, status: 1 });
    // An own label has no origin key; its key is its creation time as text.
    expect(saved?.key).toBe(String((saved as { createTime?: number }).createTime));
    // Each passing row has stored a label with sort 2000, so the new label must land at least 10
    // behind it.
    expect(saved!.sort).toBeGreaterThanOrEqual(2010);
  });

  // The name check must leave out the label being edited, or saving without a change would be
  // refused as a duplicate of itself.
  test('a label saved under its own unchanged name passes', async () => {
    await addLabel(fixture, { name: '读书', sort: 2000 });
    const { navigation } = openEditor(shown('读书')!);
    expect(navigation.header().title).toBe('修改标签');
    await pressSave();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an edited built-in label keeps its key: its habits stay on it and its copy takes its place', async () => {
    // The habit refers to the label by its key 'morning' and not by the name "上午", which is why a
    // rename must not give the label a new key.
    const habit = await addHabit(fixture, { label: 'morning' });
    openEditor(shown('上午')!);
    typeName('早上');
    await pressSave();
    expect(habitService.getLabel('morning')).toMatchObject({
      name: '早上',
      originKey: 'morning',
      id: expect.any(Number),
    });
    expect(habitService.getLabels().map((label) => label.name)).not.toContain('上午');
    expect(habitService.getLabelHabits('morning').map((h) => h.createTime)).toEqual([habit.createTime]);
  });

  test('a failed save stays open with the change kept and says why; leaving still asks', async () => {
    const { navigation } = openEditor(null);
    typeName('健身');
    // Armed after the editor is open, so the failure meets the save and not the preparation.
    driver.failMatching(/labels/, new Error('disk full'));
    await pressSave();
    expect(shownMessage()).toEqual(['出错了', '保存出错了【Error: disk full】，请稍候重试～']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shown('健身')).toBeUndefined();
    // The error dialog has to be closed and its animation finished before leaving, or the title
    // read below could still be its own.
    pressButton('知道啦');
    settleAnimations();
    expect(tryLeave(navigation)).toBe(true);
    expect(shownTitle()).toBe('温馨提示');
  });

  test('the leave prompt\'s "保存" that fails stays open as well', async () => {
    const { navigation } = openEditor(null);
    typeName('健身');
    expect(tryLeave(navigation)).toBe(true);
    driver.failMatching(/labels/, new Error('disk full'));
    pressButton('保存');
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['出错了', '保存出错了【Error: disk full】，请稍候重试～']);
    // The held leave must not be carried out when its save fails, since the typed name would be
    // lost with the page.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('icons', () => {
  test('the last of two picks shows, and saving stores it', async () => {
    await addLabel(fixture, { name: '读书', sort: 2000, iconKey: ICON_A });
    openEditor(shown('读书')!);
    // Both picks arrive in one `act`, before the assertions run; the editor has to end on the
    // second one and not stop at the first.
    act(() => {
      fixture.store.dispatch(updateLabelIconKey(ICON_A));
      fixture.store.dispatch(updateLabelIconKey(ICON_B));
    });
    expect(screen.getByTestId(`label-icon-${ICON_B}`)).toBeTruthy();
    await pressSave();
    expect(shown('读书')?.iconKey).toBe(ICON_B);
  });

  test('a pick of the key an earlier editor left still changes the icon', async () => {
    // Leaves ICON_B in the store before the editor opens. The editor must start with the label's
    // own ICON_A, yet react when ICON_B is dispatched again, so comparing the new key with the
    // last one in the store would miss the pick.
    act(() => {
      fixture.store.dispatch(updateLabelIconKey(ICON_B));
    });
    await addLabel(fixture, { name: '读书', sort: 2000, iconKey: ICON_A });
    const { navigation } = openEditor(shown('读书')!);
    expect(screen.getByTestId(`label-icon-${ICON_A}`)).toBeTruthy();
    act(() => {
      fixture.store.dispatch(updateLabelIconKey(ICON_B));
    });
    expect(screen.getByTestId(`label-icon-${ICON_B}`)).toBeTruthy();
    // The pick counts as an unsaved change, just as a typed name does.
    expect(tryLeave(navigation)).toBe(true);
  });

  test('the icon row opens the icon page with the current icon', () => {
    const { navigation } = openEditor(null);
    fireEvent.press(screen.getByTestId('label-icon-row'));
    expect(navigation.push).toHaveBeenCalledWith('SelectLabelIcon', { iconKey: expect.any(String) });
  });
});

describe('leaving and moving habits', () => {
  test('a changed name asks before leaving; "不要了" leaves with the name as stored', async () => {
    await addLabel(fixture, { name: '读书', sort: 2000 });
    const { navigation } = openEditor(shown('读书')!);
    typeName('看书');
    expect(tryLeave(navigation)).toBe(true);
    expect(shownTitle()).toBe('温馨提示');
    expect(within(screen.getByTestId('information-dialog-message')).getByText('最后的修改还没有保存哦～')).toBeTruthy();
    pressButton('不要了');
    // The original back action is dispatched again once the user has chosen, so the leave that was
    // held is the one carried out.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    await settleDatabaseWork();
    expect(shown('读书')).toBeDefined();
  });

  test('the leave prompt\'s "保存" with an empty name shows the name message and stays', async () => {
    const { navigation } = openEditor(null);
    // A single space counts as a change and so brings up the prompt, but it is empty after
    // trimming and cannot be saved.
    typeName(' ');
    expect(tryLeave(navigation)).toBe(true);
    pressButton('保存');
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['温馨提示', '请先给标签取一个名字吧～']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('the leave prompt\'s "保存" stores the label and carries out the leave', async () => {
    const { navigation } = openEditor(null);
    typeName('健身');
    tryLeave(navigation);
    pressButton('保存');
    await settleDatabaseWork();
    expect(shown('健身')).toBeDefined();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  test('moved habits leave the list, the ticks are cleared and leaving asks nothing', async () => {
    await addLabel(fixture, { name: '读书', sort: 2000 });
    const key = shown('读书')!.key;
    await addHabit(fixture, { name: '读一章', label: key });
    await addHabit(fixture, { name: '背单词', label: key });
    const { navigation } = openEditor(shown('读书')!);
    expect(screen.getByText('标签习惯（2个）')).toBeTruthy();
    // Nothing is ticked yet, so this press brings a message in place of the label wheel.
    fireEvent.press(screen.getByTestId('label-move-habits'));
    expect(shownMessage()).toEqual(['温馨提示', '请先选择要移动的习惯吧～']);
    pressButton('知道啦');
    settleAnimations();
    fireEvent.press(screen.getByText('读一章'));
    expect(screen.getByTestId('label-habit-tick-读一章-on')).toBeTruthy();
    open(() => fireEvent.press(screen.getByTestId('label-move-habits')));
    expect(shownTitle()).toBe('选择目标标签');
    // The wheel lists every label in order; the second row is "起床".
    startDrag('list-select-wheel-wheel-scroll', { y: 40 });
    // A resting offset of 40 selects the second row, so one row of the wheel is 40 high and an
    // offset of 0 would be the first label.
    restAt('list-select-wheel-wheel-scroll', { y: 40 });
    pressButton('确定');
    await settleDatabaseWork();
    // 'wakeup' is the key of "起床"; only the ticked habit has moved, and "背单词" accounts for the
    // count of 1 below.
    expect(habitService.getLabelHabits('wakeup').map((habit) => habit.name)).toEqual(['读一章']);
    expect(screen.getByText('标签习惯（1个）')).toBeTruthy();
    // A ticked row's test ID ends in "-on", so no match means that no tick is left.
    expect(screen.queryByTestId(/-on$/)).toBeNull();
    // Moving is stored straight away and is no unsaved change of the label, so leaving is not
    // held.
    expect(tryLeave(navigation)).toBe(false);
  });

  test('a label not yet saved has no habit section', () => {
    openEditor(null);
    expect(screen.queryByTestId('label-move-habits')).toBeNull();
  });
});
