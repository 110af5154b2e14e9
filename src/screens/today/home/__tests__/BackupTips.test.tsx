/*
 * Tests the backup reminder tab, first on its own and then inside the home screen. A real engine
 * store is filled with habits, records and settings under a fixed clock, the tab is rendered on
 * it, and the tests read back its horizontal offset, its fold control and the stored
 * backupTipsCloseTime. An offset of 0 means unfolded and -67 means folded. Data has to be in the
 * store before rendering, because what the tab shows at first depends on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { saveOneSetting } from '#/store/actions/settingsActions';
import {
  addHabit,
  addRecord,
  detail,
  type EngineFixture,
  fakeEngineClock,
  startEngine,
} from '#/testing/habitEngineFixture';

import { BackupTips } from '../BackupTips';
import { fakeNavigation, renderHome } from '../testing/renderHome';

const NOW = new Date(2025, 2, 19, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);
/**
 * Twenty hours after the start of 18 March, so a fold stored with this time belongs to the
 * previous calendar day.
 */
const YESTERDAY_EVENING = DateUtil.addDays(TODAY, -1) + 20 * DateUtil.HOUR_MS;

let fixture: EngineFixture;
const settings = () => fixture.store.getState().settings;
/**
 * Yields to the event loop once so that pending promises settle, without advancing the timers;
 * times stored before the first advance can therefore be compared with NOW exactly.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A user without sync or backup whose records lie on `days` calendar days, two records on each. */
async function start(days: number, settingValues: Record<string, unknown> = {}) {
  // The spread comes last, so a test that passes its own syncState replaces this default whole.
  fixture = await startEngine({ syncState: { on: false }, ...settingValues });
  const habits = [await addHabit(fixture, { name: '读书' }), await addHabit(fixture, { name: '跑步' })];
  // Counts back from today: start(8) fills 12 to 19 March with 16 records, two habits on each of 8
  // days.
  for (let day = 0; day < days; day++) {
    for (const habit of habits) await addRecord(fixture, habit, DateUtil.addDays(TODAY, -day), [detail(NOW)]);
  }
}

function renderTab(androidTranslateY?: Animated.Value) {
  const navigation = fakeNavigation();
  render(
    <Provider store={fixture.store}>
      <BackupTips navigation={navigation} style={{ top: 120 }} androidTranslateY={androidTranslateY} />
    </Provider>,
  );
  return navigation;
}

const tabStyle = () => StyleSheet.flatten(screen.getByTestId('backup-tips').props.style);
/**
 * Relies on translateX being the first transform entry; a vertical shift may follow it.
 */
const offsetX = () => (tabStyle().transform as Record<string, number>[])[0].translateX;
const expanded = () => screen.queryByTestId('backup-tips-fold') !== null;

beforeEach(() => fakeEngineClock(NOW));
// restoreAllMocks also puts back values swapped with jest.replaceProperty, so a platform chosen by
// one test does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('two records on the first day unfold it at once; a fold is stored and stays folded; "备份数据" opens sync', async () => {
  await start(1);
  const navigation = renderTab();
  await flush();
  expect(offsetX()).toBe(0);
  expect(expanded()).toBe(true);

  fireEvent.press(screen.getByTestId('backup-tips-toggle'));
  await advance(1_000);
  // Compared to one decimal because the value comes from an animation that has run to its end.
  expect(offsetX()).toBeCloseTo(-67, 1);
  expect(expanded()).toBe(false);
  // The press came before the clock was advanced, so the stored time is exactly NOW.
  expect(settings().backupTipsCloseTime).toBe(NOW.getTime());

  fireEvent.press(screen.getByTestId('backup-tips-toggle'));
  await advance(1_000);
  expect(offsetX()).toBeCloseTo(0, 1);
  expect(settings().backupTipsCloseTime).toBe(0);

  fireEvent.press(screen.getByText('备份数据'));
  expect(navigation.push).toHaveBeenCalledWith('SyncSetting', {});
});

