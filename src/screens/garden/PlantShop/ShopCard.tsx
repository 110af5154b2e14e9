/*
 * Lays out a titled card whose right corner shows one of three things: the tick, the price or
 * nothing. Ownership is tested first, so a price passed along with has is not shown. The caller's
 * children follow below the header, and the card handles no press itself; the wallpaper page wraps
 * it in a Pressable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { GardenScreenPictures } from '../gardenScreenPictures';

export interface ShopCardProps {
  name: string;
  has: boolean;
  /**
   * Left out, the card has no pill unless it is owned. The test is against undefined and not for
   * truth, so a cost of 0 still draws a pill reading 0.
   */
  cost?: number;
  children?: ReactNode;
}

/** A white card with its name, and a green tick once owned or its pink price. */
export function ShopCard({ name, has, cost, children }: ShopCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.name}>{name}</Text>
        {has ? (
          <View style={[styles.pill, styles.owned]} testID="shop-card-owned">
            <AppImage source={GardenScreenPictures.cardTick} style={styles.tick} />
          </View>
        ) : cost !== undefined ? (
          <View style={[styles.pill, styles.price]} testID="shop-card-cost">
            <Text style={styles.priceText}>{cost}</Text>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The tick's 12 plus 8 of padding on each side comes to 28, so minWidth holds that pill at 36,
 * while a long price may grow wider.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginHorizontal: 15, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  name: { fontSize: 15, color: '#374772', fontWeight: '600' },
  pill: {
    borderRadius: 10,
    height: 20,
    minWidth: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  owned: { backgroundColor: '#5FC48E' },
  price: { backgroundColor: '#F56895' },
  tick: { width: 12, height: 12 },
  priceText: { color: '#FFFFFF', fontSize: 12 },
});
