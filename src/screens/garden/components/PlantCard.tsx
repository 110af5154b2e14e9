/*
 * Draws a plant card at exactly the size it is handed: backdrop first, then the picture centred in
 * the upper part, then the names. It computes no measure itself, so one component serves cards of
 * different sizes.
 */
import { StyleSheet, View } from 'react-native';

import type { AssetRef } from '#/platform/shared/AssetRef';
import type { Plant } from '#/model/GardenItems';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';
import { fillStyles } from '#/ui/styles/fillStyles';

import type { PlantCardSize } from './plantCardLayout';

export interface PlantCardProps {
  /**
   * Without a plant the outer box keeps its full width and height, so the layout around it does
   * not jump; the backdrop, picture and names are left out together.
   */
  plant: Plant | undefined;
  /** The plant's picture in the card's upper part. */
  picture: AssetRef | undefined;
  /**
   * The names take nameHeight and the upper part the rest: a height of 300 with 60 for the names
   * leaves 240, so imageSide should not exceed that. The numbers here are just an example.
   */
  size: PlantCardSize;
}

/** The plant on its large backdrop with its two names at the foot; empty without a plant. */
export function PlantCard({ plant, picture, size }: PlantCardProps) {
  return (
    <View style={{ width: size.width, height: size.height }} testID="plant-card">
      {plant ? (
        <>
          <AppImage source={plant.bgImage.big} resizeMode="stretch" style={fillStyles.picture} />
          <View style={styles.upper}>
            {picture ? (
              <AppImage
                source={picture}
                style={{ width: size.imageSide, height: size.imageSide }}
                testID="plant-card-picture"
              />
            ) : null}
          </View>
          <View style={[styles.names, { height: size.nameHeight }]}>
            <Text style={styles.latin} numberOfLines={1}>
              {plant.name}
            </Text>
            <Text style={styles.chinese} numberOfLines={1}>
              {plant.nameCN}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * flex 1 on the upper part holds the names at the foot even when there is no picture.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  names: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  latin: { fontSize: 11, color: '#8E98B1', fontStyle: 'italic' },
  chinese: { fontSize: 16, color: '#374772', fontWeight: '600', marginTop: 2 },
});
