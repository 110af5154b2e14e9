/*
 * Drives the settings page through its rows and dialogs and checks both the store and what the
 * rows then show. Each test calls `openPage`, which sets the clock and the platform, starts a
 * habit engine and renders the page on that engine's store. The helpers find rows by title, press
 * them, scroll the wheels to an option and wait for the work to settle. `fixture` and `push` are
 * shared variables that `openPage` refills, so nothing may read them before it has run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DataNotCleared, LoginService } from '#/account/LoginService';
import { habitDao } from '#/store/actions/stores';
import { BackupService } from '#/sync/BackupService';
import habitService from '#/engine/HabitService';
import { HomeBanners } from '#/model/HabitCatalog';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { backKey } from '#/platform/back-key/memory';
import { deviceInfo } from '#/platform/device/memory';
import { keyValueStore } from '#/platform/key-value/memory';
import { createPlatformUtil, PlatformUtil } from '#/platform/PlatformUtil';
import { settle } from '#/screens/editor/schedule/testing/renderOnStack';
import { shownMessage } from '#/screens/editor/testing/shownMessage';
import { addHabit, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { restAt } from '#/ui/scroll/testing/scrollDriver';

import { DisplaySetting } from '../DisplaySetting';

// Tuesday 6 May 2025, 09:00.
const NOW = new Date(2025, 4, 6, 9, 0).getTime();
/**
 * The height of one wheel row: a scroll offset is the option's place times this.
 */
const ROW = 40;
/**
 * The key under which the platform layer stores the flag; the font tests look it up directly,
 * since it is not among the settings.
 */
const USE_SYSTEM_FONT_KEY = 'useSystemFont';

let fixture: EngineFixture;
let push: jest.Mock;

afterEach(() => {
  // The key-value memory is one shared object, so a font flag written by one test would otherwise
  // reach the next.
  keyValueStore.entries.clear();
  jest.useRealTimers();
  // Also puts back the properties changed with `replaceProperty`, so the platform a test acted as
  // does not leak into the next one.
  jest.restoreAllMocks();
});

/**
 * Makes the shared platform object answer for the given system. The font methods are taken from a
 * second object built for that system over the in-memory storage, so reads and writes behave as
 * they would there and can be checked in `keyValueStore`.
 */
function actAs(os: 'ios' | 'android') {
  const facts = createPlatformUtil({
    device: { ...deviceInfo, os },
    keyValue: keyValueStore,
    widgetBridge: null,
    snapshot: { capture: jest.fn() } as never,
    files: { copy: jest.fn() } as never,
  });
  jest.replaceProperty(PlatformUtil, 'isAndroid', os === 'android');
  jest.replaceProperty(PlatformUtil, 'isIOS', os === 'ios');
  jest.spyOn(PlatformUtil, 'getUseSystemFont').mockImplementation(facts.getUseSystemFont);
  jest.spyOn(PlatformUtil, 'setUseSystemFont').mockImplementation(facts.setUseSystemFont);
}

/**
 * The order matters: the clock is faked before the engine starts, and the platform is set before
 * the render because the page reads the font flag and `isAndroid` while rendering.
 */
async function openPage(settings: Record<string, unknown> = {}, os: 'ios' | 'android' = 'ios') {
  fakeEngineClock(NOW);
  actAs(os);
  fixture = await startEngine(settings);
  push = jest.fn();
  render(
    <Provider store={fixture.store}>
      <DisplaySetting navigation={{ push }} />
    </Provider>,
  );
  await settle();
}

const stored = () => fixture.store.getState().settings;
const rows = () => screen.getAllByTestId('item-group-row');
/**
 * Matches the whole title, so that a title contained in another text does not pick the wrong row.
 * Throwing here names the missing row, which a later press on undefined would not.
 */
const rowNamed = (title: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(title, { exact: true }) !== null);
  if (!row) throw new Error(`no row "${title}"`);
  return row;
};
/**
 * The first text inside a row is its title; any subtitle or info comes after it.
 */
const rowTitles = () => rows().map((row) => String(within(row).getAllByText(/./)[0].props.children));
/**
 * Returns all texts of the row, title included, so a row with no info gives a list holding just
 * its title.
 */
const infoOf = (title: string) =>
  within(rowNamed(title))
    .getAllByText(/./)
    .map((text) => text.props.children);
