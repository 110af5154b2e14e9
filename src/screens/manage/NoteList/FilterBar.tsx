/*
 * Draws the filter row and holds no state of its own. Each item shows a ready-made summary and
 * reports its key when tapped; the owner decides what opens and hands openingKey back, which turns
 * that item's triangle up.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { FILTER_KEYS, type FilterKey } from './noteFilters';

/**
 * Shared by the bar and its items, so an item can be tapped over the bar's height and not just on
 * its text.
 */
export const FILTER_BAR_HEIGHT = 50;

/**
 * Typed by FilterKey, so a new filter without an icon here fails to compile.
 */
const ICONS: Record<FilterKey, string> = {
  sortType: 'exchange-vertical',
  dateTime: 'calendar',
  habitKey: 'text-type',
  keyword: 'text-letter',
};

export interface FilterBarProps {
  summaries: Record<FilterKey, string>;
  /**
   * A single key or null, so at most one filter is marked open.
   */
  openingKey: FilterKey | null;
  /**
   * Called for the open filter as well; closing it on a second tap is up to the owner.
   */
  onFilterItem(key: FilterKey): void;
}

/** The diary's four filters in a row that scrolls sideways; the sort stands apart from the three that narrow. */
export function FilterBar({ summaries, openingKey, onFilterItem }: FilterBarProps) {
  // The divider is placed before index 1, so the order of FILTER_KEYS decides which filter stands
  // alone at the left. Reordering the keys moves another filter there.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {FILTER_KEYS.map((key, index) => (
          <Fragment key={key}>
            {index === 1 ? <View style={styles.divider} /> : null}
            <Pressable style={styles.item} onPress={() => onFilterItem(key)} testID={`filter-${key}`}>
              <AppImage source={getBaseIcon('lineal-color', ICONS[key])} style={styles.icon} />
              <Text
                style={[getFont('Font-13N-Black20'), styles.summary]}
                numberOfLines={1}
                testID={`filter-${key}-summary`}
              >
                {summaries[key]}
              </Text>
              <AppImage
                source={getBaseIcon('fill', openingKey === key ? 'triangle-up-gray50' : 'triangle-down-gray50')}
                style={styles.triangle}
                testID={openingKey === key ? `filter-${key}-open` : undefined}
              />
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The summary's maxWidth, with its single line, cuts a long keyword short instead of letting it
 * push the other filters away.
 */
const styles = StyleSheet.create({
  bar: {
    height: FILTER_BAR_HEIGHT,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('Gray-15'),
  },
  row: { alignItems: 'center', paddingHorizontal: 8 },
  item: { height: FILTER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 18, height: 18, marginRight: 4 },
  summary: { maxWidth: 67, textAlign: 'left' },
  triangle: { width: 8, height: 8, marginLeft: 4 },
  divider: { width: 1, height: 16, backgroundColor: getColor('Gray-20'), marginHorizontal: 4 },
});
