/*
 * Tests the whole home screen on a real engine store: first-start prompts, the privacy and
 * tight-mode dialogs, the banner badge, day selection and rollover, and the tool panel. A test
 * starts the engine with chosen settings and habits, renders the screen, acts on it, lets timers
 * run with settle, and then checks the elements, the stored settings and the navigation calls. The
 * clock is fixed, so saved times can be compared exactly as long as the action comes before the
 * clock moves. Three memo components are replaced by counting versions that still draw as usual.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppInfo } from '#/model/AppInfo';
import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { crossDate } from '#/store/actions/plainActions';
import { addHabit, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';

import { DayCell } from '../DayCell';
import { HomeBanner } from '../HomeBanner';
import { PinnedStrip } from '../PinnedStrip';
import { fakeNavigation, renderHome } from '../testing/renderHome';

// Counts the drawings of memo parts: their inner drawing is what a redraw calls.
type MemoDrawing = { type: jest.Mock };
/**
 * Takes the drawing function out of the real memo component, wraps it in jest.fn and puts it under
 * memo again, so skipped redraws stay skipped and the calls count real drawings. The new memo uses
 * the default shallow comparison. Modules are required inside the function because jest.mock calls
 * are hoisted above the imports, and the "mock" prefix lets the hoisted factories refer to it.
 */
function mockDrawCounting(path: string, name: string) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const draw = (actual[name] as { type: (props: object) => React.ReactNode }).type;
  return { ...actual, [name]: memo(jest.fn(draw)) };
}
jest.mock('../DayCell', () => mockDrawCounting('../DayCell', 'DayCell'));
jest.mock('../HomeBanner', () => mockDrawCounting('../HomeBanner', 'HomeBanner'));
jest.mock('../PinnedStrip', () => mockDrawCounting('../PinnedStrip', 'PinnedStrip'));
/**
 * A memo component keeps its inner function in type, which here is the jest.fn made above.
 */
const drawings = (part: unknown) => (part as MemoDrawing).type;

// A Wednesday.
const NOW = new Date(2025, 2, 19, 10, 0);
const date = (moment: number) => DateUtil.getFormatDate(moment);
/**
 * Offsets count from the day of NOW, not from the current fake time: after a test moves the clock
 * past midnight, the new today is day(1).
 */
const day = (offset: number) => DateUtil.addDays(DateUtil.getTodayTime(NOW), offset);

/** A returning user: the one-time prompts are done. */
const SETTLED = {
  scAcceptState: { privacyVersion: AppInfo.privacyVersion },
  addHabitClicked: true,
  bannerClickVersion: AppInfo.version,
  habitClickTipsShowTime: 1,
  displayTightModeAlertTime: 1,
  toolPanelClickTime: 1,
};

let fixture: EngineFixture;

/**
 * Has to run before show, which renders the store created here. Habits are added one after
 * another, in the order given.
 */
async function start(settings: Record<string, unknown>, habits: { name: string; label: string }[] = []) {
  fixture = await startEngine(settings);
  for (const habit of habits) await addHabit(fixture, habit);
}

const settings = () => fixture.store.getState().settings;
/**
 * Runs 1,200 ms of timers, enough for the delays and animations these tests wait on. It moves the
 * clock, so a time saved afterwards no longer equals NOW.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1200));
/** Lets the saves that the first drawing starts land, without moving the clock. */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
async function show(navigation = fakeNavigation()) {
  const shown = renderHome(fixture.store, navigation);
  await flush();
  return shown;
}
/**
 * Both strips carry the same day IDs under their own prefix. The panel's strip can be queried
 * without opening the panel.
 */
const stripDay = (offset: number, strip = 'main') =>
  screen.getByTestId(`${strip}-day-row-strip-day-${date(day(offset))}`);
const isSelected = (offset: number, strip = 'main') =>
  stripDay(offset, strip).props.accessibilityState?.selected === true;