/**
 * Reads the state announced to accessibility, which is what the switch shows and not what is
 * stored.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const tapRow = async (title: string) => {
  fireEvent.press(within(rowNamed(title)).getByTestId('item-group-row-press'));
  await settle();
};
/** The open wheel dialog rests on its option at `place`, then confirms. */
const pickOption = async (place: number) => {
  // Place 2, for example, rests the wheel at 2 × 40 = 80.
  restAt('list-select-wheel-wheel-scroll', { y: place * ROW });
  pressButton('确定');
  await settle();
};
/** The day-start dialog's looping wheels: each middle copy starts after two copies of its rows. */
const turnDayStart = (hours: number, minutes: number) => {
  // The hour wheel has 7 rows, so 05 rests at (14 + 5) × 40 = 760. On the minute wheel of 60 rows,
  // 30 rests at (120 + 30) × 40 = 6000.
  restAt('day-start-wheels-hour-scroll', { y: (2 * 7 + hours) * ROW });
  restAt('day-start-wheels-minute-scroll', { y: (2 * 60 + minutes) * ROW });
};
const setDayStart = async (hours: number, minutes: number) => {
  await tapRow('一天的开始');
  expect(shownTitle()).toBe('一天的开始');
  turnDayStart(hours, minutes);
  pressButton('确定');
  await settle();
};

/**
 * Titles with the info each shows by default, in page order. A null info means the row has a
 * switch or a subtitle there, or no info at all, and the loop skips it.
 */
const ROWS_IN_ORDER = [
  ['数据同步', '已关闭'],
  ['补打卡次数', '3次/月'],
  ['点击振动', null],
  ['密码锁', '未开启'],
  ['启动页广告设置', null],
  ['一周的开始', '周一'],
  ['一天的开始', '00:00'],
  ['日历显示为', '英文'],
  ['顶部背景图', '[成长的小树]'],
  ['激励提示语', '每天进步一点点'],
  ['显示一天的起止时间', null],
  ['字体大小', '大'],
  ['标题太长', '隐藏太长部分'],
  ['展示模式', '普通模式'],
  ['图标底部显示为', '无'],
  ['点击图标', '短按完成习惯/长按出菜单'],
  ['清除所有数据【不推荐】', null],
] as const;

describe.each(['ios', 'android'] as const)('with nothing stored, acting as %s', (os) => {
  test('the rows read the defaults in order; the system-font row shows on Android only', async () => {
    await openPage({}, os);
    const expected = ROWS_IN_ORDER.map(([title]) => title) as string[];
    // Index 5 lies just after the five global rows that both systems share, where the page spreads
    // in its system-font row.
    if (os === 'android') expected.splice(5, 0, '使用系统字体');
    expect(rowTitles()).toEqual(expected);
    for (const [title, info] of ROWS_IN_ORDER) if (info) expect(infoOf(title)).toContain(info);
    expect([switchOn('click-feedback-switch'), switchOn('show-day-start-switch')]).toEqual([true, false]);
    expect(infoOf('清除所有数据【不推荐】')).toContain('所有数据将被清除！连续点击此处6次可激活此功能');
  });
});

test('rows that lead elsewhere push their routes', async () => {
  await openPage();
  // The rows are pressed one after another, so the pushes can be compared in order.
  for (const title of ['数据同步', '密码锁', '启动页广告设置', '顶部背景图']) await tapRow(title);
  expect(push.mock.calls).toEqual([['SyncSetting'], ['PasswordSetting'], ['AdSetting'], ['BannerSetting']]);
});

// Several values lie outside what the page offers: 420 is one past the latest day start of 419,
// and the banner key and the tap action match no choice.
test('stored values show in their rows, out-of-range ones as their defaults', async () => {
  await openPage({
    [F.SyncState]: { on: true },
    [F.PasswordLock]: { on: true, password: 'x', errorCount: 0 },
    [F.PatchDakaCount]: 21,
    [F.WeekStart]: 0,
    [F.DayStartMinutes]: 420,
    [F.CalendarLang]: 'zh',
    [F.HomeBannerKey]: 'no-such-banner',
    [F.FontSize]: 'medium',
    [F.FontSizeUpgradeTime]: NOW,
    [F.ShowNameType]: 'all',
    [F.DisplayMode]: 'list',
    [F.DisplayCompletedDays]: true,
    [F.HabitLongPressAction]: 'somethingElse',
  });
  expect(infoOf('数据同步')).toContain('已开启');
  expect(infoOf('密码锁')).toContain('已开启');
  // 21 matches no choice, so the row shows its title and no info. The exact comparison proves
  // that; `toContain` would pass with extra text.
  expect(infoOf('补打卡次数')).toEqual(['补打卡次数']);
  expect(infoOf('一周的开始')).toContain('周日');
  expect(infoOf('一天的开始')).toContain('00:00');
  expect(infoOf('日历显示为')).toContain('中文');
  expect(infoOf('顶部背景图')).toContain(`[${HomeBanners[0].name}]`);
  expect(infoOf('字体大小')).toContain('中');
  expect(infoOf('标题太长')).toContain('显示全部');
  expect(infoOf('展示模式')).toContain('列表模式');
  expect(infoOf('图标底部显示为')).toContain('已完成天数');
  expect(infoOf('点击图标')).toEqual(['点击图标']);
});

