/*
 * Lays out the garden's pictures from the model's lists: plants first, then plant backdrops, then
 * wallpapers. It has no state or callbacks, so a new plant or wallpaper in the model appears here
 * without a change, and the counts in the title follow the lists' lengths. Backdrop names are the
 * exception, as they are kept here.
 */
import { StyleSheet, View } from 'react-native';

import { PlantBackdrops, Plants, Wallpapers } from '#/model/GardenItems';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

/**
 * Matched to PlantBackdrops by position, so the order must follow that list. A pair beyond the
 * third would still show its pictures, but with no name under them.
 */
const BACKDROP_NAMES = ['红', '绿', '黄'];

/** Every garden picture: each plant's stages with its thumbnail, the backdrops, and each wallpaper's three. */
export function GardenSection() {
  // Steps are keyed by their rate, so two steps of one plant must not share a rate. The shelf
  // takes its height from the wallpaper's data and is stretched to fill that box, while the other
  // pictures have fixed sizes.
  return (
    <GallerySection title={`花园（${Plants.length} 种植物、${Wallpapers.length} 种墙纸）`} testID="gallery-garden">
      {Plants.map((plant) => (
        <View key={plant.id} style={styles.plantRow} testID={`garden-plant-${plant.id}`}>
          <Text style={[getFont('Font-10N-Gray60'), styles.name]} numberOfLines={2}>
            {plant.id} {plant.nameCN}
          </Text>
          {plant.steps.map((step) => (
            <AppImage key={step.rate} source={step.image} style={styles.stage} />
          ))}
          <AppImage source={plant.imageThumbnail} style={styles.thumbnail} />
        </View>
      ))}

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>植物背景：小、大</Text>
      <View style={galleryStyles.row} testID="garden-backdrops">
        {PlantBackdrops.map((pair, index) => (
          <View key={index} style={styles.backdropPair}>
            <AppImage source={pair.small} style={styles.backdropSmall} />
            <AppImage source={pair.big} style={styles.backdropBig} />
            <Text style={getFont('Font-10N-Gray60')}>{BACKDROP_NAMES[index]}</Text>
          </View>
        ))}
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>墙纸：花纹、缩略图、隔板</Text>
      {Wallpapers.map((wallpaper) => (
        <View key={wallpaper.id} style={styles.wallpaperRow} testID={`garden-wallpaper-${wallpaper.id}`}>
          <Text style={[getFont('Font-10N-Gray60'), styles.name]}>{wallpaper.name}</Text>
          <AppImage source={wallpaper.image} resizeMode="cover" style={styles.tile} />
          <AppImage source={wallpaper.imageThumbnail} style={styles.wallpaperThumbnail} />
          <AppImage
            source={wallpaper.shelf}
            resizeMode="stretch"
            style={[styles.shelf, { height: wallpaper.shelfHeight }]}
          />
        </View>
      ))}
    </GallerySection>
  );
}

/**
 * The shelf style sets just the width because its height differs by wallpaper and is added inline.
 */
const styles = StyleSheet.create({
  plantRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  name: { width: 56, textAlign: 'left' },
  stage: { width: 44, height: 44 },
  thumbnail: { width: 24, height: 24 },
  backdropPair: { alignItems: 'center', gap: 4 },
  backdropSmall: { width: 48, height: 48 },
  backdropBig: { width: 56, height: 80 },
  wallpaperRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  tile: { width: 80, height: 80 },
  wallpaperThumbnail: { width: 45, height: 60 },
  shelf: { width: 100 },
});
