/*
 * Draws the shop page of what the user already has, from the two record lists it is handed, and
 * keeps no state of its own. Planting records are merged into plants with a count and cut into
 * fixed rows of three, while wallpaper records are joined to the catalog and sorted by cost. A
 * press on a seed goes to goBuy with hasSeed set to true, and a press on a wallpaper opens its
 * preview. Both callbacks come from the shop, so the page changes no record itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getWallpaperById, WallpaperStatus } from '#/model/GardenCatalog';
import type { Wallpaper } from '#/model/GardenItems';
import type { WallpaperRecord } from '#/model/GardenRecords';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';

import { PlantTile } from '../components/PlantTile';
import { getMergedPlants, type CountedPlant } from '../components/shopPlants';
import type { ShopPageProps } from './shopPageProps';
import { WallpaperThumbnail } from './WallpaperThumbnail';

const PER_ROW = 3;

/** Rows of three; the last row filled up with empty cells. */
function rowsOf<T>(items: readonly T[]): (T | null)[][] {
  // Four items a, b, c, d give [a, b, c] and [d, null, null]; three items give a single row with
  // no filler, and an empty list gives no row.
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += PER_ROW) {
    // slice copies, so the nulls pushed below land in the new row and not in the caller's list.
    const row: (T | null)[] = items.slice(start, start + PER_ROW);
    // Each cell is styled with flex 1, so a short row without fillers would stretch its tiles: a
    // lone plant would take the whole width instead of a third.
    while (row.length < PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Owned wallpapers by the catalog's cost; a record the catalog lacks is left out. */
function ownedWallpapers(records: readonly WallpaperRecord[]): { wallpaper: Wallpaper; record: WallpaperRecord }[] {
  return records
    .flatMap((record) => {
      // An empty array drops the record and a one-element array keeps it, so the sort below can
      // read the cost without checking for a missing wallpaper. The sort works on the new array
      // that flatMap built, which leaves the store's record list in its own order; wallpapers of
      // equal cost stay in record order.
      const wallpaper = getWallpaperById(record.wallpaperId);
      return wallpaper ? [{ wallpaper, record }] : [];
    })
    .sort((a, b) => a.wallpaper.condition.cost - b.wallpaper.condition.cost);
}

/** What the user owns: the held seeds counted by plant, and the wallpapers. */
export function ShopBoughtTab({ plantingRecords, wallpaperRecords, goBuy, goPreviewWallpaper }: ShopPageProps) {
  const seeds = getMergedPlants(plantingRecords);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="shop-bought">
      <Text style={styles.block}>种子</Text>
      {seeds.length === 0 ? (
        <Text style={styles.empty}>还没有可用的种子～</Text>
      ) : (
        rowsOf<CountedPlant>(seeds).map((row, index) => (
          <View key={index} style={styles.row} testID="shop-bought-row">
            {row.map((plant, cell) =>
              plant ? (
                <Pressable
                  key={plant.id}
                  style={styles.cell}
                  onPress={() => goBuy(plant, true)}
                  accessibilityRole="button"
                  accessibilityLabel={plant.nameCN}
                  testID={`shop-bought-seed-${plant.id}`}
                >
                  <PlantTile plant={plant} count={plant.count} />
                  <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                    {plant.nameCN}
                  </Text>
                </Pressable>
              ) : (
                <View key={`empty-${cell}`} style={styles.cell} testID="shop-bought-empty" />
              ),
            )}
          </View>
        ))
      )}
      <Text style={styles.block}>墙纸</Text>
      {ownedWallpapers(wallpaperRecords).map(({ wallpaper, record }) => (
        <Pressable
          key={wallpaper.id}
          style={styles.wallpaper}
          onPress={() => goPreviewWallpaper(wallpaper)}
          accessibilityRole="button"
          accessibilityLabel={wallpaper.name}
          testID={`shop-bought-wallpaper-${wallpaper.id}`}
        >
          <WallpaperThumbnail wallpaper={wallpaper} inUse={record.status === WallpaperStatus.InUse} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30, flexGrow: 1 },
  block: { fontSize: 15, fontWeight: '600', color: '#374772', marginHorizontal: 20, marginTop: 16, marginBottom: 10 },
  empty: { fontSize: 13, color: '#8E98B1', marginHorizontal: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 12 },
  cell: { flex: 1, alignItems: 'center' },
  name: { fontSize: 12, color: '#374772', marginTop: 6, maxWidth: 90 },
  wallpaper: { marginHorizontal: 15, marginBottom: 12 },
});
