import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlatformScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deepEqual } from '#/model/Utils';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { ColorPalette, getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { readWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';

import { HorizontalPager } from './HorizontalPager';

/** A stored tab position is kept while a new layout moves it by no more than this. */
const LAYOUT_TOLERANCE = 5;
const TAB_SCROLL_THROTTLE_MS = 100;
const TAB_SCROLL_MARK_MS = 500;
const HALF_SPACE = LayoutConst.swiperItemSpace / 2;

/** What the pager hands every page, after the screen's own properties. */
export interface TabSwiperPageProps {
  pageKey: string;
  /** This page is the selected one. */
  selected: boolean;
  /** A snapshot of the view is being taken. */
  sharing?: boolean;
  /** The page asks to leave: the previous tab, or back out of the screen from the first. */
  onOutPage: () => void;
  /** The page's content height, for a snapshot's size. */
  onContentHeightChange: (height: number) => void;
}

export interface TabSwiperItem {
  /** Unique among the items; compared loosely. */
  key: string;
  /** The tab's label. */
  name: string;
  // Each page takes properties of its own from `pageProps` and the item's fields, which the pager cannot type.
  class: ComponentType<any>;
  /** Further fields reach the page when `pagePropNames` names them. */
  [field: string]: unknown;
}

export interface TabSwiperProps {
  items?: readonly TabSwiperItem[];
  /** The key of the page shown first; read once, when the view is built. */
  initKey?: string;
  /** Given to every page; a `navigation` in it lets the first page back out of the screen. */
  pageProps?: Readonly<Record<string, unknown>>;
  /** Item fields given to their own page. */
  pagePropNames?: readonly string[];
  onSelectKeyChange?: (key: string) => void;
  /** The selected page's height with the tab row. */
  onContentHeightChange?: (height: number) => void;
  needSelector?: boolean;
  /** The tab row scrolls sideways and follows the selected tab. */
  scrollTabSelector?: boolean;
  needShare?: boolean;
  onShare?: () => void;
  sharing?: boolean;
  /** A true entry, by tab index, draws a separator line after that tab. */
  separator?: readonly unknown[] | Readonly<Record<number, unknown>>;
  separatorStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  selectorStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  tabSelectedTextStyle?: StyleProp<TextStyle>;
  scrollEnabled?: boolean;
  loadMinimal?: boolean;
  loadMinimalSize?: number;
  /** Page width; narrower than the display, pages snap at this width with the neighbour showing. */
  width?: number;
  testID?: string;
}

interface TabSwiperState {
  selectedIndex: number;
}

interface TabPosition {
  left: number;
  width: number;
}

interface Navigation {
  goBack: () => void;
}

/** Keys compare loosely, as screens may hand a number for a text key. */
const sameKey = (a: unknown, b: unknown) => deepEqual(a, b, { strict: false });

function navigationOf(pageProps: TabSwiperProps['pageProps']): Navigation | null {
  const navigation = pageProps?.navigation as Partial<Navigation> | undefined;
  return typeof navigation?.goBack === 'function' ? (navigation as Navigation) : null;
}

/**
 * A row of named tabs over a horizontal pager with one page per tab. A tap on a tab or a swipe selects a page;
 * the selected tab shows a dot and, in a scrolling row, is kept in view.
 */
export class TabSwiper extends Component<TabSwiperProps, TabSwiperState> {
  private readonly pager = createRef<HorizontalPager>();
  private readonly tabList = createRef<PlatformScrollView>();
  /** The selected index ahead of the drawing, so that a page's report right after a change finds it. */
  private selectedIndex: number;
  readonly startIndex: number;
  private readonly heights: Record<number, number> = {};
  private readonly tabPositions: Record<number, TabPosition> = {};
  private tabScrollOffset: number | null = null;
  /** A scroll of the tab row started by the view is running; the user's scroll events change nothing then. */
  private tabScrolling = false;
  private tabScrollMark: ReturnType<typeof setTimeout> | null = null;
  private lastTabScrollAt = -Infinity;
  private pendingTabOffset = 0;
  private tabScrollThrottle: ReturnType<typeof setTimeout> | null = null;
  private readonly pageHeightHandlers = new Map<number, (height: number) => void>();

  constructor(props: TabSwiperProps) {
    super(props);
    const items = props.items ?? [];
    let start = 0;
    items.forEach((item, index) => {
      if (sameKey(item.key, props.initKey ?? '')) start = index;
    });
    this.startIndex = start;
    this.selectedIndex = start;
    this.state = { selectedIndex: start };
  }

  componentDidMount(): void {
    if (this.startIndex !== 0 && this.props.scrollTabSelector) this.checkTabScroll(this.startIndex);
  }

  componentWillUnmount(): void {
    if (this.tabScrollMark !== null) clearTimeout(this.tabScrollMark);
    if (this.tabScrollThrottle !== null) clearTimeout(this.tabScrollThrottle);
  }

  private get items(): readonly TabSwiperItem[] {
    return this.props.items ?? [];
  }

  /** Selects the first page whose key equals `key`; a key that no page has changes nothing. */
  selectKey = (key: string): void => {
    const index = this.items.findIndex((item) => sameKey(item.key, key));
    if (index >= 0) this.onSelectTab(index);
  };

  onSelectTab = (index: number): void => {
    const previous = this.selectedIndex;
    this.onTabIdxChange(index);
    this.pager.current?.scrollBy(index - previous);
  };

  onTabIdxChange = (index: number): void => {
    this.selectedIndex = index;
    this.setState({ selectedIndex: index });
    this.props.onContentHeightChange?.(this.heights[index] ?? 0);
    const item = this.items[index];
    if (item) this.props.onSelectKeyChange?.(item.key);
    if (this.props.scrollTabSelector) this.checkTabScroll(index);
  };

  onContentHeightChange(index: number, height: number): void {
    this.heights[index] = height + LayoutConst.swiperBarHeight;
    if (index === this.selectedIndex) this.props.onContentHeightChange?.(this.heights[index]);
  }

  onOutPage = (): void => {
    if (this.selectedIndex > 0) {
      this.onSelectTab(this.selectedIndex - 1);
      return;
    }
    navigationOf(this.props.pageProps)?.goBack();
  };

  onTabLayout(index: number, x: number, width: number): void {
    const left = x + LayoutConst.swiperMargin;
    const stored = this.tabPositions[index];
    if (
      stored &&
      Math.abs(stored.left - left) <= LAYOUT_TOLERANCE &&
      Math.abs(stored.width - width) <= LAYOUT_TOLERANCE
    ) {
      return;
    }
    this.tabPositions[index] = { left, width };
  }

  /** The tab row's offset, taken at most every 100 ms and once more after the last event. */
  onTabListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.pendingTabOffset = event.nativeEvent?.contentOffset?.x ?? 0;
    if (this.tabScrollThrottle !== null) return;
    const wait = this.lastTabScrollAt + TAB_SCROLL_THROTTLE_MS - Date.now();
    if (wait <= 0) {
      this.takeTabOffset();
      return;
    }
    this.tabScrollThrottle = setTimeout(() => {
      this.tabScrollThrottle = null;
      this.takeTabOffset();
    }, wait);
  };

  private takeTabOffset(): void {
    this.lastTabScrollAt = Date.now();
    if (!this.tabScrolling) this.tabScrollOffset = this.pendingTabOffset;
  }

  /** Scrolls the tab row so that tab `index` lies within the visible width. */
  checkTabScroll(index: number): void {
    const position = this.tabPositions[index];
    if (!position) return;
    const margin = LayoutConst.swiperMargin;
    const visibleWidth = readWindowSize().width - 2 * margin;
    const offset = this.tabScrollOffset ?? 0;
    const right = position.left + position.width;
    let next: number;
    if (right > offset + margin + visibleWidth) next = right - visibleWidth - margin;
    else if (position.left < offset + margin) next = position.left - margin;
    else return;
    this.tabScrolling = true;
    this.tabList.current?.scrollTo({ x: next, animated: true });
    if (this.tabScrollMark !== null) clearTimeout(this.tabScrollMark);
    this.tabScrollMark = setTimeout(() => {
      this.tabScrollMark = null;
      this.tabScrolling = false;
      this.tabScrollOffset = next;
    }, TAB_SCROLL_MARK_MS);
  }

  private pageHeightHandler(index: number): (height: number) => void {
    let handler = this.pageHeightHandlers.get(index);
    if (!handler) {
      handler = (height) => this.onContentHeightChange(index, height);
      this.pageHeightHandlers.set(index, handler);
    }
    return handler;
  }

  private renderPage = (index: number): ReactNode => {
    const item = this.items[index];
    if (!item) return null;
    const { pageProps, pagePropNames, sharing } = this.props;
    const fields: Record<string, unknown> = {};
    for (const name of pagePropNames ?? []) {
      if (name in item) fields[name] = item[name];
    }
    const Page = item.class;
    const props: TabSwiperPageProps = {
      pageKey: item.key,
      selected: index === this.state.selectedIndex,
      sharing,
      onOutPage: this.onOutPage,
      onContentHeightChange: this.pageHeightHandler(index),
    };
    return <Page {...pageProps} {...fields} {...props} />;
  };

  private renderTabs(): ReactNode[] {
    const { separator, separatorStyle, tabStyle, tabTextStyle, tabSelectedTextStyle, testID } = this.props;
    const separators = separator as Readonly<Record<number, unknown>> | undefined;
    return this.items.flatMap((item, index) => {
      const selected = index === this.state.selectedIndex;
      const tab = (
        <Pressable
          key={`tab-${index}`}
          onPress={() => this.onSelectTab(index)}
          onLayout={(event: LayoutChangeEvent) =>
            this.onTabLayout(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width)
          }
          style={[styles.tab, index === 0 ? styles.firstTab : styles.otherTab, tabStyle]}
          testID={testID && `${testID}-tab-${index}`}
        >
          <Text style={selected ? [TAB_SELECTED_TEXT, tabSelectedTextStyle] : [TAB_TEXT, tabTextStyle]}>
            {item.name}
          </Text>
          <View style={[styles.dot, selected && styles.selectedDot]} />
        </Pressable>
      );
      if (!separators?.[index]) return [tab];
      return [
        tab,
        <View
          key={`separator-${index}`}
          style={[styles.separator, separatorStyle]}
          testID={testID && `${testID}-separator-${index}`}
        />,
      ];
    });
  }

  private renderShare(): ReactNode {
    const { needShare, sharing, onShare, testID } = this.props;
    if (!needShare || sharing || !onShare) return null;
    return (
      <Pressable onPress={onShare} style={styles.share} testID={testID && `${testID}-share`}>
        <AppImage source={KitPictures['icon-share']} style={styles.shareImage} />
      </Pressable>
    );
  }

  private renderSelector(): ReactNode {
    const { scrollTabSelector, selectorStyle, testID } = this.props;
    const row = (
      <View style={[styles.tabRow, selectorStyle]}>
        <View style={styles.tabs}>{this.renderTabs()}</View>
        {scrollTabSelector ? null : this.renderShare()}
      </View>
    );
    if (!scrollTabSelector) return row;
    return (
      <View>
        <ScrollView
          ref={this.tabList}
          horizontal
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={this.onTabListScroll}
          style={[styles.tabScroll, selectorStyle]}
          contentContainerStyle={styles.tabScrollContent}
          testID={testID && `${testID}-tab-list`}
        >
          {row}
        </ScrollView>
        {this.renderShare()}
      </View>
    );
  }

  render() {
    const {
      needSelector = true,
      containerStyle,
      width,
      scrollEnabled,
      loadMinimal,
      loadMinimalSize,
      testID,
    } = this.props;
    const windowWidth = readWindowSize().width;
    const narrow = width !== undefined && width < windowWidth;
    return (
      <View style={[styles.container, containerStyle]} testID={testID}>
        {needSelector ? this.renderSelector() : null}
        <HorizontalPager
          ref={this.pager}
          pageCount={this.items.length}
          renderPage={this.renderPage}
          initialIndex={this.startIndex}
          pageWidth={narrow ? width : windowWidth}
          narrow={narrow}
          scrollEnabled={scrollEnabled}
          loadMinimal={loadMinimal}
          loadMinimalSize={loadMinimalSize}
          onPageSelected={this.onTabIdxChange}
          testID={testID && `${testID}-pager`}
        />
      </View>
    );
  }
}

const TAB_TEXT = getFont('Font-14B-Gray55');
const TAB_SELECTED_TEXT = getFont('Font-14B-Black20');

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  tabScroll: { height: LayoutConst.swiperBarHeight, flexGrow: 0, backgroundColor: '#fff' },
  tabScrollContent: { paddingRight: LayoutConst.swiperMargin },
  tabRow: {
    height: LayoutConst.swiperBarHeight,
    paddingHorizontal: LayoutConst.swiperMargin,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  // A tab reaches beyond the row to be easier to hit; it paints nothing, so the reach never shows as a block.
  tab: {
    marginVertical: -HALF_SPACE,
    paddingVertical: HALF_SPACE,
    height: LayoutConst.swiperBarHeight + 2 * HALF_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstTab: { paddingRight: HALF_SPACE },
  otherTab: { paddingHorizontal: HALF_SPACE },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 3, backgroundColor: '#fff' },
  selectedDot: { backgroundColor: ColorPalette.red1 },
  separator: { width: 1, height: 15, marginHorizontal: 2, zIndex: 1, backgroundColor: getColor('Gray-20') },
  share: { position: 'absolute', right: 0, top: (LayoutConst.swiperBarHeight - 40) / 2, padding: 10 },
  shareImage: { width: 20, height: 20 },
});
