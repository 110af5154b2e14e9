/*
 * Keeps two things for a row of filter tabs: which tab is open, and which option each tab has
 * chosen. A tap on a tab opens or closes its list; a tap on an option records the choice, tells
 * that tab's onChange and leaves the list open. A tap on the dimmed part closes it. The parent
 * learns of choices through onChange and can't set them later by changing a default while the
 * number of tabs stays the same.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetRef } from '#/platform/shared/AssetRef';
import { AppImage } from '#/ui/views/AppImage';

import { ShelfPictures } from './shelfPictures';

export interface FilterTab {
  /** The option chosen at first; 0 when missing. */
  default?: number;
  /** Shown while option 0 is chosen. */
  icon: AssetRef;
  /** Shown while another option is chosen. */
  selectedIcon: AssetRef;
  options: ReactNode[];
  onChange: (index: number) => void;
  testID?: string;
}

export interface FilterDrawerProps {
  data: readonly FilterTab[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The header lies over the top of the children by this height, so content that must stay visible
 * has to leave that room itself; the open list starts right below it.
 */
export const DRAWER_HEADER_HEIGHT = 37;
const OPTION_HEIGHT = 53;
const LIGHT_BLUE = '#E8F3FF';

/** A strip of icon tabs over its content; an open tab lists its options over the dimmed content. */
export function FilterDrawer({ data, style, children }: FilterDrawerProps) {
  // Null means closed. An index past the end, after the tabs have shrunk, finds no tab in data and
  // shows no list either.
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const [kept, setKept] = useState(() => data.map((tab) => tab.default ?? 0));
  // The choices follow the tabs' defaults only when the tabs change in number; afterwards the drawer keeps them.
  const selectedIndices = kept.length === data.length ? kept : data.map((tab) => tab.default ?? 0);

  // A second tap on the open tab closes it; a tap on another tab switches straight to that one.
  const onDrawerClick = (index: number) => setActiveIndex((open) => (open === index ? null : index));
  const onOptionClick = (tab: number, option: number) => {
    // Maps over the list in force rather than over kept, so after a change in the number of tabs
    // the first choice stores a list of the right length. With [0, 2, 0], option 1 of tab 1 gives
    // [0, 1, 0].
    setKept(selectedIndices.map((chosen, index) => (index === tab ? option : chosen)));
    // Called even when the option tapped was already the chosen one.
    data[tab].onChange(option);
  };
  const open = activeIndex === null ? undefined : data[activeIndex];

  // Later siblings are drawn on top: the list covers the children, and the header comes last.
  return (
    <View style={[styles.drawer, style]}>
      {children}
      {open && activeIndex !== null ? (
        <View style={styles.cover}>
          <View style={styles.panel}>
            {open.options.map((option, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  style={styles.option}
                  onPress={() => onOptionClick(activeIndex, index)}
                  testID={`filter-option-${activeIndex}-${index}`}
                >
                  <View style={styles.optionContent}>{option}</View>
                  {selectedIndices[activeIndex] === index ? (
                    <AppImage source={ShelfPictures.check} style={styles.check} testID="filter-option-check" />
                  ) : null}
                </Pressable>
              </Fragment>
            ))}
          </View>
          <Pressable style={styles.dim} onPress={() => setActiveIndex(null)} testID="filter-dim" />
        </View>
      ) : null}
      <View style={[styles.header, open ? styles.headerOpen : null]}>
        {data.map((tab, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              style={[styles.item, activeIndex === index ? styles.itemOpen : null]}
              onPress={() => onDrawerClick(index)}
              testID={tab.testID ?? `filter-tab-${index}`}
            >
              <AppImage
                source={(selectedIndices[index] ?? 0) === 0 ? tab.icon : tab.selectedIcon}
                style={styles.icon}
              />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: DRAWER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.56)',
  },
  headerOpen: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#CFE4FA' },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  itemOpen: { backgroundColor: LIGHT_BLUE },
  icon: { width: 22, height: 22 },
  separator: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: '#C8C8C8' },
  cover: { position: 'absolute', left: 0, right: 0, top: DRAWER_HEADER_HEIGHT, bottom: 0 },
  panel: { backgroundColor: '#FFFFFF' },
  option: { height: OPTION_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  optionContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 20 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
