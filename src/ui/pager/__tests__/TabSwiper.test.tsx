/*
 * Mounts the tab pager with stub pages and checks selection, page props, reported heights,
 * separators, the share button and the scrolling of the tab row. The stub page writes its latest
 * props into one module-level map, through which the tests see which page is selected and call the
 * callbacks it was given. Scroll commands land in one mock shared by the pager and the tab row, so
 * a check on the last call depends on which of them scrolled last. Map and mock outlive a test,
 * hence the clearing before each one; fake timers drive the row's delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { restAt, scrollToCalls } from '#/ui/scroll/testing/scrollDriver';
import { readWindowSize } from '#/ui/styles/useWindowSize';

import { TabSwiper, type TabSwiperItem, type TabSwiperPageProps, type TabSwiperProps } from '../TabSwiper';

const pageProps = new Map<string, TabSwiperPageProps & Record<string, unknown>>();

function Page(props: TabSwiperPageProps & Record<string, unknown>) {
  pageProps.set(props.pageKey, props);
  return <Text testID={`page-${props.pageKey}`}>{props.selected ? '选中' : ''}</Text>;
}

const items = (count: number): TabSwiperItem[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `k${index}`,
    name: `第${index}页`,
    class: Page,
    colour: `c${index}`,
  }));

/**
 * The given props are spread last and so replace the defaults. A test that passes its own callback
 * here gets back a mock that is not called.
 */
function renderSwiper(props: TabSwiperProps = {}) {
  const ref = createRef<TabSwiper>();
  const onSelectKeyChange = jest.fn();
  const onContentHeightChange = jest.fn();
  const view = render(
    <TabSwiper
      ref={ref}
      items={items(4)}
      onSelectKeyChange={onSelectKeyChange}
      onContentHeightChange={onContentHeightChange}
      testID="swiper"
      {...props}
    />,
  );
  return { ...view, swiper: () => ref.current!, onSelectKeyChange, onContentHeightChange };
}

/**
 * Entries stay in the map when a page stops rendering, so the answer is right only while the
 * previously selected page renders again after a change.
 */
const selectedPage = () => [...pageProps.values()].filter((props) => props.selected).map((props) => props.pageKey);
/**
 * Undefined while nothing has scrolled since the mock was cleared, which is how the tests tell
 * that the row stayed put.
 */
const lastScrollTo = () => scrollToCalls().mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  pageProps.clear();
  scrollToCalls().mockClear();
});

describe('TabSwiper selection', () => {
  test.each([
    ['an unmatched initKey opens the first page', 'nothing', 'k0'],
    ['an empty initKey opens the first page', '', 'k0'],
    ['a matching initKey opens its page', 'k2', 'k2'],
  ])('%s', (_case, initKey, key) => {
    renderSwiper({ initKey });
    expect(selectedPage()).toEqual([key]);
  });

  test('with several matching keys the last one opens', () => {
    // The constructor overwrites its start index at each match, so k1 at index 1 gives way to k1
    // at index 3. Both pages write the same map entry, and the check reads the one rendered last.
    const twice = [...items(3), { key: 'k1', name: '又一个', class: Page }];
    renderSwiper({ items: twice, initKey: 'k1' });
    expect(pageProps.get('k1')?.selected).toBe(true);
  });

  test('a tap on a tab selects it, reports its key and scrolls the pager there', () => {
    const { onSelectKeyChange } = renderSwiper();
    fireEvent.press(screen.getByTestId('swiper-tab-2'));
    expect(onSelectKeyChange).toHaveBeenCalledWith('k2');
    expect(selectedPage()).toEqual(['k2']);
    expect(lastScrollTo()).toEqual({ x: 2 * readWindowSize().width, animated: true });
  });

  test('a swipe that comes to rest on another page selects it', () => {
    const { onSelectKeyChange } = renderSwiper();
    restAt('swiper-pager', { x: readWindowSize().width });
    expect(onSelectKeyChange).toHaveBeenCalledWith('k1');
    expect(selectedPage()).toEqual(['k1']);
  });

  test('selectKey with an unknown key changes nothing; with the current key it reports again and scrolls by 0', () => {
    const { swiper, onSelectKeyChange, onContentHeightChange } = renderSwiper({ initKey: 'k1' });
    act(() => swiper().selectKey('k9'));
    expect(onSelectKeyChange).not.toHaveBeenCalled();
    act(() => swiper().selectKey('k1'));
    expect(onSelectKeyChange).toHaveBeenCalledWith('k1');
    // Selecting the current tab runs the whole selection again; the height is 0 because page k1
    // has not reported one.
    expect(onContentHeightChange).toHaveBeenCalledWith(0);
    expect(lastScrollTo()).toEqual({ x: readWindowSize().width, animated: true });
  });

  test('onOutPage on the third tab selects the second; on the first it goes back through the navigation', () => {
    const navigation = { goBack: jest.fn() };
    const { onSelectKeyChange } = renderSwiper({ initKey: 'k2', pageProps: { navigation } });
    act(() => pageProps.get('k2')!.onOutPage());
    expect(onSelectKeyChange).toHaveBeenLastCalledWith('k1');
    act(() => pageProps.get('k1')!.onOutPage());
    // The pages share one handler that works from the view's current index, not from the page that
    // calls it: 2 goes to 1, 1 goes to 0, and just this third call, at 0, reaches goBack.
    act(() => pageProps.get('k0')!.onOutPage());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(selectedPage()).toEqual(['k0']);
  });

  test('onOutPage on the first tab without a navigation does nothing', () => {
    const { onSelectKeyChange } = renderSwiper();
    act(() => pageProps.get('k0')!.onOutPage());
    expect(onSelectKeyChange).not.toHaveBeenCalled();
  });
});