/**
 * The control stays mounted when it is not needed and is merely hidden from accessibility. Default
 * queries skip hidden elements, so the option is required to find it in both states.
 */
const backTodayShown = () =>
  screen.getByTestId('back-today', { includeHiddenElements: true }).props.accessibilityElementsHidden === false;

beforeEach(() => fakeEngineClock(NOW));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first start', () => {
  test('takes the privacy version silently, shows the banner badge and the start tip; a dismissal ends the tip', async () => {
    await start({});
    await show();
    await settle();
    // With no version stored there is nothing to compare, so the current one is saved and no
    // dialog appears.
    expect(settings().scAcceptState).toEqual({ privacyVersion: AppInfo.privacyVersion });
    expect(screen.queryByText('隐私政策更新')).toBeNull();
    expect(screen.getByTestId('banner-badge')).toBeTruthy();
    expect(screen.getByTestId('start-tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tool-tips-overlay'));
    await settle();
    expect(settings().addHabitClicked).toBe(true);
    expect(screen.queryByTestId('start-tip')).toBeNull();
  });

  test('the start tip goes when the screen loses focus, and that counts as dismissed', async () => {
    await start({});
    const { navigation } = await show();
    await settle();
    // The tip is not touched in this test; the blur event alone has to save addHabitClicked.
    act(() => navigation.emit('blur'));
    await settle();
    expect(settings().addHabitClicked).toBe(true);
  });
});

describe('a newer privacy policy', () => {
  // The extra key "other" must survive every answer, which shows that the version is merged into
  // scAcceptState and does not replace it. The first button leaves the old version, the second
  // saves the new one, and the third saves it and opens the policy screen.
  test.each([
    ['下次再看', '2.0.0', []],
    ['不再提示', AppInfo.privacyVersion, []],
    ['确认', AppInfo.privacyVersion, [['PrivacyPolicy', {}]]],
  ])('"%s" leaves the version %p', async (button, version, pushes) => {
    await start({ ...SETTLED, scAcceptState: { privacyVersion: '2.0.0', other: 1 } });
    const { navigation } = await show();
    await settle();
    expect(screen.getByText('隐私政策更新')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(settings().scAcceptState).toEqual({ privacyVersion: version, other: 1 });
    expect(navigation.push.mock.calls).toEqual(pushes);
  });

  test('after "下次再看" it asks again when the habits change', async () => {
    await start({ ...SETTLED, scAcceptState: { privacyVersion: '2.0.0' } });
    await show();
    await settle();
    fireEvent.press(screen.getByText('下次再看'));
    await settle();
    expect(screen.queryByText('隐私政策更新')).toBeNull();
    // The postponed answer left 2.0.0 in the settings, so a change of the habits is enough to
    // raise the question again.
    await act(() => addHabit(fixture, { name: '早跑' }).then(() => undefined));
    await settle();
    expect(screen.getByText('隐私政策更新')).toBeTruthy();
  });
});

describe('the tight-mode suggestion', () => {
  // Gives one habit for each of the first count labels, at most four, so the number of habits
  // equals the number of different labels.
  const labels = (count: number) =>
    ['wakeup', 'morning', 'noon', 'evening'].slice(0, count).map((label) => ({ name: `习惯${label}`, label }));

  test('three labels on the day: none', async () => {
    await start({ ...SETTLED, displayTightModeAlertTime: 0 }, labels(3));
    await show();
    await settle();
    expect(screen.queryByText(/紧凑模式」呢/)).toBeNull();
  });

  test.each([
    ['确认', 'tight', '您已经成功切换「紧凑模式」，如果想切换回「普通模式」，请在「我的」→「设置」中进行操作。'],
    ['不用了', 'normal', '如果后面您想切换成「紧凑模式」，请在「我的」→「设置」中进行操作。'],
  ])('four labels: asked once ever; "%s" leaves the mode %p', async (answer, mode, info) => {
    await start({ ...SETTLED, displayTightModeAlertTime: 0 }, labels(4));
    await show();
    await settle();
    // The time is saved when the question is shown, before any answer, and it is exactly NOW
    // because that happens ahead of the first timer step.
    expect(settings().displayTightModeAlertTime).toBe(NOW.getTime());
    fireEvent.press(screen.getByText(answer));
    await settle();
    expect(settings().displayMode).toBe(mode);
    expect(screen.getByText(info)).toBeTruthy();
    fireEvent.press(screen.getByText('知道啦'));
    // A fifth label would meet the condition again; the saved time is what keeps the question from
    // returning.
    await act(() => addHabit(fixture, { name: '再一个', label: 'bedtime' }).then(() => undefined));
    await settle();
    expect(screen.queryByText(/紧凑模式」呢/)).toBeNull();
  });
});

// The badge depends on the version stored at the last banner click: the running version hides it,
// while 3.0.1 brings it up.
describe('the banner badge', () => {
  test.each([
    ['clicked on this version', AppInfo.version, false],
    ['clicked on a version before the newest banner', '3.0.1', true],
  ])('%s: badge %p', async (_case, clicked, shown) => {
    await start({ ...SETTLED, bannerClickVersion: clicked });
    await show();
    await settle();
    expect(!!screen.queryByTestId('banner-badge')).toBe(shown);
  });

  test('a tap on the title bar saves the running version and opens the banner picker', async () => {
    await start({ ...SETTLED, bannerClickVersion: '3.0.1' });
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('home-title-bar'));
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('BannerSetting', {});
    expect(settings().bannerClickVersion).toBe(AppInfo.version);
    expect(screen.queryByTestId('banner-badge')).toBeNull();
  });
});

