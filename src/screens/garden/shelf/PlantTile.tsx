/*
 * Draws one square tile that scales from a single width: the backdrop stretched to the edges and
 * the thumbnail centred over it, each left out when the plant lacks it.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '#/ui/views/AppImage';

import type { ShelfPlant } from './shelfPlace';

/** A plant on its coloured backdrop, the picture at 60 % of the side. */
export function PlantTile({ plant, width = 70 }: { plant: ShelfPlant; width?: number }) {
  // At the default width of 70 the corner radius is 8.4 and the picture's side 42.
  const side = { width, height: width, borderRadius: width * 0.12 };
  const inner = width * 0.6;
  return (
    <View style={[styles.tile, side]}>
      {plant.bgImage ? (
        <AppImage source={plant.bgImage.small} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      ) : null}
      {plant.imageThumbnail ? (
        <AppImage source={plant.imageThumbnail} style={{ width: inner, height: inner }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