// The two rows sit on either side of a limit. With records on 8 days yesterday's fold is dropped
// and 0 is stored; with 9 days the fold and its time stay. The offsets are exact here, as the tab
// is placed without a slide when first drawn.
test.each([
  ['record day 8 and a fold yesterday: unfolds, and the stored fold is cleared', 8, true, 0],
  ['record day 9 and a fold yesterday: stays folded', 9, false, YESTERDAY_EVENING],
])('%s', async (_case, days, unfolds, closeTime) => {
  await start(days, { backupTipsCloseTime: YESTERDAY_EVENING });
  renderTab();
  await flush();
  expect(expanded()).toBe(unfolds);
  expect(offsetX()).toBe(unfolds ? 0 : -67);
  expect(settings().backupTipsCloseTime).toBe(closeTime);
});

// The first row ends with a single record: start(0) adds two habits without records, and the extra
// habit gets one. The other rows have 6 records, so there it is the setting that hides the tab.
test.each([
  ['one habit record', { days: 0, extra: 1, settingValues: {} }],
  ['sync on', { days: 3, extra: 0, settingValues: { syncState: { on: true } } }],
  ['automatic backup on', { days: 3, extra: 0, settingValues: { autoBackupStatus: { enable: true } } }],
])('not shown with %s', async (_case, { days, extra, settingValues }) => {
  await start(days, settingValues);
  if (extra) await addRecord(fixture, await addHabit(fixture, { name: '冥想' }), TODAY, [detail(NOW)]);
  renderTab();
  await flush();
  expect(screen.queryByTestId('backup-tips')).toBeNull();
});

test('a later change of the data slides it out after a pause', async () => {
  await start(1, { syncState: { on: true, lastSyncTime: 0 } });
  renderTab();
  await flush();
  expect(screen.queryByTestId('backup-tips')).toBeNull();

  // Switching sync off makes the tab eligible after the first drawing. It mounts folded at -67, is
  // still there after 700 ms, and has arrived at 0 by 2,200 ms.
  await act(() => fixture.store.dispatch(saveOneSetting('syncState', { on: false, lastSyncTime: -1 })));
  expect(offsetX()).toBe(-67);
  await advance(700);
  expect(offsetX()).toBe(-67);
  await advance(1_500);
  expect(offsetX()).toBeCloseTo(0, 1);
});

test.each([
  ['android', true, [{ translateX: 0 }, { translateY: -30 }]],
  ['ios', false, [{ translateX: 0 }]],
])('acting as %s the tab follows the header scroll only on Android', async (_os, android, transform) => {
  jest.replaceProperty(PlatformUtil, 'isAndroid', android);
  await start(1);
  renderTab(new Animated.Value(-30));
  await flush();
  // toMatchObject compares arrays at full length, so the iOS row also proves that no translateY
  // entry is added.
  expect(tabStyle()).toMatchObject({ top: 120, transform });
});

describe('on the home screen', () => {
  // Marks one-time prompts as already dealt with, so that they do not come up over the tab under
  // test.
  const SETTLED = {
    addHabitClicked: true,
    habitClickTipsShowTime: 1,
    displayTightModeAlertTime: 1,
    toolPanelClickTime: 1,
  };
  const settle = () => advance(1_200);

  test.each([
    ['android', true, false],
    ['ios', false, true],
  ])('acting as %s it floats over the list or rides in the pinned header', async (_os, android, inHeader) => {
    jest.replaceProperty(PlatformUtil, 'isAndroid', android);
    await start(1, SETTLED);
    renderHome(fixture.store);
    await settle();
    expect(screen.getByTestId('backup-tips')).toBeTruthy();
    expect(within(screen.getByTestId('pinned-header')).queryByTestId('backup-tips') !== null).toBe(inHeader);
  });

  test('is gone while the tool panel is open and on another day, and back folded as before on today', async () => {
    await start(1, SETTLED);
    renderHome(fixture.store);
    await settle();
    fireEvent.press(screen.getByTestId('backup-tips-toggle'));
    // Lets the fold finish and be stored before the panel takes the tab off the screen.
    await settle();

    fireEvent.press(screen.getByTestId('tool-panel-button'));
    await settle();
    expect(screen.queryByTestId('backup-tips')).toBeNull();
    fireEvent.press(screen.getByTestId('tool-panel-close'));
    await settle();
    expect(expanded()).toBe(false);

    fireEvent.press(
      screen.getByTestId(`main-day-row-strip-day-${DateUtil.getFormatDate(DateUtil.addDays(TODAY, -1))}`),
    );
    await settle();
    expect(screen.queryByTestId('backup-tips')).toBeNull();
  });
});