describe('TabSwiper pages', () => {
  test('pages get pageProps, the named item fields, their key and sharing, in that order of precedence', () => {
    renderSwiper({
      pageProps: { colour: 'screen', pageKey: 'screen', theme: 'light' },
      pagePropNames: ['colour'],
      sharing: true,
    });
    // The item's c2 replaces the screen's colour and the pager's own k2 replaces the screen's
    // pageKey, while theme, which nothing else sets, passes through.
    expect(pageProps.get('k2')).toMatchObject({ theme: 'light', colour: 'c2', pageKey: 'k2', sharing: true });
  });

  test('a page that reports 500 while selected makes the view report 544; an unreported page reports 0', () => {
    const { onContentHeightChange } = renderSwiper();
    act(() => pageProps.get('k0')!.onContentHeightChange(500));
    expect(onContentHeightChange).toHaveBeenLastCalledWith(544);
    // Tab 0 is selected, so 300 is stored as 300 + 44 = 344 without being passed on, and the call
    // count stays at 1. It is reported when tab 1 is pressed below.
    act(() => pageProps.get('k1')!.onContentHeightChange(300));
    expect(onContentHeightChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('swiper-tab-2'));
    expect(onContentHeightChange).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByTestId('swiper-tab-1'));
    expect(onContentHeightChange).toHaveBeenLastCalledWith(344);
  });

  test('loadMinimal builds only the pages beside the selected one; the others are empty boxes of page width', () => {
    renderSwiper({ items: items(6), initKey: 'k3', loadMinimal: true });
    expect([...pageProps.keys()].sort()).toEqual(['k2', 'k3', 'k4']);
    expect(screen.getByTestId('swiper-pager-page-0')).toHaveStyle({ width: readWindowSize().width });
  });

  test.each([
    ['a width as wide as the display pages by the pager width', readWindowSize().width, { pagingEnabled: true }],
    [
      'a narrower width snaps at every page width, one per fling',
      300,
      { snapToInterval: 300, disableIntervalMomentum: true },
    ],
  ])('%s', (_case, width, expected) => {
    // Just a width strictly below the window's counts as narrow, so an equal width keeps plain
    // paging.
    renderSwiper({ width });
    expect(screen.getByTestId('swiper-pager').props).toMatchObject(expected);
  });
});

describe('TabSwiper tab row', () => {
  test.each([
    ['a map with 0, 3 and 6', { 0: true, 3: true, 6: true }, [0, 3, 6]],
    ['a list whose first entry is 0 or false', [0, true, false, 1], [1, 3]],
  ])('separators as %s', (_case, separator, after) => {
    // Entries are looked up by tab index and tested for truthiness: 0, false and a missing index
    // draw nothing, 1 draws a line.
    renderSwiper({ items: items(8), separator });
    const drawn = [0, 1, 2, 3, 4, 5, 6, 7].filter((index) => screen.queryByTestId(`swiper-separator-${index}`));
    expect(drawn).toEqual(after);
  });

  test.each([
    ['needShare and onShare show it', { needShare: true, onShare: () => {} }, true],
    ['not while sharing', { needShare: true, onShare: () => {}, sharing: true }, false],
    ['not without onShare', { needShare: true }, false],
  ])('share button: %s', (_case, props, shown) => {
    renderSwiper(props);
    expect(screen.queryByTestId('swiper-share') !== null).toBe(shown);
  });
});

