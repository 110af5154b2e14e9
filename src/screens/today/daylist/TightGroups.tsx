/*
 * Draws the tight mode's box: a tab row over a swiper whose pages are TightGroupPage. The first
 * page has a fixed tab, and the remaining tabs scroll beside it. Nothing is selected in here:
 * taps, swipes, scrolling and measured sizes go out through callbacks, and pageInView comes back
 * to mark the tab. The caller also holds the refs to the swiper and the tab scroller.
 */
import type { RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlatformScrollView,
} from 'react-native';

import { FontSize } from '#/model/HabitEnums';
import { TabSwiper } from '#/ui/pager/TabSwiper';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import type { RenderHabit } from './habitItemTypes';
import { TightGroupPage } from './TightGroupPage';
import { ALL_PAGE_KEY, type TightPage } from './tightPages';

/**
 * Shared by the row and its tabs; the pager fills what this leaves of boxHeight.
 */
export const TIGHT_TAB_ROW_HEIGHT = 50;

export interface TightGroupsProps {
  /**
   * Must hold at least one page, with the ALL_PAGE_KEY page first: the first entry becomes the
   * fixed tab, and its key is read without a check.
   */
  pages: readonly TightPage[];
  pageInView: string;
  boxHeight: number;
  fontSize: string;
  dateTime: number;
  /**
   * Goes into the key of the page's size probe, so a new number mounts a new probe that reports
   * the height again.
   */
  forceKey: number;
  renderHabit: RenderHabit;
  pager: RefObject<TabSwiper | null>;
  tabList: RefObject<PlatformScrollView | null>;
  onSelectTightGroup: (key: string) => void;
  /**
   * Comes from the pager when its key changes, whereas onSelectTightGroup comes from a tap on a
   * tab.
   */
  onTightGroupChange: (key: string) => void;
  /**
   * Reported for the label tabs only, with positions relative to the scroller's content; the fixed
   * tab has no layout handler.
   */
  onTabLayout: (key: string, event: LayoutChangeEvent) => void;
  onTabListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTightPageLayout: (pageKey: string, dateTime: number, event: LayoutChangeEvent) => void;
}

function TightTab({
  page,
  selected,
  size,
  onPress,
  onLayout,
}: {
  page: TightPage;
  selected: boolean;
  size: number;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // The line height follows the size, 13 giving 18 and 12 giving 17. The dot is drawn for
  // unselected tabs too, just without a colour, so selecting a tab does not shift its text.
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityState={{ selected }}
      testID={`tight-tab-${page.key}`}
    >
      <Text style={[selected ? styles.selectedText : styles.text, { fontSize: size, lineHeight: size + 5 }]}>
        {page.name}
      </Text>
      <View style={[styles.dot, selected && styles.selectedDot]} />
    </Pressable>
  );
}

/** Tight mode: "全部" and one page per label, under a tab row whose label tabs scroll sideways. */
export function TightGroups(props: TightGroupsProps) {
  const { pages, pageInView, boxHeight, fontSize, dateTime, forceKey, renderHabit, pager, tabList } = props;
  const size = fontSize === FontSize.Large ? 13 : 12;
  // The pager needs its width as a number: a window of 390 with a margin of 10 would give 390 - 20
  // - 2 = 368.
  const pageWidth = useWindowSize().width - 2 * LayoutConst.pageMarginLeft - 2;
  const [all, ...labelPages] = pages;
  // What differs from page to page travels on the item and is named again in pagePropNames; what
  // the pages share goes through pageProps. A new field that varies by page has to be added in
  // both places.
  const items = pages.map(({ key, name, habits, inTight }) => ({ key, name, class: TightGroupPage, habits, inTight }));
  // The pager's key joins the page keys, so going from "a|b" to "a|b|c", or reordering them,
  // mounts a new pager that starts at pageInView. A change of habits alone leaves the key, and
  // with it the mounted pager, as it is.
  return (
    <View style={[styles.box, { height: boxHeight }]} testID="tight-groups">
      <View style={styles.tabRow}>
        <TightTab
          page={all}
          selected={pageInView === ALL_PAGE_KEY}
          size={size}
          onPress={() => props.onSelectTightGroup(ALL_PAGE_KEY)}
        />
        <View style={styles.splitter} />
        <ScrollView
          ref={tabList}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={props.onTabListScroll}
          contentContainerStyle={styles.tabList}
        >
          {labelPages.map((page) => (
            <TightTab
              key={page.key}
              page={page}
              selected={pageInView === page.key}
              size={size}
              onPress={() => props.onSelectTightGroup(page.key)}
              onLayout={(event) => props.onTabLayout(page.key, event)}
            />
          ))}
        </ScrollView>
      </View>
      <TabSwiper
        key={pages.map((page) => page.key).join('|')}
        ref={pager}
        items={items}
        initKey={pageInView}
        needSelector={false}
        width={pageWidth}
        loadMinimal
        loadMinimalSize={1}
        pagePropNames={['habits', 'inTight']}
        pageProps={{ renderHabit, onTightPageLayout: props.onTightPageLayout, dateTime, forceKey }}
        onSelectKeyChange={props.onTightGroupChange}
        containerStyle={styles.pager}
        testID="tight-pager"
      />
    </View>
  );
}

/**
 * The box has a fixed height and clips what reaches past it, so cells taller than the page do not
 * spill out below.
 */
const styles = StyleSheet.create({
  box: { ...CommonStyles.baseBox, overflow: 'hidden' },
  tabRow: { height: TIGHT_TAB_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  tab: { height: TIGHT_TAB_ROW_HEIGHT, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  text: { ...CommonStyles.fontRegular, color: getColor('Gray-55') },
  selectedText: { ...CommonStyles.fontMedium, color: getColor('Black-20') },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 3 },
  selectedDot: { backgroundColor: getColor('Red-40') },
  splitter: { width: 1, height: 14, marginHorizontal: 5, backgroundColor: getColor('Gray-20') },
  tabList: { alignItems: 'center', paddingRight: 15 },
  pager: { flex: 1, backgroundColor: 'transparent' },
});
