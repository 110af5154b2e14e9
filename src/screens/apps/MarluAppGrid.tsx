/*
 * Lays the apps out as a wrapping grid under a titled divider and reports a pressed cell's key
 * through `onApp`. The cell of the shown app draws its icon with the caller's animated values,
 * while the others use a plain image. The grid holds no state: the shown app and the motion both
 * come in as props.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { MarluApp } from '#/settings/apps/MarluApps';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

import { GRID_COLUMNS, gridCellWidth } from './showcaseSizes';

const ICON_SIZE = 56;

export interface MarluAppGridProps {
  /**
   * Keys must be unique: each serves as React key and test ID, and a duplicate of the shown key
   * would animate two icons.
   */
  apps: readonly MarluApp[];
  /** The app the page shows: its icon carries the two animated values. */
  shownAppKey: string;
  /**
   * The caller owns and drives both values. The translation stands before the scale, so it is not
   * scaled itself: an offset of 10 at scale 2 moves the icon by 10, not 20.
   */
  offset: Animated.Value;
  scale: Animated.Value;
  windowWidth: number;
  onApp: (appKey: string) => void;
}

/** The divider "小晴禾的App们" and the apps three to a line, each its round icon above its name. */
export function MarluAppGrid({ apps, shownAppKey, offset, scale, windowWidth, onApp }: MarluAppGridProps) {
  // Three cells share a line with 80 points of fixed spacing: 20 of padding at each edge and 20 on
  // either side of the middle cell. A wider cell would push the third onto the next line.
  const cellWidth = gridCellWidth(windowWidth);
  return (
    <View testID="marlu-app-grid">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dividerTitle}>小晴禾的App们</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.grid}>
        {apps.map((app, index) => (
          <Pressable
            key={app.appKey}
            style={[styles.cell, { width: cellWidth }, index % GRID_COLUMNS === 1 && styles.middleCell]}
            onPress={() => onApp(app.appKey)}
            accessibilityRole="button"
            testID={`marlu-app-cell-${app.appKey}`}
          >
            {app.appKey === shownAppKey ? (
              <Animated.Image
                source={app.iconRound}
                resizeMode="contain"
                style={[styles.icon, { transform: [{ translateX: offset }, { scale }] }]}
                testID="marlu-app-cell-shown-icon"
              />
            ) : (
              <AppImage source={app.iconRound} style={styles.icon} />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {app.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `middleCell` supplies the gaps between columns and goes to the second cell of a line, at indexes
 * 1, 4 and 7 with three columns. Another column count would need different spacing.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 20, paddingHorizontal: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  dividerTitle: { ...CommonStyles.fontMedium, marginHorizontal: 12, fontSize: 14, lineHeight: 20, color: '#666' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  cell: { alignItems: 'center', marginBottom: 20 },
  middleCell: { marginHorizontal: 20 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { ...CommonStyles.fontRegular, marginTop: 8, fontSize: 13, lineHeight: 18, color: '#333' },
});
