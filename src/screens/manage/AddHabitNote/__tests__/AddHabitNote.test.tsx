/*
 * Runs the note editor against a started engine and its record store, and follows a note from the
 * field to the stored record. The helpers type, press save and read the result back twice, through
 * the engine and through the DAO, since a save has to reach both. Reports to the server are
 * replaced by a spy, which also shows what was sent. Leaving is tried through the fake navigation,
 * whose dispatch shows whether a held leave was carried out. Saves run asynchronously, so
 * settleDatabaseWork has to finish before a result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServerService } from '#/account/ServerService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { keyboardEvents } from '#/platform/keyboard/memory';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { habitRecordDao } from '#/store/actions/stores';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { open, pressButton, shownTitle, isShowing } from '#/ui/dialogs/testing/alertDriver';

import { renderNoteEditor } from '../testing/renderNoteEditor';

/**
 * Months count from 0, so 2 is March and the day reads 2026-03-11 in the checks below.
 */
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);
/**
 * The day's own time, as the engine keys records, while NOW is the moment that note entries are
 * stamped with.
 */
const TODAY = DateUtil.getTodayTime(NOW);

let habit: Habit;
let sent: jest.SpyInstance;
beforeEach(async () => {
  habit = await addHabit(fixture, { name: '读书' });
  // Resolves at once without sending anything, and its calls are what the report checks read.
  sent = jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue(undefined);
});