describe('the day', () => {
  test('a change of day while the old today is selected moves the screen and both strips to the new today', async () => {
    await start(SETTLED);
    await show();
    // Jumps to five seconds past midnight. Setting the system time fires no timers, so the screen
    // learns of the new day from the crossDate action below.
    jest.setSystemTime(new Date(2025, 2, 20, 0, 0, 5));
    act(() => {
      fixture.store.dispatch(crossDate());
    });
    await settle();
    expect(isSelected(1)).toBe(true);
    // The panel is closed, yet its strip has to follow as well, or it would open on the old day.
    expect(isSelected(1, 'panel')).toBe(true);
    expect(backTodayShown()).toBe(false);
  });

  test('a switch of day redraws in each strip only the two days whose selection changed, and not the header', async () => {
    await start(SETTLED, [{ name: '早跑', label: 'morning' }]);
    await show();
    await settle();
    const parts = [DayCell, HomeBanner, PinnedStrip].map(drawings);
    // Drops the drawings made while the screen was built, so that what follows counts the switch
    // alone.
    parts.forEach((part) => part.mockClear());
    fireEvent.press(stripDay(-2));
    await settle();
    expect(isSelected(-2)).toBe(true);
    expect(isSelected(-2, 'panel')).toBe(true);
    const redrawnDays = parts[0]!.mock.calls.map(([props]) => (props as { testID: string }).testID).sort();
    // Four drawings are expected: days -2 and 0, once in each of the two strips. Both lists are
    // sorted because the order does not matter, and since lengths must match, a second drawing of
    // the same cell would fail too.
    expect(redrawnDays).toEqual(
      ['main', 'panel'].flatMap((strip) => [stripDay(-2, strip).props.testID, stripDay(0, strip).props.testID]).sort(),
    );
    expect(parts[1]).not.toHaveBeenCalled();
    expect(parts[2]).not.toHaveBeenCalled();
  });

  test('a change of day while an older day is selected keeps it and shows the way back', async () => {
    await start(SETTLED);
    await show();
    // Selecting day -4 first is what sets this apart from the rollover above: a selection that is
    // not the old today is left alone.
    fireEvent.press(stripDay(-4));
    jest.setSystemTime(new Date(2025, 2, 20, 0, 0, 5));
    act(() => {
      fixture.store.dispatch(crossDate());
    });
    await settle();
    expect(isSelected(-4)).toBe(true);
    expect(backTodayShown()).toBe(true);
  });

  test('today scrolled out of view shows the way back, which brings today third in view', async () => {
    await start(SETTLED);
    await show();
    const days = screen.getByTestId('main-day-row-strip-days');
    // Has to give the same cell width as the screen, since the offsets below are multiples of it:
    // min(175, 161.2) is 161.2, 390 - 63 - 161.2 leaves 165.8, and a quarter of that rounds down
    // to 41.
    const cell = Math.floor((390 - 63 - Math.min(390 - 215, 0.41333333333333333 * 390)) / 4);
    fireEvent(days, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 13 * cell, y: 0 } } });
    // Brings cell 7, eight days before today, to the left edge, while today is cell 15. The drag
    // event has to come first, as a scroll without one is not tracked.
    fireEvent.scroll(days, { nativeEvent: { contentOffset: { x: 7 * cell, y: 0 } } });
    await settle();
    expect(isSelected(0)).toBe(true);
    expect(backTodayShown()).toBe(true);
    fireEvent.press(screen.getByTestId('back-today-button'));
    await settle();
    expect(backTodayShown()).toBe(false);
    expect(isSelected(0)).toBe(true);
  });

  test('with a day start after midnight, the small hours still belong to the day before', async () => {
    // The clock is set before start, so the engine never sees 19 March as the calendar date. With
    // the day starting at 120 minutes, 01:00 on the 20th still counts as the 19th, offset 0.
    jest.setSystemTime(new Date(2025, 2, 20, 1, 0));
    await start({ ...SETTLED, dayStartMinutes: 120 });
    await show();
    await settle();
    expect(isSelected(0)).toBe(true);
    expect(backTodayShown()).toBe(false);
    // The backup tab follows the calendar day, which is already the next one.
    expect(screen.queryByTestId('backup-tips')).toBeNull();
  });
});