describe('week and day start', () => {
  test('the current week start again saves and rebuilds nothing; 周日 saves, then rebuilds, then refreshes', async () => {
    await openPage();
    const calls: string[] = [];
    const rebuild = jest.spyOn(habitService, 'rebuildHabitRecordsMap');
    // Notes the week start found in the store at the moment of the rebuild. 'rebuild 0' can only
    // appear if the save came first, which gives the test its proof of order.
    rebuild.mockImplementation(() => void calls.push(`rebuild ${String(stored()[F.WeekStart])}`));
    const counter = () => fixture.store.getState().records.recordsChangeCounter;
    const before = counter();

    await tapRow('一周的开始');
    expect(shownTitle()).toBe('设置每周的开始');
    // Place 1 is Monday, the value in force, so neither a rebuild nor a change of the counter may
    // follow.
    await pickOption(1);
    expect([rebuild.mock.calls.length, counter()]).toEqual([0, before]);

    await tapRow('一周的开始');
    await pickOption(0);
    expect(calls).toEqual(['rebuild 0']);
    // The counter tells screens that the records changed; it has to rise even though the rebuild
    // itself is replaced here.
    expect(counter()).toBeGreaterThan(before);
    expect(stored()[F.WeekStart]).toBe(0);
    expect(infoOf('一周的开始')).toContain('周日');
  });

  test('05:30 saves 330 and turns the day-start switch on; switched off, 06:00 keeps it off; 00:00 again does nothing', async () => {
    await openPage();
    const rebuild = jest.spyOn(habitService, 'rebuildHabitRecordsMap');
    // Confirms the 00:00 already in force, which the page treats as no change.
    await setDayStart(0, 0);
    expect(rebuild).not.toHaveBeenCalled();
    // Still null means undecided, the state in which a later day start may turn the switch on.
    expect(stored()[F.ShowDayStart]).toBeNull();

    await setDayStart(5, 30);
    // 5 × 60 + 30 = 330, and the undecided switch has become true along with it.
    expect([stored()[F.DayStartMinutes], stored()[F.ShowDayStart]]).toEqual([330, true]);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(habitService.getDayStartMinutes()).toBe(330);
    expect(infoOf('一天的开始')).toContain('05:30');
    expect(switchOn('show-day-start-switch')).toBe(true);

    fireEvent.press(screen.getByTestId('show-day-start-switch'));
    await settle();
    expect(stored()[F.ShowDayStart]).toBe(false);
    // 6 × 60 = 360 is saved, but the false stored just before counts as the user's decision and
    // must survive.
    await setDayStart(6, 0);
    expect([stored()[F.DayStartMinutes], stored()[F.ShowDayStart]]).toEqual([360, false]);
    expect(switchOn('show-day-start-switch')).toBe(false);
  });

  test('the hour wheel offers 00 to 06, so 06:59 is the latest day start', async () => {
    // 419 is 6 × 60 + 59, the last minute the two wheels can express.
    await openPage({ [F.DayStartMinutes]: 419 });
    await tapRow('一天的开始');
    const hours = within(screen.getByTestId('day-start-wheels-hour-scroll')).getAllByText(/^\d\d$/);
    // The looping wheel renders its rows several times over; the Set keeps one of each, in order
    // of first appearance.
    expect([...new Set(hours.map((text) => text.props.children))]).toEqual(['00', '01', '02', '03', '04', '05', '06']);
    pressButton('取消');
    await settle();
    expect(infoOf('一天的开始')).toContain('06:59');
  });
});