describe('TabSwiper keeping the selected tab in view', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // The view adds the row's margin of 30 to x before storing it, so x 310 becomes a left edge of
  // 340.
  const layTab = (index: number, x: number, width: number) =>
    fireEvent(screen.getByTestId(`swiper-tab-${index}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 64 } },
    });
  const scrollTabs = (x: number) =>
    fireEvent.scroll(screen.getByTestId('swiper-tab-list'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  // The row's throttle compares Date.now() values, so the fake clock has to move the date along
  // with the timers.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderRow() {
    const view = renderSwiper({ items: items(8), scrollTabSelector: true });
    scrollToCalls().mockClear();
    return view;
  }

  // With a margin of 30 the visible width is 375 - 60 = 315. At offset 0 the view ends at 345; a
  // tab from 340 to 380 passes it, giving 380 - 315 - 30 = 35. At offset 100 the view starts at
  // 130, so a tab at 50 gives 50 - 30 = 20, while one from 150 to 190 fits.
  test.each([
    ['beyond the right edge scrolls so that it ends 30 before the edge', 340, 0, 35],
    ['before the left edge scrolls so that it starts 30 after the edge', 50, 100, 20],
    ['in view does not move the row', 150, 100, null],
  ])('a tab %s (window 375)', (_case, left, offset, expected) => {
    const { swiper } = renderRow();
    layTab(3, left - 30, 40);
    scrollTabs(offset);
    act(() => swiper().checkTabScroll(3));
    expect(lastScrollTo() ?? null).toEqual(expected === null ? null : { x: expected, animated: true });
  });

  test('a tab layout that moves by 3 points keeps the stored place; by 6 points replaces it', () => {
    const { swiper } = renderRow();
    layTab(3, 310, 40);
    layTab(3, 313, 40);
    act(() => swiper().checkTabScroll(3));
    expect(lastScrollTo()).toEqual({ x: 35, animated: true });
    // Lets the mark of the first scroll run out; until then the offset sent by scrollTabs(0) would
    // be dropped.
    advance(500);
    layTab(4, 310, 40);
    // A move of 6 exceeds the tolerance of 5, so the left edge becomes 346 and the right edge 386,
    // and 386 - 345 gives 41.
    layTab(4, 316, 40);
    scrollTabs(0);
    advance(100);
    act(() => swiper().checkTabScroll(4));
    expect(lastScrollTo()).toEqual({ x: 41, animated: true });
  });

  test('the row offset is taken at most every 100 ms, the last one included', () => {
    const { swiper } = renderRow();
    layTab(2, 20, 40);
    scrollTabs(10);
    advance(50);
    // The offset 10 was taken at once; this 30 comes 50 ms later and waits another 50. Until then
    // tab 2, at 50, lies past the edge 10 + 30 = 40 and needs no scroll. Once 30 counts, the edge
    // is 60 and the row goes to 50 - 30 = 20.
    scrollTabs(30);
    act(() => swiper().checkTabScroll(2));
    expect(lastScrollTo()).toBeUndefined();
    advance(50);
    act(() => swiper().checkTabScroll(2));
    expect(lastScrollTo()).toEqual({ x: 20, animated: true });
  });

  test("for 500 ms after the view's own scroll the user's scroll events are ignored; then its offset counts", () => {
    const { swiper } = renderRow();
    layTab(7, 310, 40);
    // Tab 1 starts at 60: in view at offset 0, hidden at offsets 35 and 200.
    layTab(1, 30, 40);
    act(() => swiper().checkTabScroll(7));
    scrollTabs(200);
    advance(499);
    // The offset still counts as 0 here. Had the 200 been taken, tab 1 would be hidden and a
    // second scroll would show up in the calls.
    act(() => swiper().checkTabScroll(1));
    expect(scrollToCalls().mock.calls.map(([target]) => target)).toEqual([{ x: 35, animated: true }]);
    // The mark ends at exactly 500 ms and stores the target 35 as the offset, which puts the edge
    // at 65, past tab 1 at 60.
    advance(1);
    act(() => swiper().checkTabScroll(1));
    expect(lastScrollTo()).toEqual({ x: 30, animated: true });
  });

  test('selecting the last tab scrolls the row to show it', () => {
    renderRow();
    layTab(7, 420, 40);
    fireEvent.press(screen.getByTestId('swiper-tab-7'));
    // The press scrolls the row first and the pager after it, so the row's call is looked for
    // among all of them. Tab 7 ends at 420 + 30 + 40 = 490, and 490 - 345 = 145.
    expect(scrollToCalls().mock.calls.map(([target]) => target)).toContainEqual({ x: 145, animated: true });
  });
});
