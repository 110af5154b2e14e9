/*
 * Runs the label page in both of its roles against the habit engine and checks deleting, picking
 * and opening the editor. The manager is opened in editing mode; the picker is opened with a habit
 * and a change key, and its gear is pressed through the header options the page gave to the
 * navigator. After a press that stores something, a test waits for the database work and then
 * compares the rows on screen with the engine and with the habits handed back in `picker.handed`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import habitService from '#/engine/HabitService';
import { newHabit, type Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { saveLabels } from '#/store/actions/recordActions';
import { isShowing, pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { addHabit, addLabel, driver } from '#/testing/habitEngineFixture';

import { writeHabit } from '../../form/writeHabit';
import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { shownMessage } from '../../testing/shownMessage';
import { SelectLabel } from '../SelectLabel';
import { LabelPictures } from '../labelPictures';
import { labelEngineForEachTest } from '../testing/labelPageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';

const fixture = labelEngineForEachTest();

/**
 * Names as the engine lists them, in list order, to be compared with what the page shows.
 */
const shownNames = () => habitService.getLabels().map((label) => label.name);
const row = (name: string) => screen.getByTestId(`label-row-${name}`);

function openManager() {
  return renderRouteScreen(SelectLabel, 'SelectLabel', fixture.store, { pageMode: 'editing' });
}

/** The picker of a habit; after the header's delay its gear toggles the page mode. */
function openPicker(habit: Habit, isNew: boolean) {
  // The change key is supplied by the render helper, and the page takes the picker role only when
  // it gets both this key and a habit.
  const page = renderRouteScreen(SelectLabel, 'SelectLabel', fixture.store, (habitChangeKey) => ({
    habit,
    isNew,
    habitChangeKey,
  }));
  // The page sets the picker's title and gear 100 ms after mounting; with less time advanced there
  // would be no `headerRight` to press.
  act(() => jest.advanceTimersByTime(100));
  // The header is the navigator's: its gear is pressed where the page handed it over.
  const pressGear = () => {
    // Read anew on each press, because the page replaces the header options whenever its mode
    // changes.
    const gear = page.navigation.header().headerRight?.() as ReactElement<{ onPress: () => void; testID: string }>;
    expect(gear.props.testID).toBe('select-label-gear');
    act(() => gear.props.onPress());
  };
  return { ...page, pressGear };
}

/**
 * Cuts the 11 characters of "label-mark-" off, so `label-mark-晚上` gives "晚上". It is useful in
 * normal mode only, since while deleting or sorting each row has a mark.
 */
const tickedRows = () => screen.queryAllByTestId(/^label-mark-/).map((mark) => String(mark.props.testID).slice(11));

describe('deleting a label', () => {
  // Only habits outside the bin count as users of a label: the running one blocks the delete, and
  // the one in the bin does not.
  test.each([
    ['used by a running habit', HabitStatus.Running, ['友情提示', '有1个习惯使用了「早起」标签，所以暂时不能删除哦～']],
    ['used only by a habit in the bin', HabitStatus.Deleted, null],
  ])('%s', async (_case, status, refusal) => {
    const label = await addLabel(fixture, { name: '早起', sort: 2000 });
    // An own label is referred to by its creation time as text, which is how the habit is tied to
    // it here.
    await addHabit(fixture, { label: String(label.createTime), status });
    openManager();
    // The row's count and the refusal must agree, so a label that can be deleted shows no habit
    // count.
    expect(within(row('早起')).queryByText('含有1个习惯') !== null).toBe(refusal !== null);
    fireEvent.press(screen.getByTestId('label-panel-删除'));
    fireEvent.press(row('早起'));
    if (refusal) {
      expect(shownMessage()).toEqual(refusal);
      return;
    }
    expect(shownTitle()).toBe('删除确认');
    pressButton('确定');
    await settleDatabaseWork();
    expect(shownNames()).not.toContain('早起');
    expect(screen.queryByTestId('label-row-早起')).toBeNull();
  });

  test('with two labels left one can go, the last one cannot', async () => {
    // Leaves the first two labels and hides the rest by storing a copy of each with status 0 and
    // the hidden label's key as `originKey`. The index keeps the creation times of the copies
    // apart.
    const hidden = habitService
      .getLabels()
      .slice(2)
      .map((label, index) => ({
        id: 0,
        name: label.name,
        iconKey: label.iconKey,
        sort: label.sort,
        status: 0,
        originKey: label.key,
        extra: {},
        createTime: 1000 + index,
        updateTime: 1000 + index,
      }));
    await fixture.store.dispatch(saveLabels(hidden));
    openManager();
    fireEvent.press(screen.getByTestId('label-panel-删除'));
    fireEvent.press(row('起床'));
    pressButton('确定');
    await settleDatabaseWork();
    expect(shownNames()).toEqual(['任意时间']);
    // Delete mode is still on after the first delete, so this tap asks to delete and does not open
    // the editor.
    fireEvent.press(row('任意时间'));
    expect(shownMessage()).toEqual(['友情提示', '这是最后一个标签了，不能删除哦～']);
  });

  test('the label of an unsaved new habit is deleted: the habit takes the first other label', async () => {
    // The habit exists in the page alone, so the engine counts no user of 'morning' and the delete
    // is not refused.
    const habit = { ...newHabit(), label: 'morning' };
    const picker = openPicker(habit, true);
    picker.pressGear();
    fireEvent.press(screen.getByTestId('label-panel-删除'));
    fireEvent.press(row('上午'));
    pressButton('确定');
    await settleDatabaseWork();
    // 'wholeDay' belongs to "任意时间", the first label in the list.
    expect(picker.handed.at(-1)?.label).toBe('wholeDay');
    // Back to normal mode, where the mark shows the picked label and not the delete sign.
    picker.pressGear();
    expect(tickedRows()).toEqual(['任意时间']);
  });

  test('a failed delete keeps the label and says why', async () => {
    openManager();
    fireEvent.press(screen.getByTestId('label-panel-删除'));
    fireEvent.press(row('中午'));
    // Armed while the confirmation is already open, so it is the delete itself that fails.
    driver.failMatching(/labels/, new Error('disk full'));
    pressButton('确定');
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['出错了', '保存出错了【Error: disk full】，请稍候重试～']);
    expect(shownNames()).toContain('中午');
  });
});