describe('the other dialogs', () => {
  // The columns are the row's title, the dialog's title, the place picked on the wheel, the
  // setting, the value saved and the text then shown in the row. The two titles differ for the
  // first row only.
  test.each([
    ['补打卡次数', '选择补打卡次数', 2, F.PatchDakaCount, 5, '5次/月'],
    ['日历显示为', '日历显示为', 1, F.CalendarLang, 'zh', '中文'],
    ['字体大小', '字体大小', 0, F.FontSize, 'medium', '中'],
    ['标题太长', '标题太长', 1, F.ShowNameType, 'all', '显示全部'],
    ['展示模式', '展示模式', 1, F.DisplayMode, 'tight', '紧凑模式'],
    ['图标底部显示为', '图标底部显示为', 2, F.DisplayCompletedDays, 'lastingDays', '连续完成天数'],
  ] as const)(
    '"%s": "%s" saves the option picked and the row shows it',
    async (row, title, place, field, value, info) => {
      await openPage();
      await tapRow(row);
      expect(shownTitle()).toBe(title);
      await pickOption(place);
      expect(stored()[field]).toBe(value);
      expect(infoOf(row)).toContain(info);
    },
  );

  test('an older boolean bottom type is replaced by the same choice; the tap setting is a list with a tick', async () => {
    await openPage({ [F.DisplayCompletedDays]: true });
    await tapRow('图标底部显示为');
    // Place 1 is the choice the older `true` already stands for, so the test confirms without
    // really changing anything. The store must still end up with the name in place of the boolean.
    await pickOption(1);
    expect(stored()[F.DisplayCompletedDays]).toBe('totalDays');

    await tapRow('点击图标');
    expect(shownTitle()).toBe('点击图标设置');
    expect(screen.getByTestId('list-select-chosen')).toBeTruthy();
    // This dialog is a list, so an option is pressed by its number instead of scrolled to.
    fireEvent.press(screen.getByTestId('list-select-option-1'));
    pressButton('确定');
    await settle();
    expect(stored()[F.HabitLongPressAction]).toBe('finishHabit');
    expect(infoOf('点击图标')).toContain('短按出菜单/长按完成习惯');
  });

  test('the vibration switch saves each change', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('click-feedback-switch'));
    await settle();
    expect([stored()[F.ClickFeedbackOn], switchOn('click-feedback-switch')]).toEqual([false, false]);
  });
});

describe('inspiring words', () => {
  const enter = async (words: string) => {
    await tapRow('激励提示语');
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), words);
    pressButton('确定');
    await settle();
  };

  // 40 characters is the longest text allowed. Spaces alone become an empty string, which is saved
  // as such and not refused.
  test.each([
    ['40 characters', '字'.repeat(40), '字'.repeat(40)],
    ['spaces around', '  坚持  ', '坚持'],
    ['spaces only', '   ', ''],
  ])('%s are saved trimmed', async (_case, words, saved) => {
    await openPage();
    await enter(words);
    expect(isShowing()).toBe(false);
    expect(stored()[F.InspiringWords]).toBe(saved);
  });

  test('41 characters give the error line and keep the dialog open; the untrimmed text counts', async () => {
    await openPage();
    await tapRow('激励提示语');
    expect(screen.getByTestId('prompt-dialog-input').props.value).toBe('每天进步一点点');
    // Both texts are 41 long. The second would fit after trimming, so its refusal shows that the
    // limit applies to the text as typed.
    for (const words of ['字'.repeat(41), ` ${'字'.repeat(40)}`]) {
      fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), words);
      pressButton('确定');
      await settle();
      expect(screen.getByTestId('prompt-dialog-error')).toHaveTextContent('长度不能超过40个字，当前是41个字');
    }
    // The dialog is still open and the store still holds the default words, so neither attempt was
    // saved.
    expect([isShowing(), stored()[F.InspiringWords]]).toEqual([true, '每天进步一点点']);
  });
});

