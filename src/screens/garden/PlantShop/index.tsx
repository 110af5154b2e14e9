/*
 * Gathers the shop's data from the store and hands it to three tab pages as one props object, with
 * the leaf balance laid over the tab bar. Planting records become the ownership sets, the
 * wallpapers come presorted, and the opening time is fixed at the first draw. The pages report
 * presses through two callbacks that push other screens, so navigation is kept here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sortWallpaperByCost } from '#/model/GardenCatalog';
import { Wallpapers, type Plant, type Wallpaper } from '#/model/GardenItems';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { LeafBalance } from '../components/LeafBalance';
import { ownership } from '../components/shopPlants';
import type { ShopPageProps } from './shopPageProps';
import { ShopBoughtTab } from './ShopBoughtTab';
import { ShopPlantsTab } from './ShopPlantsTab';
import { ShopWallpapersTab } from './ShopWallpapersTab';

const SHOP_TABS: readonly TabSwiperItem[] = [
  { key: 'bought', name: '已购物品', class: ShopBoughtTab },
  { key: 'plants', name: '植物种子', class: ShopPlantsTab },
  { key: 'wallpapers', name: '墙纸', class: ShopWallpapersTab },
];
/**
 * Sorted once at module load, since the wallpaper list does not depend on the user; ownership is
 * worked out later from the records.
 */
const SORTED_WALLPAPERS = sortWallpaperByCost(Wallpapers);

export type PlantShopProps = RouteScreenProps<'PlantShop', 'push'>;

/** The garden's shop: what the user owns, the seeds on offer and the wallpapers. It exchanges nothing itself. */
export function PlantShop({ navigation, route }: PlantShopProps) {
  const plantingRecords = useSelector((state: RootState) => state.records.plantingRecords);
  const wallpaperRecords = useSelector((state: RootState) => state.records.wallpaperRecords);
  // The result is dropped on purpose of the subscription alone: LeafBalance reads its number while
  // drawing, and without this line a change to the leaf records alone would leave the old balance
  // on screen.
  useSelector((state: RootState) => state.records.leafRecords);
  // Read at the first draw only; later route params do not move the user to another tab.
  const [initKey] = useState(() => (route.params?.wallpaper ? 'wallpapers' : 'plants'));
  const from = route.params?.from ?? '';
  // Date.now is passed uncalled, so React runs it once for the initial state and redraws keep the
  // same moment.
  const [openedAt] = useState(Date.now);
  const owned = useMemo(() => ownership(plantingRecords), [plantingRecords]);
  // Keeps the same object and callbacks when the shop redraws for the leaf records alone; a new
  // planting list replaces both, goBuy included.
  const pageProps = useMemo(
    (): ShopPageProps & Record<string, unknown> => ({
      plantingRecords,
      owned,
      openedAt,
      wallpapers: SORTED_WALLPAPERS,
      wallpaperRecords,
      // The default covers callers that pass the plant alone, so the pushed params carry a boolean
      // in either case.
      goBuy: (plant: Plant, hasSeed = false) => navigation.push('PlantBuyPlant', { plant, from, hasSeed }),
      goPreviewWallpaper: (wallpaper: Wallpaper) => navigation.push('PlantPreviewWallpaper', { wallpaper }),
    }),
    [plantingRecords, owned, openedAt, wallpaperRecords, navigation, from],
  );
  return (
    <View style={styles.page} testID="plant-shop">
      <TabSwiper items={SHOP_TABS} initKey={initKey} pageProps={pageProps} separator={[true]} testID="shop-tabs" />
      <LeafBalance onPress={() => navigation.push('PlantLeaves')} style={styles.balance} />
    </View>
  );
}

/**
 * Centres a balance taken as 24 high in the tab bar: a bar of 44 would give a top of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  balance: { position: 'absolute', right: 12, top: (LayoutConst.swiperBarHeight - 24) / 2 },
});
