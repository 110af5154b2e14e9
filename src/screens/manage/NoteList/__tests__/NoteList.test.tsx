/*
 * Runs the whole diary screen against a started engine, with files, sharing and the back key held
 * in memory. Each test starts from two habits with one note each, on two different days, acts
 * through test ids and checks the entries, files or summaries that result. Time is moved by hand:
 * menus need their fade run to the end, and exports need the database work settled before anything
 * is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { backKey } from '#/platform/back-key/memory';
import { documentFiles } from '#/platform/file-system/memory';
import { shareAdapter } from '#/platform/share/memory';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { renderNoteList } from '../testing/renderNoteList';

/**
 * 11 March 2026, a Wednesday; months count from 0. The weekdays in the expected export texts
 * depend on this date.
 */
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);
const TODAY = DateUtil.getTodayTime(NOW);
const YESTERDAY = DateUtil.addDays(TODAY, -1);
/**
 * Repeats the menu's own fade length and has to grow with it, or the menus would still be fading
 * when checked.
 */
const FADE_MS = 150;

let run: Habit;
let read: Habit;
// The file and share doubles are shared by the tests, so files and calls left by an earlier one
// would spoil the counts.
beforeEach(async () => {
  documentFiles.reset();
  shareAdapter.reset();
  run = await addHabit(fixture, { name: '跑步' });
  read = await addHabit(fixture, { name: '读书' });
  await fixture.service.saveNote(run, '五公里', YESTERDAY);
  await fixture.service.saveNote(read, '十页', TODAY);
});

/**
 * The note texts in the order shown, so comparing them checks the sorting too.
 */
const entryTexts = () => screen.queryAllByTestId('note-entry-note').map((entry) => entry.props.children);
/**
 * Goes 10 ms past the end, 160 in all, so the closing panel is really gone and an opening one
 * takes taps.
 */
const fade = () => act(() => jest.advanceTimersByTime(FADE_MS + 10));
const pressFilter = (key: string) => {
  fireEvent.press(screen.getByTestId(`filter-${key}`));
  fade();
};
/**
 * The header is not part of the rendered screen, so the button is taken from the navigation
 * options and pressed directly. Its onPress returns no promise, hence the separate wait for the
 * export to finish.
 */
const pressHeaderExport = async (navigation: ReturnType<typeof renderNoteList>) => {
  const button = navigation.header().headerRight!() as ReactElement<{ onPress(): void }>;
  await act(async () => button.props.onPress());
  await settleDatabaseWork();
};

test('the list follows the records: a note saved elsewhere shows, a cleared one goes', async () => {
  renderNoteList(fixture.store);
  expect(entryTexts()).toEqual(['十页', '五公里']);
  // Gives the first habit a second note, now for today; the empty text after it clears the other
  // habit's only note. One entry is left on each day.
  await act(() => fixture.service.saveNote(run, '跑了十公里', TODAY));
  await act(() => fixture.service.saveNote(read, '', TODAY));
  await settleDatabaseWork();
  expect(entryTexts()).toEqual(['跑了十公里', '五公里']);
});

