/*
 * Draws the upper part of the list card from top to bottom: the banner block, the habit rows and
 * the tag with the persisted days. The row count sets one common row height, and that height in
 * turn selects the icon sizes. The height of the list area comes from the caller, which computes
 * it from the same rows. A press anywhere in the list area opens the configuration, also when
 * there are no rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { HabitIcon } from '#/ui/views/HabitIcon';

import { persistedText } from './dakaCardTypes';
import { getListBannerHeight, getRowHeight, isRowFinished, type DakaListItem } from './dakaRules';

/** With the banner block, the footer row and the margins this makes the card 156 taller than its rows. */
const LIST_FOOTER_HEIGHT = 43;
/**
 * Half of this sets the badge's offset, and half of it rounds its ends into a pill.
 */
const BADGE_HEIGHT = 26;
const DENSE = { box: 22, icon: 10, tick: 14 };
const ROOMY = { box: 32, icon: 15, tick: 18 };

interface ListPartProps {
  windowWidth: number;
  dateTime: number;
  /**
   * Expected in display order, since the first entry is drawn without a line above its dot.
   */
  rows: DakaListItem[];
  /**
   * Computed by DakaCard from the number of rows; it has to fit that many rows of getRowHeight.
   */
  listHeight: number;
  persistedDays: number;
  onDakaConfig: () => void;
}

/**
 * One habit's line: time, track, icon, name, and then a tick when finished or a count such as 2/3
 * when not. The track's line covers the upper half of the row, so at a height of 40 it runs 20
 * down from the top edge to the centred dot.
 */
function Row({ row, first, height }: { row: DakaListItem; first: boolean; height: number }) {
  // The test compares heights, not counts: every list whose rows are as high as a single row would
  // be gets the roomy sizes, and all others get the dense ones.
  const size = height === getRowHeight(1) ? ROOMY : DENSE;
  return (
    <View style={[styles.row, { height }]} testID="daka-list-row">
      <Text style={[getFont('Font-12N-Gray50'), styles.time]}>{row.timeStr}</Text>
      <View style={styles.track}>
        {first ? null : <View style={[styles.line, { height: height / 2 }]} />}
        <View style={styles.dot} />
      </View>
      <HabitIcon
        bgKey={row.habit.bgKey}
        iconKey={row.habit.iconKey}
        size={size.box}
        iconSize={size.icon}
        bottomTextSize={0}
      />
      <Text style={[getFont('Font-14B-Black20'), styles.name]} numberOfLines={1} ellipsizeMode="middle">
        {row.name}
      </Text>
      {isRowFinished(row) ? (
        <AppImage source={KitPictures['icon-select-finish']} style={{ width: size.tick, height: size.tick }} />
      ) : (
        <View style={styles.pill}>
          <Text style={getFont('Font-12B-White')}>{`${row.finishCount}/${row.needCount}`}</Text>
        </View>
      )}
    </View>
  );
}

/** The list card's banner with the logo and the date badge, the rows by finish time, and the kept-going tag. */
export function DakaListPart({ windowWidth, dateTime, rows, listHeight, persistedDays, onDakaConfig }: ListPartProps) {
  const bannerHeight = getListBannerHeight(windowWidth);
  const rowHeight = getRowHeight(rows.length);
  // With a bannerHeight of 120 the block is 153 high and the badge spans 107 to 133, so it
  // straddles the banner's lower edge. The page puts the card in a box of precomputed height, so a
  // change to the 33 here must be matched in getListCardHeights.
  return (
    <View>
      <View style={{ height: bannerHeight + 33 }}>
        <AppImage
          source={getIcon('daka-list-banner')}
          resizeMode="stretch"
          style={[styles.banner, { width: windowWidth - 60, height: bannerHeight }]}
        />
        <View style={[styles.logoCircle, { top: bannerHeight / 2 - 24 }]}>
          <AppImage source={getIcon('logo')} style={styles.logo} />
        </View>
        <View style={[styles.badge, { top: bannerHeight - BADGE_HEIGHT / 2 }]}>
          <Text style={getFont('Font-12B-White')}>{DateUtil.getFormatDate(dateTime)}</Text>
        </View>
      </View>
      <Pressable style={[styles.list, { height: listHeight }]} onPress={onDakaConfig} testID="daka-habits">
        {rows.length === 0 ? (
          <Text style={getFont('Font-12N-Gray50')}>今天还没有完成可展示的打卡习惯哟~</Text>
        ) : (
          rows.map((row, index) => <Row key={row.habit.createTime} row={row} first={index === 0} height={rowHeight} />)
        )}
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.footerLine} />
        <View style={styles.tip}>
          <AppImage source={getIcon('daka-list-tip')} resizeMode="stretch" style={styles.tipPicture} />
          <Text style={getFont('Font-12B-White')}>{persistedText(persistedDays)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const GREEN = getColor('Green-40');

/**
 * The footer line is taken out of the flow and centred by the footer; the tag comes after it and
 * so covers its middle.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: -5, top: -5 },
  logoCircle: {
    position: 'absolute',
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 36, height: 36 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    height: BADGE_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: BADGE_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: GREEN,
  },
  list: { paddingHorizontal: 12, alignItems: 'stretch', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 40, textAlign: 'left' },
  track: { width: 16, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  line: { position: 'absolute', top: 0, width: 1, backgroundColor: '#DCE3EC' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN },
  name: { flex: 1, textAlign: 'left', marginHorizontal: 10 },
  pill: { height: 20, paddingHorizontal: 8, borderRadius: 10, justifyContent: 'center', backgroundColor: GREEN },
  footer: { height: LIST_FOOTER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  footerLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GREEN },
  tip: {
    width: 100,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN,
  },
  // The tag's picture only tints the green under the text, which must stay readable.
  tipPicture: { position: 'absolute', width: 100, height: 28, opacity: 0.2 },
});