const input = () => screen.getByTestId('note-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const shownNote = (): string => input().props.value;
/**
 * The save button's test ID changes with the changed flag, so finding this one means the button is
 * red.
 */
const saveShowsChanged = () => screen.queryByTestId('note-save-changed') !== null;
/**
 * The pattern matches both note-length and note-length-over, so the number can be read whichever
 * colour it has.
 */
const counter = () => ({
  length: Number(screen.getByTestId(/^note-length/).props.children),
  red: screen.queryByTestId('note-length-over') !== null,
});
async function pressSave() {
  // The button has one of two IDs depending on the changed flag, and a save must be possible in
  // either state.
  fireEvent.press(screen.getByTestId(saveShowsChanged() ? 'note-save-changed' : 'note-save'));
  await settleDatabaseWork();
}
/**
 * The record as the engine holds it, in contrast to stored, which reads the rows back through the
 * DAO.
 */
const indexed = (day = TODAY): HabitRecord => fixture.service.getHabitRecord(habit, day);
const stored = async () =>
  (await habitRecordDao.getAllRecords()).filter((record) => record.habitKey === String(habit.createTime));
const noteDetails = (record: HabitRecord) => record.details.filter((detail) => detail.type === 'note');
const openToday = (below?: Parameters<typeof renderNoteEditor>[2]) =>
  renderNoteEditor(fixture.store, { habit, dateTime: TODAY }, below);
/** Tries to leave as the back button would, letting a held leave's dialog open; true when it was held. */
function tryLeave(navigation: { tryLeave: () => boolean }): boolean {
  // The result is caught in a variable because the attempt runs inside open's callback.
  let held = false;
  open(() => {
    held = navigation.tryLeave();
  });
  return held;
}

describe('the field, its counter and its cut', () => {
  // This character is one UTF-16 unit, so n repeats measure exactly n.
  const units = (n: number) => '字'.repeat(n);
  test.each([
    ['a note of exactly 1000 units', units(1000), 1000, false],
    ['a note of 1001 units', units(1001), 1001, true],
    ['a paste beyond 1500 units', units(1600), 1500, true],
    ['1499 units and an emoji across the cut', `${units(1499)}😀`, 1499, true],
  ])(
    '%s: the field keeps its first units up to 1500, the counter turns red above 1000, and it saves',
    async (_case, typed, length, red) => {
      openToday();
      type(typed);
      // The emoji takes two units, 1500 and 1501. A plain cut at 1500 would keep half of it, so
      // the whole emoji goes and 1499 units remain.
      expect(shownNote()).toBe(typed.slice(0, length));
      expect(counter()).toEqual({ length, red });
      await pressSave();
      expect(indexed().note).toBe(typed.slice(0, length));
      expect((await stored())[0].note).toBe(typed.slice(0, length));
    },
  );

  test('the editor opens on the stored note, with its title and day, and takes the focus', async () => {
    // Stored before the editor opens, because the note is read only once, at mount.
    await fixture.service.saveNote(habit, '已写下的', TODAY);
    openToday();
    expect(shownNote()).toBe('已写下的');
    expect(input().props.autoFocus).toBe(true);
    expect(screen.getByTestId('note-title')).toHaveTextContent('「读书」日记');
    expect(screen.getByTestId('note-day')).toHaveTextContent('2026-03-11');
    // The four characters of the stored note give 4, shown against the limit of 1000.
    expect(screen.getByTestId('note-counter')).toHaveTextContent('4/1000 字');
  });
});

describe('saving', () => {
  test('a day without a record starts empty; a save makes its record, an empty text too', async () => {
    openToday();
    expect(shownNote()).toBe('');
    // Pressed without any edit: onSave does not look at the changed flag, so the empty text is
    // stored and the record created.
    await pressSave();
    const [empty] = await stored();
    expect(empty).toMatchObject({ note: '', details: [] });
    expect(fixture.service.getRecordDateTime(empty)).toBe(TODAY);
    expect(indexed().id).toBe(empty.id);

    type('今天读了十页');
    await pressSave();
    // The same id in a list of one shows that the second save updated the record instead of adding
    // another.
    expect(await stored()).toEqual([expect.objectContaining({ id: empty.id, note: '今天读了十页' })]);
  });

  test('a second save within 60 s replaces the note entry of the first; one after 60 s adds its own', async () => {
    openToday();
    type('一');
    await pressSave();
    act(() => jest.advanceTimersByTime(59_000));
    type('一二');
    await pressSave();
    // The second save comes 59 s after the first, so one entry remains, with the later time.
    expect(noteDetails(indexed()).map((detail) => detail.time)).toEqual([NOW + 59_000]);
    // 59 s and 61 s make 120 s after NOW. The gap to the previous save is 61 s, so this save gets
    // an entry of its own.
    act(() => jest.advanceTimersByTime(61_000));
    type('一二三');
    await pressSave();
    expect(noteDetails(indexed()).map((detail) => detail.time)).toEqual([NOW + 59_000, NOW + 120_000]);
  });

  test('a check-in made while the editor is open stays: the save hands the engine habit, note and day only', async () => {
    const saveNote = jest.spyOn(fixture.service, 'saveNote');
    await fixture.service.saveNote(habit, '早上写的', TODAY);
    openToday();
    // The check-in lands after the editor has read its note, so a save that wrote back the record
    // from opening time would lose it.
    await act(() => fixture.service.finishOnce(habit, TODAY));
    type('晚上改的');
    await pressSave();
    // The last call is taken because the spy has also recorded the save that prepared the note.
    expect(saveNote.mock.calls.at(-1)).toEqual([habit, '晚上改的', TODAY]);
    // Both copies are checked, as the check-in could survive in the engine and still be lost in
    // the store, or the other way round.
    for (const record of [indexed(), (await stored())[0]]) {
      expect(record).toMatchObject({ note: '晚上改的', extra: { finishStatus: 'success' } });
      expect(record.details.map((detail) => detail.type)).toEqual(['finish', 'note']);
    }
  });

  test('each save reports the habit and the day, never the note; a failed save reports nothing and stays red', async () => {
    openToday();
    type('不给别人看');
    await pressSave();
    // Saving unchanged text is still a save and sends its own report, hence two equal calls.
    await pressSave();
    expect(sent.mock.calls).toEqual([
      ['SaveHabitNote', { habit: '读书', date: '2026-03-11' }],
      ['SaveHabitNote', { habit: '读书', date: '2026-03-11' }],
    ]);
    // The failed save is logged as an error, which would otherwise clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.service.destroy();
    type('再改一次');
    jest.spyOn(fixture.service, 'saveNote').mockRejectedValueOnce(new Error('disk full'));
    await pressSave();
    expect(saveShowsChanged()).toBe(true);
    // Still the two reports from before: the failure returns before the report is sent.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  test('text typed while a save is held open keeps the screen changed once the save resolves', async () => {
    openToday();
    let release: () => void = () => undefined;
    // Taken before the spy is installed, so the held call can go on to the real method instead of
    // calling the mock again.
    const saveNote = fixture.service.saveNote.bind(fixture.service);
    jest.spyOn(fixture.service, 'saveNote').mockImplementationOnce(async (...args) => {
      // The save waits here until release is called, which leaves time to type in between.
      await new Promise<void>((resolve) => (release = resolve));
      return saveNote(...args);
    });
    // The press takes "第一句" as the text to save. When the save resolves, the field holds
    // "第一句，第二句", so the two differ and the changed flag stays on.
    type('第一句');
    fireEvent.press(screen.getByTestId('note-save-changed'));
    type('第一句，第二句');
    // The release runs inside an async act, so the state updates that follow it are applied before
    // the checks.
    await act(async () => release());
    await settleDatabaseWork();
    expect(indexed().note).toBe('第一句');
    expect(saveShowsChanged()).toBe(true);
  });
});

describe('changed, and leaving', () => {
  test('grey at open and after a save, red after an edit, "全部清除" or a letter typed and deleted', async () => {
    await fixture.service.saveNote(habit, '原文', TODAY);
    const navigation = openToday();
    expect(saveShowsChanged()).toBe(false);
    // Nothing has been edited, so the guard lets the leave through without a dialog.
    expect(tryLeave(navigation)).toBe(false);

    // Typing a letter and deleting it ends at the opening text, yet counts as a change because the
    // editor does not compare with what was stored.
    type('原文一');
    type('原文');
    expect(saveShowsChanged()).toBe(true);
    await pressSave();
    expect(saveShowsChanged()).toBe(false);

    // The header is only handed to the fake navigation and not rendered, so the button's onPress
    // is called on the element itself.
    act(() => (navigation.header().headerRight?.() as { props: { onPress: () => void } }).props.onPress());
    expect(shownNote()).toBe('');
    expect(saveShowsChanged()).toBe(true);
    await pressSave();
    expect(indexed().note).toBe('');
  });

  test.each([
    ['"保存" stores and then leaves', '保存', '要存的'],
    ['"不要了" leaves without storing', '不要了', '存过的'],
  ])('leaving with changes asks: %s', async (_case, answer, kept) => {
    await fixture.service.saveNote(habit, '存过的', TODAY);
    const navigation = openToday();
    type('要存的');
    expect(tryLeave(navigation)).toBe(true);
    expect(shownTitle()).toBe('温馨提示');
    expect(screen.getByText('最后的修改还没有保存哦～')).toBeTruthy();
    // While the question is open the leave is held back, so no action has been dispatched yet.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    pressButton(answer);
    await settleDatabaseWork();
    expect(indexed().note).toBe(kept);
    // The held action is dispatched exactly once after either answer; what differs is the note
    // that was kept.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'GO_BACK' }]]);
  });

  test('a save from the leave dialog that fails keeps the screen, and the next leave asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = openToday();
    type('存不下');
    // Only the next save fails; later calls reach the real method again.
    jest.spyOn(fixture.service, 'saveNote').mockRejectedValueOnce(new Error('disk full'));
    tryLeave(navigation);
    pressButton('保存');
    await settleDatabaseWork();
    // The dialog closes but the editor stays, since a save that resolves false does not leave. The
    // text is still marked changed, so the next attempt is held again.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(isShowing()).toBe(false);
    expect(tryLeave(navigation)).toBe(true);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('"日记列表"', () => {
  test('with a diary list below, it goes back to it, asking first about unsaved text', async () => {
    // A NoteList route below the editor's own route is what makes goNoteList pop instead of push.
    const navigation = openToday([
      { key: 'Index-1', name: 'Index' },
      { key: 'NoteList-1', name: 'NoteList' },
    ]);
    type('没存');
    open(() => fireEvent.press(screen.getByTestId('note-list-link')));
    expect(navigation.popTo).toHaveBeenCalledWith('NoteList');
    // popTo was called but the guard held it, so no screen has been removed while the dialog
    // waits.
    expect(navigation.removals).toEqual([]);
    expect(shownTitle()).toBe('温馨提示');
    pressButton('不要了');
    // Dropping the text carries out the very action that was held, the pop to the list rather than
    // a plain back.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO', payload: { name: 'NoteList' } });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('without one, a new diary list opens above the editor', () => {
    // Only Index lies below by default, so there is no list to return to.
    const navigation = openToday();
    fireEvent.press(screen.getByTestId('note-list-link'));
    expect(navigation.push).toHaveBeenCalledWith('NoteList');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  // The style is an array of parts, so it is flattened before the margin is read.
  const boxBottom = () => StyleSheet.flatten(screen.getByTestId('note-box').props.style).marginBottom;

  test('the box gives the keyboard its height while it shows, and a tap around the field or a save puts it away', async () => {
    openToday();
    act(() => keyboardEvents.show(300));
    // The base margin of 15 plus the keyboard's 300.
    expect(boxBottom()).toBe(315);
    const before = keyboardEvents.dismissals;
    fireEvent.press(screen.getByTestId('note-box'));
    expect(keyboardEvents.dismissals).toBe(before + 1);
    // Dismissing also reports the keyboard as hidden, which returns the height to 0 and the margin
    // to 15.
    expect(boxBottom()).toBe(15);
    fireEvent.press(screen.getByTestId('add-habit-note'));
    await pressSave();
    // One dismissal each for the tap on the box, the tap on the page around it and the successful
    // save.
    expect(keyboardEvents.dismissals).toBe(before + 3);
  });
});

// In the second case the habit has no key, the name 7 is not a string and the day is text, so each
// value takes its fallback: no habit, an empty name and the app's today.
test.each([
  ['no parameters', undefined],
  ['an unsaved habit without a name and a day that is no number', { habit: { name: 7 }, dateTime: '2026-03-11' }],
])(
  'opened with %s it shows no name and the app day, and its save is refused and stores nothing',
  async (_case, params) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast lets through values that the route's types forbid but a link could still deliver.
    renderNoteEditor(fixture.store, params as never);
    expect(screen.getByTestId('note-title')).toHaveTextContent('「」日记');
    expect(screen.getByTestId('note-day')).toHaveTextContent('2026-03-11');
    type('写给谁');
    await pressSave();
    // The refused save returns false before the flag is reset, so the typed text still counts as
    // unsaved.
    expect(saveShowsChanged()).toBe(true);
    expect(await habitRecordDao.getAllRecords()).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  },
);
