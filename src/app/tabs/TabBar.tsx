/*
 * Lays out the bottom tab bar from sizes that were worked out beforehand. White pictures form the
 * band, and a row of buttons built from TABS lies over them. The component keeps no state: the
 * selected tab, the badges and the press handling all come from its owner, so a press changes the
 * look only once the owner passes a new selectedTab.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '#/ui/views/Badge';

import { ShellPictures } from '#/ui/shellPictures';

import { HomeTabIcon } from './HomeTabIcon';
import { ARC_WIDTH, TAB_ROW_HEIGHT, type TabBarGeometry } from './tabBarGeometry';
import { TABS, type TabKey } from './tabs';

export interface TabBarProps {
  selectedTab: TabKey;
  geometry: TabBarGeometry;
  /**
   * Should be the same width the geometry was computed from, since the side pieces are sized to
   * fill exactly that width around the arc.
   */
  displayWidth: number;
  inBigEvent: boolean;
  showBadge(tab: TabKey): boolean;
  onPress(tab: TabKey): void;
}

/**
 * Bottom margin of the home button. The row centres the button together with its margin, so only
 * half of it shows as lift: 60 + 20 = 80 in a row of 60 starts at -10, and the button spans -10 to
 * 50.
 */
const HOME_LIFT = 20;

/** The app's own bar: a white band with an arc that frames the raised home button. */
export function TabBar({ selectedTab, geometry, displayWidth, inBigEvent, showBadge, onPress }: TabBarProps) {
  // Order matters, as later children are drawn over earlier ones. The strip fills what the raised
  // background leaves open at the bottom: in a bar 70 high the background ends at 54.5, and the
  // strip covers 50 to 70.
  return (
    <View style={[styles.bar, { width: displayWidth, height: geometry.height }]} testID="tab-bar">
      <View style={styles.bottomStrip} />
      <View style={[styles.background, { top: geometry.backgroundTop }]} testID="tab-bar-background">
        <Image
          source={ShellPictures.tabBarRect}
          resizeMode="stretch"
          style={[styles.piece, { width: geometry.sidePieceWidth }]}
        />
        <Image source={ShellPictures.tabBarArc} resizeMode="stretch" style={[styles.piece, { width: ARC_WIDTH }]} />
        <Image
          source={ShellPictures.tabBarRect}
          resizeMode="stretch"
          style={[styles.piece, { width: geometry.sidePieceWidth }]}
        />
      </View>
      <View style={[styles.row, { top: geometry.topSpace }]}>
        {TABS.map((tab) => {
          const selected = tab.key === selectedTab;
          const isHome = tab.key === 'Home';
          // Home has a fixed size and no badge, so showBadge is not asked for it. For side tabs a
          // badge number of 0 stands for the dot and null for no badge.
          return (
            <Pressable
              key={tab.key}
              onPress={() => onPress(tab.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`tab-${tab.key}`}
              style={isHome ? styles.homeButton : [styles.sideButton, { width: geometry.sideButtonWidth }]}
            >
              {isHome ? (
                <HomeTabIcon selected={selected} inBigEvent={inBigEvent} />
              ) : (
                <View style={styles.icon}>
                  <Image source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
                  <Badge number={showBadge(tab.key) ? 0 : null} testID={`tab-badge-${tab.key}`} />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, backgroundColor: 'transparent' },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', left: 0, right: 0, height: TAB_ROW_HEIGHT, flexDirection: 'row' },
  piece: { height: TAB_ROW_HEIGHT },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAB_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sideButton: { height: TAB_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  homeButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', marginBottom: HOME_LIFT },
  icon: { width: 24, height: 24 },
});
