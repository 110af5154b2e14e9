import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import { backKey } from '#/platform/back-key/memory';
import { linkOpener } from '#/platform/linking/memory';
import { AdService } from '#/settings/apps/AdService';
import { getMarluApp, MarluApps, OWN_APP_KEY } from '#/settings/apps/MarluApps';
import { URLUtil } from '#/settings/URLUtil';
import { updateMarluApps } from '#/store/actions/plainActions';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { HorizontalPager } from '#/ui/pager/HorizontalPager';
import { restAt, scrollToCalls } from '#/ui/scroll/testing/scrollDriver';

import { MarluAppInfo, type MarluAppInfoProps } from '../MarluAppInfo';

/**
 * A pager page is as wide as the window, so page n rests at an offset of n × 750.
 */
const WINDOW_WIDTH = 750;

let store: AppStore;
let navigation: { push: jest.Mock; replace: jest.Mock; setOptions: jest.Mock };

/**
 * Makes new navigation mocks on each call, so the counts checked later belong to this page alone.
 */
function renderShowcase(params: MarluAppInfoProps['route']['params']) {
  navigation = { push: jest.fn(), replace: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <MarluAppInfo
        navigation={navigation}
        route={{ key: 'MarluAppInfo-1', name: 'MarluAppInfo', params } as MarluAppInfoProps['route']}
      />
    </Provider>,
  );
}