describe('the tool panel', () => {
  const open = async () => {
    fireEvent.press(screen.getByTestId('tool-panel-button'));
    await settle();
  };
  const close = async () => {
    fireEvent.press(screen.getByTestId('tool-panel-close'));
    await settle();
  };
  // The anchored pattern matches the tabs but no element whose ID goes on after the number. The
  // labels come back in tab order.
  const tabs = () =>
    screen.queryAllByTestId(/^tool-panel-pages-tab-\d+$/).map((tab) => within(tab).getByText(/./).props.children);

  test('is new until first opened; opening saves the time', async () => {
    await start({ ...SETTLED, toolPanelClickTime: 0 });
    await show();
    expect(screen.getByTestId('tool-panel-button-dot')).toBeTruthy();
    await open();
    // Still exactly NOW: show does not advance the timers, and open presses the button before it
    // settles.
    expect(settings().toolPanelClickTime).toBe(NOW.getTime());
    expect(screen.queryByTestId('tool-panel-button-dot')).toBeNull();
  });

  test('without other apps: three pages, and the other-apps key opens the first of them', async () => {
    await start(SETTLED);
    // An empty appHome list takes the other-apps page away. The start page then falls back to the
    // first one left, the display mode.
    fixture.store.dispatch({ type: 'UpdateMarluApps', apps: { appHome: [], appDetail: [] } });
    await show();
    await open();
    expect(tabs()).toEqual(['展示模式', '显示过滤', '管理设置']);
    expect(screen.getByTestId('display-mode-panel')).toBeTruthy();
  });

  test('the other-apps badge due again brings its page back, with the dot; opening there clicks the badge', async () => {
    const clicked = NOW.getTime() - 3 * DateUtil.DAY_MS;
    await start({ ...SETTLED, badgeStates: { marluApps: { clickTime: clicked } } });
    await show();
    await open();
    // Leaves the panel on another page, so that opening on the other-apps page later is due to the
    // badge and not to the last page used.
    fireEvent.press(screen.getByText('显示过滤'));
    await close();
    expect(screen.queryByTestId('tool-panel-button-dot')).toBeNull();
    // The last click was three days before NOW and showed no dot; six days after that click the
    // badge is due. Moving the clock redraws nothing by itself, so the dispatch below gives the
    // screen a change to react to.
    jest.setSystemTime(clicked + 6 * DateUtil.DAY_MS);
    act(() => {
      fixture.store.dispatch({
        type: 'UpdateMarluApps',
        apps: { appHome: [{ appKey: 'sleepMoon', weight: 5 }], appDetail: [] },
      });
    });
    expect(screen.getByTestId('tool-panel-button-dot')).toBeTruthy();
    await open();
    expect(screen.getByTestId('marlu-apps-panel')).toBeTruthy();
    const badges = settings().badgeStates as Record<string, { clickTime: number }>;
    expect(badges.marluApps.clickTime).toBe(clicked + 6 * DateUtil.DAY_MS);
  });

  test('filters are saved as whole values: all off, then one on', async () => {
    await start(SETTLED);
    await show();
    await open();
    fireEvent.press(screen.getByText('显示过滤'));
    for (const flag of ['finished', 'failed', 'unfinished', 'noNeedFinish', 'tryFinish', 'mustFinish']) {
      fireEvent.press(screen.getByTestId(`filter-${flag}`));
      // Waits for each save before the next tap, because every tap builds on the filter values
      // stored so far.
      await settle();
    }
    expect(Object.values(settings().displayFilter as object).every((flag) => flag === false)).toBe(true);
    fireEvent.press(screen.getByTestId('filter-mustFinish'));
    await settle();
    // All six flags are present, not just the one tapped, so the filter can be read without
    // filling in defaults.
    expect(settings().displayFilter).toEqual({
      unfinished: false,
      finished: false,
      failed: false,
      noNeedFinish: false,
      tryFinish: false,
      mustFinish: true,
    });
  });

  test('a day chosen in the panel strip is the main strip day after closing', async () => {
    await start(SETTLED);
    await show();
    await open();
    // Chosen while the panel is open; the main strip is checked once closing has finished, when it
    // must have taken over the panel's day.
    fireEvent.press(stripDay(-1, 'panel'));
    await close();
    expect(isSelected(-1)).toBe(true);
    expect(isSelected(0)).toBe(false);
    expect(backTodayShown()).toBe(true);
  });

  test('a management link opens its screen and the panel stays open', async () => {
    await start(SETTLED);
    const { navigation } = await show();
    await open();
    fireEvent.press(screen.getByText('管理设置'));
    fireEvent.press(screen.getByTestId('manage-tags'));
    // Checked before settling, as the push follows the tap directly; the wait after it proves that
    // no delayed close takes the panel away.
    expect(navigation.push).toHaveBeenCalledWith('SelectLabel', { pageMode: 'editing' });
    await settle();
    expect(screen.getByTestId('manage-panel')).toBeTruthy();
  });
});

test.each([
  ['android', true, false],
  ['ios', false, true],
])(
  'on %s the controls under the day row float over the list or ride in the pinned header',
  async (_os, android, inHeader) => {
    jest.replaceProperty(PlatformUtil, 'isAndroid', android);
    await start(SETTLED);
    await show();
    const header = within(screen.getByTestId('pinned-header'));
    expect(!!header.queryByTestId('tool-panel-button')).toBe(inHeader);
    // Today is selected and in view, so this control is hidden and would not be found without the
    // option on either platform.
    expect(!!header.queryByTestId('back-today', { includeHiddenElements: true })).toBe(inHeader);
    expect(screen.getByTestId('tool-panel-button')).toBeTruthy();
  },
);
