/*
 * Draws a small preview of a wallpaper in three layers: the picture, then a band at the bottom
 * holding two plants above the shelf, then the in-use tag. The caller decides inUse, and its style
 * comes last, so it can override the frame.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPlantById } from '#/model/GardenCatalog';
import type { Wallpaper } from '#/model/GardenItems';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';
import { fillStyles } from '#/ui/styles/fillStyles';

const FRAME_HEIGHT = 172;
/**
 * The band is this plus the shelf's height. With a shelf of 20 it is 164 high: the plank takes 20,
 * the plants 132, and 12 stay free above them. That gap is 144 - 132 whatever the shelf's height,
 * because the content is pushed to the band's bottom.
 */
const BAND = 144;
const PLANT_SIDE = 132;
/**
 * Looked up once at module load and shared by the thumbnails. An id the catalog lacks leaves an
 * undefined entry, which the drawing skips.
 */
const SAMPLE_PLANTS = [9, 19].map((id) => getPlantById(id));

export interface WallpaperThumbnailProps {
  wallpaper: Wallpaper;
  inUse: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The wallpaper behind two sample plants on its shelf plank. */
export function WallpaperThumbnail({ wallpaper, inUse, style }: WallpaperThumbnailProps) {
  return (
    <View style={[styles.frame, style]} testID={`wallpaper-thumbnail-${wallpaper.id}`}>
      <AppImage source={wallpaper.imageThumbnail} resizeMode="cover" style={fillStyles.picture} />
      <View style={[styles.band, { height: BAND + wallpaper.shelfHeight }]}>
        <View style={styles.plants}>
          {SAMPLE_PLANTS.map((plant, index) =>
            plant ? <AppImage key={index} source={plant.image} style={styles.plant} /> : null,
          )}
        </View>
        <AppImage
          source={wallpaper.shelf}
          resizeMode="stretch"
          style={[styles.shelf, { height: wallpaper.shelfHeight }]}
        />
      </View>
      {inUse ? (
        <View style={styles.tag} testID="wallpaper-in-use">
          <Text style={styles.tagText}>使用中</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: FRAME_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E2E5EB',
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  plants: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  plant: { width: PLANT_SIDE, height: PLANT_SIDE },
  shelf: { width: '100%' },
  tag: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: '#5FC48E',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: '#FFFFFF', fontSize: 10 },
});
