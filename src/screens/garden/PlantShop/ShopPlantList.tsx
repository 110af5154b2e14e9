/*
 * Shows one group of plants as a scrolling list of rows of equal height, or a centred note when
 * the group has no plants to show. The rows get their held or not held state from the ownership
 * set as a plain boolean, and a press hands the plant to goBuy. The height in the row style and
 * the one the list computes with are the same constant, and they have to stay so.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Plant } from '#/model/GardenItems';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';
import { fillStyles } from '#/ui/styles/fillStyles';

import { PlantTile } from '../components/PlantTile';
import type { Ownership } from '../components/shopPlants';
import { GardenScreenPictures } from '../gardenScreenPictures';

/** Fixed, so the list places any row without measuring those before it. */
export const PLANT_ROW_HEIGHT = 115;

export interface ShopPlantListProps {
  name: string;
  plants: readonly Plant[];
  owned: Ownership;
  /**
   * Takes the plant alone: a row passes no hasSeed, even when it shows the held picture, so the
   * shop's goBuy falls back to false. That differs from the page of owned items, which passes
   * true.
   */
  goBuy: (plant: Plant) => void;
}

/**
 * memo compares the props shallowly, which is why the row receives hasSeed and not the whole
 * ownership object: a new object would redraw each row, the boolean just the rows whose answer
 * changed. This works as long as goBuy remains the same function between draws.
 */
const PlantRow = memo(function PlantRow({
  plant,
  hasSeed,
  goBuy,
}: {
  plant: Plant;
  hasSeed: boolean;
  goBuy: (plant: Plant) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => goBuy(plant)}
      accessibilityRole="button"
      accessibilityLabel={plant.nameCN}
      testID={`shop-plant-${plant.id}`}
    >
      <PlantTile plant={plant} />
      <View style={styles.names}>
        <Text style={styles.latin} numberOfLines={1} ellipsizeMode="tail">
          {plant.name}
        </Text>
        <Text style={styles.chinese}>{plant.nameCN}</Text>
      </View>
      <View style={styles.price} testID={hasSeed ? 'shop-plant-held' : 'shop-plant-cost'}>
        <AppImage
          source={hasSeed ? GardenScreenPictures.priceHeld : GardenScreenPictures.priceCost}
          style={fillStyles.picture}
        />
        {hasSeed ? null : <Text style={styles.priceText}>{plant.condition.cost}</Text>}
      </View>
    </Pressable>
  );
});

/**
 * Row 3 starts at 115 * 3 = 345. A separator, header or margin between rows would make these
 * offsets wrong, and the list would then place rows off their true position.
 */
const layout = (_data: ArrayLike<Plant> | null | undefined, index: number) => ({
  length: PLANT_ROW_HEIGHT,
  offset: PLANT_ROW_HEIGHT * index,
  index,
});

/** The plants of one group, or a note that none is left to grow. */
export function ShopPlantList({ name, plants, owned, goBuy }: ShopPlantListProps) {
  // The note names the group, so it has to be told apart by name and not just by its empty list.
  if (plants.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Text style={styles.empty}>{`已经没有未种植的${name}了哦～`}</Text>
      </View>
    );
  }
  // renderItem reads owned, which is not part of data; extraData names it as a further input, so
  // that a newly held seed reaches the rows.
  return (
    <FlatList
      data={plants}
      keyExtractor={(plant) => String(plant.id)}
      getItemLayout={layout}
      extraData={owned}
      renderItem={({ item }) => <PlantRow plant={item} hasSeed={owned.seeds.has(item.id)} goBuy={goBuy} />}
      testID={`shop-plant-list-${name}`}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: PLANT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E5EB',
  },
  names: { flex: 1, marginLeft: 14, marginRight: 10 },
  latin: { fontSize: 13, color: '#8E98B1', fontStyle: 'italic' },
  chinese: { fontSize: 16, color: '#374772', fontWeight: '600', marginTop: 4 },
  price: { width: 64, height: 26, justifyContent: 'center', paddingLeft: 14 },
  priceText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', textAlign: 'center' },
  emptyBox: { flex: 1, alignItems: 'center', paddingTop: 60 },
  empty: { fontSize: 14, color: '#8E98B1' },
});
