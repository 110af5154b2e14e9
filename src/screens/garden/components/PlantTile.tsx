/*
 * Draws a square tile with a stretched backdrop, a centred thumbnail and, for larger counts, a
 * badge in the corner. The tile's side comes from the caller's style and sets the thumbnail's size
 * as well. Memo compares props shallowly, so a plant or style object built anew by the parent
 * makes the tile draw again.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Plant } from '#/model/GardenItems';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';
import { fillStyles } from '#/ui/styles/fillStyles';

const DEFAULT_SIDE = 70;
const PLANT_SHARE = 0.6;

export interface PlantTileProps {
  /** A catalog plant, or a shelf place whose pictures may be missing (an empty place). */
  plant: Partial<Pick<Plant, 'bgImage' | 'imageThumbnail'>>;
  /**
   * Left out, or at 1 or less, no badge appears.
   */
  count?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plant's thumbnail on its small backdrop, with a pink count from two seeds up. */
export const PlantTile = memo(function PlantTile({ plant, count, style, testID }: PlantTileProps) {
  // Only a numeric width counts: 90 gives a thumbnail of 54, while no width, 0 or a string such as
  // "50%" falls back to 70 and a thumbnail of 42.
  const side = Number(StyleSheet.flatten(style)?.width) || DEFAULT_SIDE;
  return (
    <View style={[{ width: side, height: side }, styles.tile, style]} testID={testID}>
      {plant.bgImage ? <AppImage source={plant.bgImage.small} resizeMode="stretch" style={fillStyles.picture} /> : null}
      {plant.imageThumbnail ? (
        <AppImage source={plant.imageThumbnail} style={{ width: side * PLANT_SHARE, height: side * PLANT_SHARE }} />
      ) : null}
      {count !== undefined && count > 1 ? <CountBadge count={count} /> : null}
    </View>
  );
});

/**
 * Draws whatever count it gets; the threshold of two is the tile's own.
 */
export function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="plant-tile-count">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#F56895',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
});