/**
 * Wrapped in act so that state changes set off by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressCell = (appKey: string) => fireEvent.press(screen.getByTestId(`marlu-app-cell-${appKey}`));
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const viewerShown = () => screen.queryByTestId('screenshot-viewer') !== null;

beforeEach(() => {
  // Must come before rendering, so that the animations and the popup run on the fake clock that
  // advance moves.
  jest.useFakeTimers();
  store = createAppStore();
  // The same store goes to the service and to the Provider: the dispatch redraws the page through
  // one, and the list is read through the other.
  AdService.init(store);
  linkOpener.reset();
  // This mock is shared by the tests, and a scroll left from an earlier one would break the check
  // that none has happened yet.
  scrollToCalls().mockClear();
});

afterEach(() => {
  AdService.destroy();
  // A static field that restoreAllMocks does not reset, since it is assigned directly and not
  // spied on.
  URLUtil.confirmDlg = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the page shows', () => {
  test("the app's paragraph, its screenshots, the hint and every app of the list; the title is its name", () => {
    renderShowcase({ appKey: 'sleepMoon', pageDepth: 0 });
    const app = getMarluApp('sleepMoon')!;
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '晴禾睡眠' });
    const paragraph = screen.getByTestId('marlu-app-detail-text');
    // Searched within the paragraph because the same name can also stand in the grid; the colour
    // shows that the segment's style was applied.
    expect(within(paragraph).getByText('晴禾睡眠')).toHaveStyle({ color: '#FF7873' });
    // The digits and the end anchor keep out the strip, whose id is marlu-app-screens.
    expect(screen.getAllByTestId(/^marlu-app-screen-\d+$/)).toHaveLength(app.screens.length);
    expect(screen.getByText('（ ▲ 可左右滑动，点击可看大图 ）')).toBeTruthy();
    expect(screen.getByText('小晴禾的App们')).toBeTruthy();
    // Letters alone after the prefix leave out marlu-app-cell-shown-icon, which is part of a cell
    // and would add one to the count.
    expect(screen.getAllByTestId(/^marlu-app-cell-[a-zA-Z]+$/)).toHaveLength(MarluApps.length);
  });

  // The two cases reach the own app by different ways: the first fails the lookup, the second has
  // no key and takes the default.
  test.each([
    ['an unknown key shows this app', { appKey: 'nobody' }, '晴禾柚柚'],
    ['no parameters show this app', {}, '晴禾柚柚'],
  ])('%s', (_case, params, title) => {
    renderShowcase(params);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  });

  test('an empty list for the page shows neither the divider nor the grid; the button stays', () => {
    // The home list holds an app, so an empty grid shows that the page reads the detail list and
    // does not fall back to the other.
    store.dispatch(updateMarluApps({ appHome: [{ appKey: 'waterDrop', weight: 1 }], appDetail: [] }));
    renderShowcase({ appKey: 'waterDrop', pageDepth: 0 });
    expect(screen.queryByText('小晴禾的App们')).toBeNull();
    expect(screen.queryByTestId('marlu-app-grid')).toBeNull();
    expect(screen.getByText('去应用商店下载')).toBeTruthy();
  });

  test('the grid follows the lists when they arrive', () => {
    renderShowcase({ appKey: 'waterDrop', pageDepth: 0 });
    act(() => {
      store.dispatch(
        updateMarluApps({
          appHome: [],
          appDetail: [
            { appKey: 'poemBook', weight: 1 },
            { appKey: 'billCoin', weight: 5 },
          ],
        }),
      );
    });
    // The heavier app comes first: billCoin with weight 5 stands before poemBook with 1, although
    // they were dispatched the other way round.
    expect(screen.getAllByTestId(/^marlu-app-cell-[a-zA-Z]+$/).map((cell) => cell.props.testID)).toEqual([
      'marlu-app-cell-billCoin',
      'marlu-app-cell-poemBook',
    ]);
  });
});

describe('the next app', () => {
  // At depth 2 the new page takes the place of the old one and keeps its depth, so the number
  // passed on does not reach 3.
  test.each([
    [0, 'push', { appKey: 'focusLeaf', pageDepth: 1 }],
    [1, 'push', { appKey: 'focusLeaf', pageDepth: 2 }],
    [2, 'replace', { appKey: 'focusLeaf', pageDepth: 2 }],
  ] as const)('from depth %i: %s', (pageDepth, how, params) => {
    renderShowcase({ appKey: 'waterDrop', pageDepth });
    pressCell('focusLeaf');
    expect(navigation[how]).toHaveBeenCalledWith('MarluAppInfo', params);
    // Looks at the other method too, so a page that both pushed and replaced would fail.
    expect(navigation[how === 'push' ? 'replace' : 'push']).not.toHaveBeenCalled();
  });

  test('its own cell shakes and bounces its icon, then scrolls the page to the top; nothing opens', () => {
    renderShowcase({ appKey: 'waterDrop', pageDepth: 1 });
    pressCell('waterDrop');
    // Stops partway: at 250 ms the icon is off its resting place and the page has not scrolled
    // yet.
    advance(250);
    const icon = screen.getByTestId('marlu-app-cell-shown-icon');
    const moved = icon.props.style.transform;
    expect(moved).not.toEqual([{ translateX: 0 }, { scale: 1 }]);
    expect(scrollToCalls()).not.toHaveBeenCalled();
    // At 550 ms in all the animation is over, the icon is back at rest and the callback has
    // scrolled the page.
    advance(300);
    expect(screen.getByTestId('marlu-app-cell-shown-icon').props.style.transform).toEqual([
      { translateX: 0 },
      { scale: 1 },
    ]);
    expect(scrollToCalls()).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect([navigation.push, navigation.replace].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });

  // The page shows the own app but holds the key "nobody", so the tap does not count as one on
  // itself.
  test("on a page for an unknown key, this app's own cell opens another page", () => {
    renderShowcase({ appKey: 'nobody', pageDepth: 0 });
    pressCell(OWN_APP_KEY);
    expect(navigation.push).toHaveBeenCalledWith('MarluAppInfo', { appKey: OWN_APP_KEY, pageDepth: 1 });
  });
});

describe('the screenshot viewer', () => {
  const open = (index: number) => {
    fireEvent.press(screen.getByTestId(`marlu-app-screen-${index}`));
    // Gives the popup time to open before anything in it is pressed.
    advance(300);
  };
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  test('the page buttons do nothing at the ends; a swipe moves where they start from', () => {
    // The spy still runs the real scrollBy, so it counts the steps without changing them.
    const scrollBy = jest.spyOn(HorizontalPager.prototype, 'scrollBy');
    renderShowcase({ appKey: 'focusLeaf', pageDepth: 0 });
    const last = getMarluApp('focusLeaf')!.screens.length - 1;
    open(0);
    expect(viewerShown()).toBe(true);
    press('screenshot-viewer-previous');
    expect(scrollBy).not.toHaveBeenCalled();
    press('screenshot-viewer-next');
    expect(scrollBy).toHaveBeenLastCalledWith(1);
    // Plays a swipe that comes to rest on the last page. The next button then adds no call, which
    // shows that the index followed the swipe.
    restAt('screenshot-viewer-pager', { x: WINDOW_WIDTH * last });
    press('screenshot-viewer-next');
    expect(scrollBy).toHaveBeenCalledTimes(1);
    press('screenshot-viewer-previous');
    expect(scrollBy).toHaveBeenLastCalledWith(-1);
    expect(scrollBy).toHaveBeenCalledTimes(2);
  });

  // The starting page is checked through the next button, which is without effect only on the last
  // page. After the swipe to page 0, an index kept from the first opening would make the second
  // press scroll.
  test('opens at the tapped screenshot each time, after a swipe too', () => {
    const scrollBy = jest.spyOn(HorizontalPager.prototype, 'scrollBy');
    renderShowcase({ appKey: 'focusLeaf', pageDepth: 0 });
    const last = getMarluApp('focusLeaf')!.screens.length - 1;
    open(last);
    press('screenshot-viewer-next');
    expect(scrollBy).not.toHaveBeenCalled();
    restAt('screenshot-viewer-pager', { x: 0 });
    press(`screenshot-viewer-close-0`);
    advance(300);
    open(last);
    press('screenshot-viewer-next');
    expect(scrollBy).not.toHaveBeenCalled();
  });

  // The ids end in 1 because the viewer is opened at index 1, and the close icon and backdrop
  // carry their page's index.
  test.each([
    ['its close icon', 'screenshot-viewer-close-1'],
    ['beside the screenshot', 'screenshot-viewer-backdrop-1'],
    ['outside the viewer', 'screenshot-viewer-overlay'],
  ])('a tap on %s closes it', (_case, testID) => {
    renderShowcase({ appKey: 'stepRun', pageDepth: 0 });
    open(1);
    press(testID);
    advance(300);
    expect(viewerShown()).toBe(false);
  });

  test('the back key is taken while it shows: neither the viewer nor the page closes', () => {
    renderShowcase({ appKey: 'stepRun', pageDepth: 0 });
    open(2);
    // True means that some handler took the key; once the viewer is closed the same press gives
    // false.
    expect(backKey.press()).toBe(true);
    advance(300);
    expect(viewerShown()).toBe(true);
    press('screenshot-viewer-close-2');
    advance(300);
    expect(backKey.press()).toBe(false);
  });
});

describe('the store button', () => {
  test('reports the tap at once; the App Store page opens only after the question is answered', () => {
    const events: string[] = [];
    // Holds the callbacks of the last question, so the test decides when and how it is answered.
    let answer: { ok?: () => void; cancel?: () => void } = {};
    URLUtil.confirmDlg = {
      show: (_title, message, ok, cancel) => {
        events.push(`asked ${String(message)}`);
        answer = { ok, cancel };
      },
    };
    jest.spyOn(ServerService, 'saveUserAction').mockImplementation(async (action, args) => {
      events.push(`${action} ${JSON.stringify(args)}`);
      return undefined;
    });
    linkOpener.openable.add('itms-apps');
    renderShowcase({ appKey: 'billCoin', pageDepth: 1 });
    fireEvent.press(screen.getByText('去应用商店下载'));
    // Checked before any answer is given, so the report can't depend on it; the question comes
    // first because the store call precedes the report.
    expect(events).toEqual([
      'asked 「晴禾柚柚」将要打开「应用商店查看应用信息，请问可以吗？',
      'ClickMarluAppStore {"appKey":"billCoin"}',
    ]);
    // After a cancel the link opener has not even been asked whether it can open the address.
    answer.cancel?.();
    expect(linkOpener.asked).toEqual([]);
    fireEvent.press(screen.getByText('去应用商店下载'));
    answer.ok?.();
    // The two awaited promises let the asynchronous steps behind the opening finish; returning the
    // chain makes Jest wait for the last check.
    return act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    }).then(() => {
      expect(linkOpener.opened).toEqual([
        'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewSoftware?id=1488810306',
      ]);
    });
  });

  // The report keeps the key from the route while the store call uses the app shown, so the two
  // differ here.
  test("a page for an unknown key reports that key and opens this app's page", () => {
    const saveUserAction = jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue(undefined);
    // Replaced by an empty function, so neither a question nor a link comes into play and the
    // arguments alone are checked.
    const goAppStorePage = jest.spyOn(URLUtil, 'goAppStorePage').mockImplementation(() => undefined);
    renderShowcase({ appKey: 'nobody', pageDepth: 0 });
    fireEvent.press(screen.getByText('去应用商店下载'));
    expect(saveUserAction).toHaveBeenCalledWith('ClickMarluAppStore', { appKey: 'nobody' });
    expect(goAppStorePage).toHaveBeenCalledWith(
      'com.marlubox.ordello',
      String(getMarluApp(OWN_APP_KEY)!.appId),
      '请到应用商店下载「晴禾柚柚」哦~',
      '应用商店',
      '查看应用信息',
    );
  });
});
