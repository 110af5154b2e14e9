/*
 * Lists the wallpapers as pressable cards, each joining a catalog entry with the user's records of
 * it. The order is that of the wallpapers prop, which the shop sorts by cost beforehand; nothing
 * is sorted here. A press opens the preview whether or not the wallpaper is owned.
 */
import { Pressable, StyleSheet } from 'react-native';

import { WallpaperStatus } from '#/model/GardenCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';

import type { ShopPageProps } from './shopPageProps';
import { ShopCard } from './ShopCard';
import { WallpaperThumbnail } from './WallpaperThumbnail';

/** Every wallpaper, cheapest first, owned ones ticked. */
export function ShopWallpapersTab({ wallpapers, wallpaperRecords, goPreviewWallpaper }: ShopPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="shop-wallpapers">
      {wallpapers.map((wallpaper) => {
        // Collects the matching records instead of the first one: owning needs at least one, and
        // the in-use tag needs one among them with that status, wherever it stands in the list.
        const records = wallpaperRecords.filter((record) => record.wallpaperId === wallpaper.id);
        return (
          <Pressable
            key={wallpaper.id}
            onPress={() => goPreviewWallpaper(wallpaper)}
            accessibilityRole="button"
            accessibilityLabel={wallpaper.name}
            testID={`shop-wallpaper-${wallpaper.id}`}
          >
            <ShopCard name={wallpaper.name} has={records.length > 0} cost={wallpaper.condition.cost}>
              <WallpaperThumbnail
                wallpaper={wallpaper}
                inUse={records.some((record) => record.status === WallpaperStatus.InUse)}
              />
            </ShopCard>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30, backgroundColor: '#F6F8FA', flexGrow: 1 },
});