describe('picking', () => {
  test('a tap only picks in the picker, whatever edit mode was left on, and that mode is kept', async () => {
    const habit = await addHabit(fixture, { label: 'wholeDay' });
    const picker = openPicker(habit, false);
    expect(picker.navigation.header().title).toBe('选择标签');
    picker.pressGear();
    expect(picker.navigation.header().title).toBe('编辑标签');
    fireEvent.press(screen.getByTestId('label-panel-删除'));
    // Leaves editing with delete mode still chosen, which is the state this test is about.
    picker.pressGear();
    fireEvent.press(row('晚上'));
    await settleDatabaseWork();
    // A delete would have opened a dialog, so none showing proves that the tap was taken as a
    // pick.
    expect(isShowing()).toBe(false);
    expect(tickedRows()).toEqual(['晚上']);
    expect(habitService.getHabitByKey(String(habit.createTime))?.label).toBe('evening');
    picker.pressGear();
    const marks = screen.getAllByTestId(/^label-mark-/).map((mark) => mark.props.source);
    // One delete mark for each listed label: the edit mode was kept while the page was in normal
    // mode.
    expect(marks).toEqual(shownNames().map(() => LabelPictures.circleDelete));
  });

  test('a pick made while a form switch still saves keeps both', async () => {
    const habit = await addHabit(fixture, { label: 'wholeDay', needNote: false });
    // Started but not awaited, so the pick below falls into the time in which this save is still
    // running.
    const formSave = writeHabit({ habit, isNew: false, onHabitChange: () => undefined }, (current) => ({
      ...current,
      needNote: true,
    }));
    // The picker gets the old habit with `needNote` false. Both changes survive only if its save
    // builds on the latest habit and not on this copy.
    const picker = openPicker(habit, false);
    fireEvent.press(row('睡前'));
    await formSave;
    await settleDatabaseWork();
    expect(habitService.getHabitByKey(String(habit.createTime))).toMatchObject({ needNote: true, label: 'bedtime' });
    expect(picker.handed.at(-1)).toMatchObject({ needNote: true, label: 'bedtime' });
  });

  test('a failed pick shows the stored label again and says why', async () => {
    const habit = await addHabit(fixture, { label: 'wholeDay' });
    const picker = openPicker(habit, false);
    // Fails the habit's save, where the delete test above fails the label's.
    driver.failMatching(/habits/, new Error('disk full'));
    fireEvent.press(row('睡前'));
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['出错了', '保存出错了【Error: disk full】，请稍候重试～']);
    expect(tickedRows()).toEqual(['任意时间']);
    // A habit that could not be stored must not be handed back, or the page that opened the picker
    // would show a label that was not saved.
    expect(picker.handed).toEqual([]);
  });
});

test('the manager is titled for its role and opens the editor for a tap and for "添加"', () => {
  const { navigation } = openManager();
  // The exact match also proves that the manager has no `headerRight`, and so no gear.
  expect(navigation.header()).toEqual({ title: '标签管理和排序' });
  // The manager starts in 'edit' mode, so a tap opens the editor without any button being pressed
  // first.
  fireEvent.press(row('中午'));
  expect(navigation.push).toHaveBeenLastCalledWith('EditLabel', { label: expect.objectContaining({ key: 'noon' }) });
  fireEvent.press(screen.getByTestId('label-panel-添加'));
  expect(navigation.push).toHaveBeenLastCalledWith('EditLabel', { label: null });
});