describe('the system font on Android', () => {
  test('"确定" stores it and quits 200 ms later; "取消" stores nothing', async () => {
    await openPage({}, 'android');
    // The counter belongs to a shared object and may not start at zero, so the test compares with
    // its value beforehand.
    const exits = backKey.exitRequests;
    fireEvent.press(screen.getByTestId('system-font-switch'));
    await settle();
    expect(shownMessage()).toEqual(['温馨提示', '此功能需要重启App后生效，请点击【确定】，然后再重新打开App即可！']);
    pressButton('取消');
    await settle();
    expect([keyValueStore.entries.get(USE_SYSTEM_FONT_KEY), switchOn('system-font-switch')]).toEqual([
      undefined,
      false,
    ]);

    fireEvent.press(screen.getByTestId('system-font-switch'));
    await settle();
    // Lets the stored write and the switch's update finish without moving the clock, so the exit
    // can still be seen waiting on the next lines.
    await act(async () => pressButton('确定'));
    expect([keyValueStore.entries.get(USE_SYSTEM_FONT_KEY), switchOn('system-font-switch')]).toEqual(['true', true]);
    expect(backKey.exitRequests).toBe(exits);
    // Moves the fake clock by exactly the page's exit delay; one more exit request must then have
    // been made.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(backKey.exitRequests).toBe(exits + 1);
  });

  test('a failed write changes nothing and shows nothing', async () => {
    // The page logs the failure, so the console is silenced here; the spy later proves that the
    // error was reported.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage({}, 'android');
    keyValueStore.failWith(new Error('disk full'));
    try {
      fireEvent.press(screen.getByTestId('system-font-switch'));
      await settle();
      pressButton('确定');
      await settle();
      expect([switchOn('system-font-switch'), isShowing()]).toEqual([false, false]);
      expect(errors).toHaveBeenCalled();
    } finally {
      // Cleared even when an assertion throws, because the storage is shared and would go on
      // failing in the tests that follow.
      keyValueStore.failWith(null);
    }
  });
});

describe('clearing all data', () => {
  const tapClear = async (times: number) => {
    // Looks the row up again for each tap and settles once at the end, as the page counts taps
    // without a time limit.
    for (let tap = 0; tap < times; tap++)
      fireEvent.press(within(rowNamed('清除所有数据【不推荐】')).getByTestId('item-group-row-press'));
    await settle();
  };
  const tick = () => fireEvent.press(screen.getByTestId('double-confirm-tick'));

  test('five taps do nothing, the sixth asks; after "取消" six more are needed; "确定" without the tick clears nothing', async () => {
    await openPage();
    // Replaces the wipe with a success, so a call made by mistake would show in the count without
    // touching any data.
    const renew = jest.spyOn(LoginService, 'renewAccount').mockResolvedValue('success');
    await tapClear(5);
    expect(isShowing()).toBe(false);
    await tapClear(1);
    expect(shownTitle()).toBe('清除所有数据');
    expect(screen.getByText('我已知晓', { exact: false })).toBeTruthy();
    pressButton('确定');
    // Gives anything delayed a full second to happen: the dialog must stay open and the wipe must
    // not have been called.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect([isShowing(), renew.mock.calls.length]).toEqual([true, 0]);
    pressButton('取消');
    await settle();
    // The count starts over once the dialog has opened, so five taps after cancelling are again
    // too few.
    await tapClear(5);
    expect(isShowing()).toBe(false);
    await tapClear(1);
    expect(shownTitle()).toBe('清除所有数据');
  });

  test('ticked and confirmed, the real wipe runs: the habits are gone and it says "清除成功"', async () => {
    await openPage({ [F.InspiringWords]: '坚持' });
    await addHabit(fixture, { name: '阅读' });
    // This test runs the real renewal, which needs both services to be given the store first. They
    // are taken down again in `finally`, even if a check fails.
    BackupService.init(fixture.store);
    LoginService.init(fixture.store);
    try {
      await tapClear(6);
      tick();
      pressButton('确定');
      await settle();
      expect(shownMessage()).toEqual(['清除成功', '您的所有数据都已成功删除！']);
      expect(habitService.getRunningHabits()).toEqual([]);
      // Asks the database as well as the engine, since habits gone from memory alone would not
      // prove that the data was wiped.
      expect(await habitDao.hasRecords()).toBe(false);
      // The stored '坚持' is gone and the row is back to its default words, so settings are wiped
      // along with habits.
      expect(infoOf('激励提示语')).toContain('每天进步一点点');
    } finally {
      LoginService.destroy();
      BackupService.destroy();
    }
  });

  test('a store that kept its data is reported as a failure, not as "清除成功"', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage();
    // Makes the renewal fail with the error for stores that still hold data; 'habits' must then
    // turn up in the message shown.
    jest.spyOn(LoginService, 'renewAccount').mockRejectedValue(new DataNotCleared(['habits']));
    await tapClear(6);
    tick();
    pressButton('确定');
    await settle();
    expect(shownMessage()).toEqual([
      '操作失败',
      '注销操作失败了，请稍候重试～\n【DataNotCleared: 本地数据未能清除：habits】',
    ]);
    // The spinner has to go on failure too, or the page would stay covered behind the message.
    expect(screen.queryByTestId('display-setting-spinner')).toBeNull();
    expect(errors).toHaveBeenCalled();
    settleAnimations();
  });
});
