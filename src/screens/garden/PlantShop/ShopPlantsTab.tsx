/*
 * Shows the plant groups as swipeable pages with one filter shared by them. The filter is held
 * here, above the swiper, and goes down with the shop's props, so choosing another value in the
 * dialog refilters the groups together. Each page finds its group by pageKey and asks getPlants
 * for the plants that pass the filter, the ownership and the opening time. The filter button opens
 * the dialog through a ref, and the choice comes back in a callback.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlantGroups } from '#/model/GardenItems';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { Text } from '#/ui/primitives/Text';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import { getPlants, PLANT_FILTERS, type PlantFilter } from '../components/shopPlants';
import { GardenScreenPictures } from '../gardenScreenPictures';
import type { ShopPageProps } from './shopPageProps';
import { ShopPlantList } from './ShopPlantList';

interface GroupPageProps extends ShopPageProps {
  /**
   * Not among the pageProps given below; it has to equal the key of an entry in PlantGroups, as
   * the items' keys do.
   */
  pageKey: string;
  plantFilter: PlantFilter;
}

function GroupPage({ pageKey, plantFilter, owned, goBuy, openedAt }: GroupPageProps) {
  const group = PlantGroups.find((entry) => entry.key === pageKey);
  // An unknown key draws an empty page instead of failing on group.name.
  if (!group) return null;
  return (
    <ShopPlantList
      name={group.name}
      plants={getPlants(group.plantIds, plantFilter, owned, openedAt)}
      owned={owned}
      goBuy={goBuy}
    />
  );
}

/**
 * Built once at module load, so the items keep their identity between draws. The groups share one
 * page component, and just the key tells them apart.
 */
const GROUP_ITEMS: readonly TabSwiperItem[] = PlantGroups.map((group) => ({
  key: group.key,
  name: group.name,
  class: GroupPage,
}));

/**
 * The filter's own text serves as both value and label, so what the dialog returns can be checked
 * directly against PLANT_FILTERS.
 */
const FILTER_OPTIONS = PLANT_FILTERS.map((filter) => ({ value: filter, label: filter }));

const isPlantFilter = (value: unknown): value is PlantFilter => PLANT_FILTERS.some((filter) => filter === value);

/** The seeds on offer, group by group, with the filter that leaves out plants already grown. */
export function ShopPlantsTab(props: ShopPageProps) {
  const [plantFilter, setPlantFilter] = useState<PlantFilter>('全部');
  const filterDlg = useRef<ListSelectDialog>(null);
  const onFilterClick = () =>
    filterDlg.current?.show('请选择', FILTER_OPTIONS, plantFilter, undefined, (value) => {
      // The guard narrows the dialog's value to PlantFilter; a value outside the list leaves the
      // present filter standing.
      if (isPlantFilter(value)) setPlantFilter(value);
    });
  return (
    <View style={styles.page} testID="shop-plants">
      <TabSwiper
        items={GROUP_ITEMS}
        pageProps={{ ...props, plantFilter }}
        containerStyle={styles.pager}
        testID="shop-groups"
      />
      <Pressable
        style={styles.filter}
        onPress={onFilterClick}
        accessibilityRole="button"
        accessibilityLabel="筛选"
        testID="shop-filter"
      >
        <AppImage source={GardenScreenPictures.filter} style={styles.filterIcon} />
        <Text style={styles.filterText}>{plantFilter}</Text>
        <AppImage source={GardenScreenPictures.arrowDown} style={styles.arrow} />
      </Pressable>
      <ListSelectDialog ref={filterDlg} />
    </View>
  );
}

/**
 * The filter button is taken out of the layout and drawn after the swiper, so it lies over the
 * right end of the tab bar; sharing swiperBarHeight keeps it level with the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  filter: {
    position: 'absolute',
    right: 10,
    top: 0,
    height: LayoutConst.swiperBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  filterIcon: { width: 14, height: 14, marginRight: 4 },
  filterText: { fontSize: 13, color: '#8E98B1', marginRight: 3 },
  arrow: { width: 10, height: 10 },
});
