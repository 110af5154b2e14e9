/*
 * Shows two tab pagers built from static item lists: a full-width one with a tab selector,
 * separators and a share button, and a narrow one without a selector. Both lists use the same page
 * component, and each item carries the colour and caption that its page draws. The pagers report
 * key changes into local state, which the captions above them print, while the share press goes
 * out through `onAction`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { TabSwiper, type TabSwiperItem, type TabSwiperPageProps } from '#/ui/pager/TabSwiper';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryStyles, type ReportAction } from './galleryStyles';

/**
 * The two extra fields are optional because they come from the item by name, which the type
 * checker cannot follow.
 */
interface SamplePageProps extends TabSwiperPageProps {
  colour?: string;
  caption?: string;
}

function SamplePage({ pageKey, selected, caption, colour, onOutPage }: SamplePageProps) {
  return (
    <View style={[styles.page, { backgroundColor: colour }]} testID={`sample-page-${pageKey}`}>
      <Text style={getFont('Font-16B-Black20')}>{caption}</Text>
      <Text style={getFont('Font-12N-Gray50')}>{selected ? '当前页' : '相邻页'}</Text>
      <GalleryButton label="上一页" onPress={onOutPage} testID={`sample-page-${pageKey}-out`} />
    </View>
  );
}

/**
 * Read by index from both lists: the eight tabs use 0 to 7 and the four groups use 4 to 7. A ninth
 * tab or a fifth group would need another colour here.
 */
const PAGE_COLOURS = ['Blue-10', 'Green-10', 'Pink-10', 'Red-10', 'Gray-08', 'Blue-C20', 'Green-20', 'Yellow-20'];
const STAT_TABS = ['日历', '周', '月', '年', '次数', '时段', '完成率', '连续'];

/**
 * Built at module level, so the pager gets the same array on every render.
 */
const STAT_ITEMS: TabSwiperItem[] = STAT_TABS.map((name, index) => ({
  key: `stat-${index}`,
  name,
  class: SamplePage,
  colour: getColor(PAGE_COLOURS[index]),
  caption: `${name}统计`,
}));

/**
 * The offset of 4 gives the first group 'Gray-08' and the last one 'Yellow-20'.
 */
const GROUP_ITEMS: TabSwiperItem[] = ['早上', '中午', '晚上', '睡前'].map((name, index) => ({
  key: `group-${index}`,
  name,
  class: SamplePage,
  colour: getColor(PAGE_COLOURS[index + 4]),
  caption: `${name}的习惯`,
}));

/**
 * These strings must match both the item fields above and the props `SamplePage` reads; a renamed
 * field has to change in all three places.
 */
const PAGE_PROP_NAMES = ['colour', 'caption'];
/** Lines after the calendar, the year and the time-of-day tabs. */
const SEPARATORS = { 0: true, 3: true, 5: true };
/**
 * On a screen 375 wide the narrow pages are 315 wide.
 */
const NARROW_WIDTH = LayoutConst.screenWidth - 60;

export function PagerSection({ onAction }: { onAction: ReportAction }) {
  const [statKey, setStatKey] = useState(STAT_ITEMS[0].key);
  const [groupKey, setGroupKey] = useState(GROUP_ITEMS[0].key);
  return (
    <GallerySection title="分页" testID="gallery-pager">
      <Text style={galleryStyles.caption} testID="sample-pager-key">
        统计分页：{statKey}
      </Text>
      {/* The pager spans the window, as on a screen; the section's side margins would cut it. */}
      <View style={[styles.fullWidth, styles.pager]}>
        <TabSwiper
          items={STAT_ITEMS}
          pagePropNames={PAGE_PROP_NAMES}
          scrollTabSelector
          separator={SEPARATORS}
          needShare
          onShare={() => onAction('分页：分享')}
          onSelectKeyChange={setStatKey}
          testID="sample-pager"
        />
      </View>
      <Text style={[galleryStyles.caption, galleryStyles.stage]} testID="sample-narrow-key">
        窄页：{groupKey}
      </Text>
      <View style={[styles.fullWidth, styles.narrowPager]}>
        <TabSwiper
          items={GROUP_ITEMS}
          pagePropNames={PAGE_PROP_NAMES}
          needSelector={false}
          width={NARROW_WIDTH}
          onSelectKeyChange={setGroupKey}
          testID="sample-narrow-pager"
        />
      </View>
    </GallerySection>
  );
}

/**
 * `fullWidth` uses a negative margin to widen the pager beyond the section's content: a
 * `pageMarginLeft` of 30 gives -15 on each side.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -LayoutConst.pageMarginLeft / 2 },
  pager: { height: 220 },
  narrowPager: { height: 150 },
  page: { flex: 1, margin: 8, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
