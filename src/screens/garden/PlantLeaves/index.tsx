/*
 * Shows the current leaf balance and two boxes of categories, income and outcome, each row with
 * the sum of the records of its use types. The leaf records from the store feed the sums, and
 * their subscription also makes the screen ask the planting service for the balance again. The
 * category list is fixed when the screen opens, while the amounts follow the store. Pressing a row
 * opens the detail screen for that category.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import type { LeafRecord } from '#/model/GardenRecords';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import type { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { getAmountByUseTypes, leafCategories, type LeafCategory } from '../shelf/leafCategories';
import { categoryPicture, ShelfPictures } from '../shelf/shelfPictures';

import { LeafTipsDialog } from './LeafTipsDialog';

/**
 * Returns the store's own array without building a new one, so the screen redraws just when the
 * reducer replaces the list.
 */
const selectLeafRecords = ({ records }: RootState) => records.leafRecords;

/** The leaf balance and, per kind of income and outcome, the leaves that ever moved that way. */
export function PlantLeaves({ navigation }: RouteScreenProps<'PlantLeaves', 'push'>) {
  // Besides feeding the sums, this subscription keeps the balance current: getCurrentLeaves() is
  // called while drawing, and nothing else here would trigger that call again.
  const leafRecords = useSelector(selectLeafRecords);
  // Built once: an invitation that arrives later shows its row when the screen is next opened.
  const [categories] = useState(() => leafCategories(leafRecords));
  // Null until the dialog is mounted, hence the optional call where it is opened.
  const tips = useRef<CuteAlert>(null);
  // Passes on the name and the use types but no records or amounts, so the detail screen has to
  // find the matching records by itself.
  const onDetail = (category: LeafCategory) =>
    navigation.push('LeafDetail', { detailType: { name: category.name, types: category.types } });

  return (
    <View style={styles.page} testID="plant-leaves">
      <View style={styles.balance}>
        <AppImage source={ShelfPictures.leafCoin} style={styles.coin} />
        <Text style={styles.balanceText} testID="leaf-balance">
          {PlantingService.getCurrentLeaves()}
        </Text>
      </View>
      <Text style={styles.use}>晴禾叶可以用于兑换植物</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>收入</Text>
          <Pressable onPress={() => tips.current?.show()} hitSlop={8} testID="leaf-how-to-earn">
            <Text style={styles.link}>如何获得？</Text>
          </Pressable>
        </View>
        <CategoryBox categories={categories.incomingTypes} records={leafRecords} onDetail={onDetail} />
        <View style={styles.heading}>
          <Text style={styles.headingText}>支出</Text>
        </View>
        <CategoryBox categories={categories.outcomingTypes} records={leafRecords} onDetail={onDetail} />
      </ScrollView>
      <LeafTipsDialog ref={tips} />
    </View>
  );
}

/**
 * The box gets the whole record list and picks per row what belongs to it, so both boxes can share
 * one list.
 */
interface CategoryBoxProps {
  /**
   * Names have to be unique within a box, because they serve as React keys and as part of the test
   * ids.
   */
  categories: readonly LeafCategory[];
  /**
   * Unfiltered records, income and outcome mixed; the use types of a category decide which ones
   * count.
   */
  records: readonly LeafRecord[];
  /**
   * Receives the whole category, so the box needs to know nothing about routes.
   */
  onDetail: (category: LeafCategory) => void;
}

/**
 * Used for income and outcome alike; the categories handed in are the sole difference between the
 * two.
 */
function CategoryBox({ categories, records, onDetail }: CategoryBoxProps) {
  // The sum is taken anew for each row at each draw, so a new record shows up in its amount
  // although the categories stay fixed. The separator belongs to the top of a row and is skipped
  // for the first: three rows get two lines.
  return (
    <View style={styles.box}>
      {categories.map((category, index) => (
        <Pressable
          key={category.name}
          style={[styles.row, index > 0 ? styles.rowLine : null]}
          onPress={() => onDetail(category)}
          testID={`leaf-category-${category.name}`}
        >
          <AppImage source={categoryPicture(category.icon)} style={styles.rowIcon} />
          <Text style={styles.rowName}>{category.name}</Text>
          <Text style={styles.rowAmount}>{getAmountByUseTypes(records, category.types)}</Text>
          <AppImage source={ShelfPictures.arrowRightGrey} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The box hides its overflow so that the square rows are clipped to its rounded corners. The name
 * takes the free width of a row, which pushes amount and arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 28 },
  coin: { width: 40, height: 40, marginRight: 8 },
  balanceText: { fontSize: 40, fontWeight: '700', color: '#3B8C3A' },
  use: { textAlign: 'center', color: '#888888', fontSize: 13, marginTop: 8, marginBottom: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  headingText: { fontSize: 16, fontWeight: '600', color: '#333333' },
  link: { fontSize: 13, color: '#3C8CE7' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  rowIcon: { width: 26, height: 26 },
  rowName: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
  rowAmount: { fontSize: 15, color: '#333333', marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
