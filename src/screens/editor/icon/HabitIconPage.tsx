/*
 * Shows the icons of one category at a time, in named groups, under a row of category switches.
 * The category is local state, while the ticked icon comes from `iconKey` and moves when the
 * parent passes a new one. The list's position depends on where that icon is: a category without
 * it opens at the top, and otherwise the layout of the group holding it schedules a scroll down to
 * that group.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView as PlatformScrollView,
} from 'react-native';

import { IconCategories, type IconCategory, type IconGroup } from '#/model/IconGroups';
import { split2Rows } from '#/model/Utils';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import type { IconTabProps } from './iconPageProps';
import {
  categoryHoldsIcon,
  groupHoldsIcon,
  groupScrollOffset,
  groupsOf,
  iconsPerRow,
  initialCategory,
} from './iconRules';

/**
 * Wait between the group's layout and the scroll to it.
 */
const SCROLL_DELAY_MS = 100;
/**
 * Computed once, when the module loads. A content width of 350 gives 6 icons a row, 349 gives 5.
 */
const PER_ROW = iconsPerRow(LayoutConst.screenWidth - LayoutConst.pageMarginLeft - LayoutConst.pageMarginRight);

/** The icon catalog by category; a tap ticks an icon and hands its key over. */
export function HabitIconPage({ pageHeight, iconKey, onIconChange }: IconTabProps) {
  // The initializer runs on the first render only, so a later pick does not switch the category.
  const [category, setCategory] = useState(() => initialCategory(iconKey));
  const list = useRef<PlatformScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a scroll still waiting when the page unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // A tap on the category already shown returns early and so keeps the scroll position.
  const onSwitchChange = (next: IconCategory) => {
    if (next === category) return;
    setCategory(next);
    // A category that does hold the icon is left to `onGroupLayout`, so a jump to the top does not
    // compete with the scroll to the group.
    if (!categoryHoldsIcon(next, iconKey)) list.current?.scrollTo({ y: 0, animated: false });
  };
  const onGroupLayout = (event: LayoutChangeEvent) => {
    // A group laid out at y 230 gives 220; one at y 40 gives null and the list stays.
    const offset = groupScrollOffset(event.nativeEvent.layout.y);
    if (offset === null) return;
    // A newer layout replaces the pending scroll, so only the last reported offset is used.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => list.current?.scrollTo({ y: offset }), SCROLL_DELAY_MS);
  };

  // The layout handler is attached just to groups holding the current icon, so other groups never
  // move the list. As on the colour page, blank cells keep the icons of a short row in their
  // columns.
  const renderGroup = (group: IconGroup) => (
    <View
      key={group.group}
      onLayout={groupHoldsIcon(group, iconKey) ? onGroupLayout : undefined}
      testID={`icon-group-${group.group}`}
    >
      <Text style={[getFont('Font-12B-Gray50'), styles.groupName]}>{group.name}</Text>
      {split2Rows(group.icons, PER_ROW).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((icon, place) =>
            icon ? (
              <Pressable
                key={icon.key}
                onPress={() => onIconChange(icon.key)}
                style={styles.cell}
                testID={`icon-${icon.key}`}
              >
                <View>
                  <AppImage source={icon.image} style={styles.icon} />
                  {icon.key === iconKey ? (
                    <AppImage source={KitPictures['icon-select-finish']} style={styles.tick} testID="icon-ticked" />
                  ) : null}
                </View>
              </Pressable>
            ) : (
              <View key={`empty-${place}`} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );

  // The category row stays outside the scroll view, so it remains in reach while the icons scroll.
  return (
    <View style={[styles.page, { height: pageHeight }]} testID="habit-icon-page">
      <View style={styles.switchRow}>
        {IconCategories.map((entry) => (
          <Pressable
            key={entry.type}
            onPress={() => onSwitchChange(entry.type)}
            style={styles.switch}
            testID={`icon-category-${entry.type}`}
          >
            <Text style={getFont(entry.type === category ? 'Font-12B-Black20' : 'Font-12B-Gray50')}>{entry.name}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.content} testID="icon-list">
        {groupsOf(category).map(renderGroup)}
      </ScrollView>
    </View>
  );
}

/**
 * `cell` has a fixed height because the 24-point icon is much smaller than the touch area wanted
 * around it; `tick` hangs over the icon's corner without taking space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  switchRow: { flexDirection: 'row', paddingHorizontal: LayoutConst.pageMarginLeft - 10, paddingVertical: 8 },
  switch: { paddingHorizontal: 10, paddingVertical: 6 },
  list: { flex: 1 },
  content: { paddingHorizontal: LayoutConst.pageMarginLeft, paddingBottom: 40 },
  groupName: { textAlign: 'left', marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  tick: { position: 'absolute', right: -8, bottom: -6, width: 12, height: 12 },
});
