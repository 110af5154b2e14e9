/*
 * Draws the two strips that can lie over the foot of the check-in picture, both from the same
 * props. The items are mapped in the order given, with no sorting or cap here, so the caller
 * decides how many icons appear. Both strips are positioned absolutely against their parent, which
 * therefore has to be the picture's own container. Pressing the icon area hands control back
 * through onDakaConfig; nothing is kept in state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { HabitIcon } from '#/ui/views/HabitIcon';

import { DakaAssets } from './dakaAssets';
import { persistedText } from './dakaCardTypes';
import type { DakaCardItem } from './dakaRules';

interface PartProps {
  items: DakaCardItem[];
  persistedDays: number;
  onDakaConfig: () => void;
}

/**
 * The habit's createTime is both the React key and the end of the testID, so two items with the
 * same createTime in one row would clash.
 */
const habitIcon = (item: DakaCardItem, size: number, iconSize: number) => (
  <View key={item.habit.createTime} style={styles.iconGap} testID={`daka-habit-${item.habit.createTime}`}>
    <HabitIcon
      bgKey={item.habit.bgKey}
      iconKey={item.habit.iconKey}
      size={size}
      iconSize={iconSize}
      bottomTextSize={0}
    />
  </View>
);

/** A bar over the foot of the picture: the habits' icons from the left, the kept-going tag at the right. */
export function DakaSimplePart({ items, persistedDays, onDakaConfig }: PartProps) {
  // The whole icon row is one press target, so it still reacts when items is empty. Its flex: 1
  // takes the width left over, which pushes the tag to the right edge.
  return (
    <View style={styles.simpleBar}>
      <Pressable style={styles.simpleIcons} onPress={onDakaConfig} testID="daka-habits">
        {items.map((item) => habitIcon(item, 30, 13.5))}
      </Pressable>
      <View style={styles.tag}>
        <Text style={getFont('Font-12B-White')}>{persistedText(persistedDays)}</Text>
      </View>
    </View>
  );
}

/** A band over the foot of the picture: the icons spread evenly, and a green bar with the kept-going text. */
export function DakaDetailPart({ items, persistedDays, onDakaConfig }: PartProps) {
  return (
    <View style={styles.detailBand}>
      <Pressable style={styles.detailIcons} onPress={onDakaConfig} testID="daka-habits">
        {items.map((item) => habitIcon(item, 24, 11.5))}
      </Pressable>
      <View style={styles.detailBar}>
        <AppImage source={DakaAssets.ok} style={styles.ok} />
        <Text style={getFont('Font-12B-White')}>{persistedText(persistedDays)}</Text>
      </View>
    </View>
  );
}

const GREEN = getColor('Green-40');

/**
 * The heights depend on each other: detailBand's 78 is the 44 of detailIcons plus the 34 of
 * detailBar, so change them together. The tag's radius of 12 is half its height of 24, which gives
 * round ends.
 */
const styles = StyleSheet.create({
  iconGap: { marginHorizontal: 3 },
  simpleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 7,
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  simpleIcons: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center' },
  tag: {
    height: 24,
    paddingHorizontal: 10,
    marginRight: 10,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: GREEN,
  },
  detailBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 78,
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  detailIcons: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  detailBar: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN,
  },
  ok: { width: 14, height: 14, marginRight: 6 },
});