describe('exports', () => {
  // Newest day first: Wednesday the 11th, then Tuesday the 10th, each with its date line, habit
  // name, rule and note.
  const expectedAll = `${DateUtil.getFormatDate(TODAY)} 周三\n\n读书\n---\n十页\n\n${DateUtil.getFormatDate(YESTERDAY)} 周二\n\n跑步\n---\n五公里`;

  test('all shown entries and one entry are written to new files and offered by their address', async () => {
    const navigation = renderNoteList(fixture.store);
    await pressHeaderExport(navigation);
    const allPath = `/documents/晴禾柚柚/note/晴禾柚柚-日记-${NOW}.txt`;
    expect(await documentFiles.readText(allPath)).toBe(expectedAll);

    // The file name carries the time in milliseconds, so moving the clock by 5 gives the second
    // export a name of its own.
    act(() => jest.advanceTimersByTime(5));
    // Index 1 is the second entry shown, yesterday's note.
    fireEvent.press(screen.getAllByTestId('note-entry-export')[1]);
    await settleDatabaseWork();
    const onePath = `/documents/晴禾柚柚/note/晴禾柚柚-日记-${NOW + 5}.txt`;
    expect(await documentFiles.readText(onePath)).toBe(
      `${DateUtil.getFormatDate(YESTERDAY)} 周二\n\n跑步\n---\n五公里`,
    );
    expect(shareAdapter.calls.map((call) => call.url)).toEqual([`file://${allPath}`, `file://${onePath}`]);
  });

  test('a failed write shares nothing and leaves the list; a refused share keeps the file', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const navigation = renderNoteList(fixture.store);
    // Only writing fails, so the export gets as far as the file and has to stop before sharing.
    documentFiles.failWith(new Error('disk full'), 'writeText');
    await pressHeaderExport(navigation);
    expect(shareAdapter.calls).toEqual([]);
    expect(logged).toHaveBeenCalled();
    expect(entryTexts()).toEqual(['十页', '五公里']);

    documentFiles.failWith(null);
    shareAdapter.rejectWith(new Error('closed'));
    await pressHeaderExport(navigation);
    // The refused share is still recorded as a call. The single file comes from this second
    // export, as the failed write left none.
    expect(shareAdapter.calls).toHaveLength(1);
    expect([...documentFiles.files.values()]).toEqual([expectedAll]);
  });
});

describe('menus', () => {
  test('the habit grid exists only while its menu shows, and "全不选" empties the list', () => {
    renderNoteList(fixture.store);
    pressFilter('habitKey');
    expect(screen.getAllByTestId(/^habit-grid-cell-/)).toHaveLength(2);
    // A second press on the same filter closes its menu, and the grid goes once the fade has
    // ended.
    pressFilter('habitKey');
    expect(screen.queryAllByTestId(/^habit-grid-cell-/)).toHaveLength(0);

    pressFilter('habitKey');
    fireEvent.press(screen.getByTestId('habit-menu-none'));
    fireEvent.press(screen.getByTestId('habit-select-menu-confirm'));
    fade();
    expect(screen.getByTestId('filter-habitKey-summary').props.children).toBe('0个习惯');
    expect(screen.getByTestId('note-list-empty')).toBeTruthy();
  });

  test('a tap on another filter closes the open menu and opens its own; "取消" changes nothing', () => {
    renderNoteList(fixture.store);
    pressFilter('keyword');
    // Pressed while the keyword menu is still open; the one fade that follows covers both the
    // closing and the opening menu.
    pressFilter('sortType');
    expect(screen.queryByTestId('keyword-menu')).toBeNull();
    expect(screen.getByTestId('filter-sortType-open')).toBeTruthy();
    // Picks ascending but cancels. The summary must stay at descending, and the reopened menu must
    // start from descending again, not from the dropped choice.
    fireEvent.press(screen.getByTestId('list-option-timeAsc'));
    fireEvent.press(screen.getByTestId('list-menu-cancel'));
    fade();
    expect(screen.getByTestId('filter-sortType-summary').props.children).toBe('时间降序');
    pressFilter('sortType');
    expect(screen.getByTestId('list-option-timeDesc-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-option-timeAsc'));
    fireEvent.press(screen.getByTestId('list-menu-confirm'));
    fade();
    expect(entryTexts()).toEqual(['五公里', '十页']);
  });

  // The columns are the platform's name, the value given to isAndroid and the number of back key
  // handlers an open panel adds.
  test.each([
    ['android', true, 1],
    ['ios', false, 0],
  ])(
    '%s: only Android hears the back key over a panel; it closes the panel, clears its filter and goes on',
    (_os, isAndroid, handlers) => {
      jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
      renderNoteList(fixture.store);
      // Counted before the panel opens, so handlers already there do not matter.
      const before = backKey.handlerCount;
      pressFilter('keyword');
      expect(screen.getByTestId('filter-keyword-open')).toBeTruthy();
      expect(backKey.handlerCount - before).toBe(handlers);
      if (!isAndroid) return;
      // Starts as true, so the false expected below can only come from the press itself.
      let consumed = true;
      act(() => {
        consumed = backKey.press();
      });
      fade();
      expect(consumed).toBe(false);
      expect(screen.queryByTestId('keyword-menu')).toBeNull();
      expect(screen.queryByTestId('filter-keyword-open')).toBeNull();
      expect(backKey.handlerCount).toBe(before);
    },
  );
});
